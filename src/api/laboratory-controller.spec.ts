/*
 * Checks which entries `readLaboratoryStatus` keeps and how it reads their fields, using payloads
 * from null up to a complete item.
 */
import { readLaboratoryStatus } from './laboratory-controller';

describe('readLaboratoryStatus', () => {
  // An array is not accepted as a record, neither as the whole payload nor as an entry such as
  // `[1]`. Numbers sent as texts are not parsed: price "12" becomes null.
  it.each<[string, unknown, unknown[]]>([
    ['null', null, []],
    ['a list instead of the record', [{ items: [] }], []],
    ['items as an object', { items: { 0: { name: 'x' } } }, []],
    ['entries that are not records are skipped', { items: [null, 3, 'x', [1]] }, []],
    [
      'numbers as texts read as absent',
      {
        items: [{ name: 'Файл', price: '12', refItemTypeId: '601', categoryId: 1, inGold: 'true' }],
      },
      [{ name: 'Файл', price: null, refItemTypeId: null, categoryId: 1, inGold: false }],
    ],
    [
      'a whole entry',
      { items: [{ name: 'Файл', price: 12.5, refItemTypeId: 601, categoryId: 36, inGold: true }] },
      [{ name: 'Файл', price: 12.5, refItemTypeId: 601, categoryId: 36, inGold: true }],
    ],
  ])('%s', (_title, data, items) => {
    const status = readLaboratoryStatus(data);
    // The reader returns the full `ItemView`, whose unsent fields are null; `toEqual` would fail
    // on them, so five fields are picked out first.
    expect(
      status.items.map(({ name, price, refItemTypeId, categoryId, inGold }) => ({
        name,
        price,
        refItemTypeId,
        categoryId,
        inGold,
      })),
    ).toEqual(items);
  });
});
