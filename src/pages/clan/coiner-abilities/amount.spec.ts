/*
 * Pins how an amount field is read: blank text gives 0, a leading or trailing dot still parses,
 * and a second dot gives 0.
 */
import { describe, expect, it } from 'vitest';
import { amountOf } from './amount';

describe('amountOf', () => {
  it.each<[string, number]>([
    ['', 0],
    ['  ', 0],
    ['12', 12],
    ['12.', 12],
    ['0.05', 0.05],
    ['9876.54', 9876.54],
    ['.5', 0.5],
    ['1.2.3', 0],
  ])('%j -> %d', (text, amount) => {
    expect(amountOf(text)).toBe(amount);
  });
});
