/*
 * Checks that RowSizes averages the latest height of each index and ignores unusable ones.
 */
import { RowSizes } from './row-sizes';

describe('RowSizes', () => {
  it('estimates rows not drawn yet by the average of those measured, each counted once', () => {
    const sizes = new RowSizes(24);
    expect(sizes.estimate()).toBe(24);
    expect([sizes.note(0, 20), sizes.note(1, 40), sizes.note(1, 40), sizes.note(1, 60)]).toEqual([
      true,
      true,
      false,
      true,
    ]);
    // The 60 replaced row 1's 40, so (20 + 60) / 2 = 40.
    expect(sizes.estimate()).toBe(40);
    expect([sizes.note(2, Number.NaN), sizes.note(2, -1)]).toEqual([false, false]);
    expect(sizes.estimate()).toBe(40);
  });
});
