/*
 * Checks that half-typed amounts give a usable number too: '12.' is 12, and a lone '.', which is
 * no number, is 0.
 */
import { amountOf } from './amount';

describe('amountOf', () => {
  it.each<[string, number]>([
    ['', 0],
    ['0', 0],
    ['12', 12],
    ['12.5', 12.5],
    ['9876.54', 9876.54],
    ['12.', 12],
    ['.5', 0.5],
    ['.', 0],
  ])('reads %j as %s', (text, amount) => {
    expect(amountOf(text)).toBe(amount);
  });
});
