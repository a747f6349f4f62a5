/*
 * Pins down in one table how `readInternetStatus` treats missing, malformed and complete payloads.
 */
import { readInternetStatus } from './internet-controller';

describe('readInternetStatus', () => {
  // Each row holds a title, a payload and the programs expected from it. In the mixed row three
  // entries go in and two come out: the null entry is dropped, while records with wrong types
  // stay, their fields null and `canBuy` false.
  it.each<[string, unknown, unknown[]]>([
    ['null', null, []],
    ['programs as an object', { programs: { 0: { name: 'x' } } }, []],
    [
      'a whole program',
      {
        programs: [{ name: 'Сканер', minLevel: 5, price: 320.5, canBuy: true, refItemTypeId: 802 }],
      },
      [{ name: 'Сканер', minLevel: 5, price: 320.5, canBuy: true, refItemTypeId: 802 }],
    ],
    [
      'wrong types read as absent, canBuy only when true',
      {
        programs: [
          null,
          { name: 7, minLevel: '5', price: '1', canBuy: 'true', refItemTypeId: 1.5 },
          { canBuy: 1 },
        ],
      },
      [
        { name: null, minLevel: null, price: null, canBuy: false, refItemTypeId: null },
        { name: null, minLevel: null, price: null, canBuy: false, refItemTypeId: null },
      ],
    ],
  ])('%s', (_title, data, programs) => expect(readInternetStatus(data).programs).toEqual(programs));
});
