/*
 * Checks the spouse status reader with damaged answers first, then with the item list, where one
 * bad member must not cost the whole item.
 */
import { SpouseStatus, readSpouseStatus } from './spouse-controller';

/**
 * What an answer without usable members reads as. The rows below state only how they differ from
 * it.
 */
const none: SpouseStatus = {
  notMarried: false,
  weddingInterventions: null,
  spouseDept: null,
  clothes: [],
};

describe('readSpouseStatus', () => {
  it.each<[string, unknown, Partial<SpouseStatus>]>([
    ['a list instead of an object', [{ notMarried: true }], {}],
    ['not married', { notMarried: true, spouseDept: 5 }, { notMarried: true, spouseDept: 5 }],
    [
      'numbers as texts, a flag as a text',
      { notMarried: 'true', weddingInterventions: '2', spouseDept: '12.5' },
      {},
    ],
    ['clothes as an object', { clothes: { 0: { name: 'Шлем' } } }, {}],
  ])('reads %s', (_, data, read) => {
    // The row's own members are spread last and so override the defaults; a row with {} expects
    // the defaults alone.
    expect(readSpouseStatus(data)).toEqual({ ...none, ...read });
  });

  it('reads each item of the list, skipping what is no record, and keeps its clothesId', () => {
    const read = readSpouseStatus({
      clothes: [{ name: 'Шлем', clothesId: 5008 }, 7, null, { name: 'Нож', clothesId: '5009' }],
    });
    // The text '5009' costs the second item its identifier but not its place in the list.
    expect(read.clothes.map((c) => [c.name, c.clothesId])).toEqual([
      ['Шлем', 5008],
      ['Нож', null],
    ]);
  });
});
