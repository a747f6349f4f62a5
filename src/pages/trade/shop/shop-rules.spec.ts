/*
 * Checks the shop rules as pure functions, with no component or server involved. Goods and owned
 * pieces are built through the real status reader, so the control and level rules see entries in
 * the shape the page hands them. The count, present and exchange rules take plain values, and
 * their tables cover the fallbacks as well as the ordinary cases.
 */
import { readShopStatus } from '../../../api/shop-controller';
import {
  exchangeCost,
  fieldCount,
  goodShown,
  goodsControls,
  ownedControls,
  presentPrice,
  purchaseCount,
} from './shop-rules';

/**
 * Wraps the raw fields in a one-good status and takes the parsed entry back; ownedControls gets
 * its entries from here too.
 */
const entry = (fields: Record<string, unknown>) => readShopStatus({ forBuy: [fields] }).forBuy[0];

describe('goodsControls', () => {
  const common = entry({ refClothesClassId: 1 });
  const tournament = entry({ refClothesClassId: 5 });
  const blocked = entry({ cantBuy: true });
  // The reward follows the class and not the tab, hence tournament clothes on 13 have it without
  // any purchase. cantBuy switches off only 'single': tab 17 with the same good stays on.
  it.each<[number, ReturnType<typeof entry>, string | null, boolean, boolean, boolean]>([
    [1, common, 'clothes', false, false, false],
    [10, tournament, 'clothes', false, true, false],
    [11, tournament, 'clothes', false, true, false],
    [11, blocked, 'clothes', false, false, false],
    [12, common, null, false, false, false],
    [13, tournament, null, false, true, false],
    [14, common, null, false, false, true],
    [15, common, 'many', false, false, false],
    [17, blocked, 'many', false, false, false],
    [16, common, 'single', false, false, false],
    [16, blocked, 'single', true, false, false],
    [18, blocked, 'single', true, false, false],
  ])(
    'tab %i: %j → purchase %s, off %s, reward %s, give %s',
    (tab, good, purchase, off, reward, give) => {
      expect(goodsControls(tab, good)).toEqual({ purchase, purchaseOff: off, reward, give });
    },
  );
});

describe('ownedControls', () => {
  // For exchange, false means shown but off, while null means not shown. Tournament clothes are
  // exchangeable without the right, as in the tab 10 row, yet tab 11 is no level tab and gives
  // null.
  it.each<[number, number | null, boolean, boolean, boolean | null, boolean, boolean]>([
    // tab, class, may exchange common → sell, exchange, sellMany, give
    [1, 1, true, true, true, false, false],
    [1, 1, false, true, false, false, false],
    [10, 5, false, false, true, false, false],
    [11, 1, true, true, null, false, false],
    [11, 5, true, false, null, false, false],
    [4, 2, true, false, null, false, false],
    [12, null, true, false, null, true, false],
    [13, 1, true, true, null, true, false],
    [14, null, true, false, null, false, true],
    [15, null, true, false, null, false, false],
  ])('tab %i, class %s, right %s', (tab, kind, right, sell, exchange, sellMany, give) => {
    expect(ownedControls(tab, entry({ refClothesClassId: kind }), right)).toEqual({
      sell,
      exchange,
      sellMany,
      give,
    });
  });
});

describe('goodShown', () => {
  // The level must match exactly on tabs 1 to 10, so a null minLevel is hidden there; from tab 11
  // on the level is ignored.
  it.each<[number, number, unknown, boolean]>([
    [1, 12, 12, true],
    [1, 12, 11, false],
    [10, 0, 0, true],
    [10, 12, null, false],
    [11, 12, 3, true],
    [18, -1, 16, true],
  ])('tab %i, level %i, minLevel %j → %s', (tab, lvl, minLevel, shown) => {
    expect(goodShown(tab, lvl, entry({ minLevel }))).toBe(shown);
  });
});

describe('counts', () => {
  it.each<[string, number, number]>([
    ['', 0, 1],
    ['  ', 0, 1],
    ['0', 0, 1],
    ['3', 3, 3],
    ['007', 7, 7],
    ['abc', 0, 1],
  ])('the field %j reads %i and buys %i', (text, read, bought) => {
    expect(fieldCount(text)).toBe(read);
    expect(purchaseCount(fieldCount(text))).toBe(bought);
  });
});

describe('presentPrice', () => {
  it.each([
    [1, 20],
    [2, 50],
    [3, 100],
    [-1, 200],
    [0, 200],
    [7, 200],
  ])('period %i costs %i gold', (period, price) => {
    expect(presentPrice(period)).toBe(price);
  });
});

describe('exchangeCost', () => {
  // The id and name are fixed because the cost depends on the two prices alone.
  const candidate = (price: number, priceGold: number) => ({
    itemId: 1,
    name: 'x',
    price,
    priceGold,
  });
  it.each([
    [candidate(49.5, 0), { price: 49.5, plus: false, gold: null }],
    [candidate(0, 29), { price: null, plus: false, gold: 29 }],
    [candidate(10, 2), { price: 10, plus: true, gold: 2 }],
    [candidate(0, 0), { price: 0, plus: false, gold: null }],
  ])('%j → %j', (c, cost) => {
    expect(exchangeCost(c)).toEqual(cost);
  });

  it('is nothing while no candidate is chosen', () => {
    expect(exchangeCost(null)).toBeNull();
  });
});
