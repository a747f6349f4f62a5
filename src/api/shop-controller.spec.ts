/*
 * Checks the two shop readers against empty, damaged and full answers. The cases rest on one
 * distinction: a bad member costs only that member, which falls back to null, '', 0 or false,
 * while an entry that is no record disappears from its list. Whole results are compared where they
 * are small, and picked fields where the item card would add many more.
 */
import { readExchangeCandidates, readShopStatus } from './shop-controller';

describe('readShopStatus', () => {
  // The last row has the right member names but objects where lists belong, so it must read the
  // same as no data.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [1, 2]],
    ['a text', 'status'],
    ['lists as objects', { forBuy: { 0: {} }, forSell: {}, tournamentRewards: { itemId: 1 } }],
  ])('reads %s as an empty status', (_title, data) => {
    // `currentLevel` falls back to null and not to 0, so an unknown level can be told from level
    // 0.
    expect(readShopStatus(data)).toEqual({
      forBuy: [],
      forSell: [],
      currentLevel: null,
      tournamentRewards: [],
      canExchangeCommonClothes: false,
    });
  });

  it('reads members of the wrong type as absent and skips entries that are not records', () => {
    // The texts look like valid values on purpose: '7', '12' and 'true' must not be converted. The
    // null and 'x' in `forBuy` vanish, leaving one entry.
    const status = readShopStatus({
      forBuy: [null, 'x', { name: 'Нож', standardClothesId: '7', refClothesClassId: 5.5 }],
      forSell: [{ clothesId: 7001, presentId: 8001.5, cantBuy: 'yes', isBlocked: 'true' }],
      currentLevel: '12',
      tournamentRewards: [{ itemId: '9001', name: 9 }, 3],
      canExchangeCommonClothes: 'true',
    });
    expect(status.forBuy.map((e) => [e.name, e.standardClothesId, e.refClothesClassId])).toEqual([
      ['Нож', null, null],
    ]);
    // 8001.5 is no integer, so `presentId` is null. 'true' is neither true nor 1, so the sale is
    // not blocked, and the missing `value` becomes 0.
    const [owned] = status.forSell;
    expect([owned.clothesId, owned.presentId, owned.cantBuy, owned.sale]).toEqual([
      7001,
      null,
      false,
      { isBlocked: false, value: 0 },
    ]);
    expect(status.currentLevel).toBeNull();
    // The entry with a text `itemId` and a numeric name is still a record, so it stays with null
    // and ''; only the 3 is skipped.
    expect(status.tournamentRewards).toEqual([{ itemId: null, name: '' }]);
    expect(status.canExchangeCommonClothes).toBe(false);
  });

  // `isBlocked` counts as set for true and for 1. `value` is an amount, not an identifier, so 2.5
  // is kept, and null becomes 0.
  it.each<[unknown, unknown, { isBlocked: boolean; value: number }]>([
    [true, 3, { isBlocked: true, value: 3 }],
    [1, 2.5, { isBlocked: true, value: 2.5 }],
    [false, 0, { isBlocked: false, value: 0 }],
    [0, null, { isBlocked: false, value: 0 }],
  ])('keeps the sale flags isBlocked %j and value %j as %j', (isBlocked, value, sale) => {
    expect(readShopStatus({ forSell: [{ isBlocked, value }] }).forSell[0].sale).toEqual(sale);
  });

  it('reads a full entry with the item card fields', () => {
    const full = {
      name: 'Рюкзак',
      price: 500,
      inGold: true,
      minLevel: 3,
      refItemTypeId: 341,
      cantBuy: true,
      description: '<b>x</b>',
    };
    // `toMatchObject` is needed because the entry also holds members absent from `full`, such as
    // `sale`.
    expect(readShopStatus({ forBuy: [full] }).forBuy[0]).toMatchObject(full);
  });
});

describe('readExchangeCandidates', () => {
  // The answer is itself a list, so an object gives no candidates. `{ itemId: 1.5 }` still makes
  // one, with a null identifier and prices of 0, while the 7 beside it is skipped.
  it.each<[string, unknown, unknown]>([
    ['null', null, []],
    ['an object', { itemId: 1 }, []],
    [
      'entries with members of the wrong type',
      [{ itemId: 2001, name: 'Шило', price: '5', priceGold: null }, 7, { itemId: 1.5 }],
      [
        { itemId: 2001, name: 'Шило', price: 0, priceGold: 0 },
        { itemId: null, name: '', price: 0, priceGold: 0 },
      ],
    ],
    [
      'a full candidate',
      [{ itemId: 2003, name: 'Мачете', price: 49.5, priceGold: 2 }],
      [{ itemId: 2003, name: 'Мачете', price: 49.5, priceGold: 2 }],
    ],
  ])('reads %s', (_title, data, expected) => {
    expect(readExchangeCandidates(data)).toEqual(expected);
  });
});
