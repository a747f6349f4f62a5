/*
 * Pins the purchase rules with tables of raw field texts and prices, checking the null results
 * beside the valid ones.
 */
import { purchaseCount, purchaseTotal } from './purchase-rules';

describe('purchaseCount', () => {
  // '1e400' converts to Infinity, which is no safe integer, so it gives null.
  it.each<[string, number | null]>([
    ['1', 1],
    ['3', 3],
    [' 12 ', 12],
    ['', null],
    ['  ', null],
    ['0', null],
    ['-2', null],
    ['1.5', null],
    ['abc', null],
    ['1e400', null],
  ])('%j -> %j', (text, count) => expect(purchaseCount(text)).toBe(count));
});

describe('purchaseTotal', () => {
  it.each<[number | null, number, string]>([
    [12.5, 3, '37.50'],
    [45, 1, '45.00'],
    [0.1, 3, '0.30'],
    [null, 2, '0.00'],
  ])('%j × %j -> %s', (price, count, total) => expect(purchaseTotal(price, count)).toBe(total));
});
