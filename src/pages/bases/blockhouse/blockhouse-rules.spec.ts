/*
 * Checks how forceFieldTime splits minutes into hours and minutes, giving zeros for null,
 * undefined and NaN.
 */
import { forceFieldTime } from './blockhouse-rules';

describe('force field time', () => {
  it.each<[number | null | undefined, number, number]>([
    [125, 2, 5],
    [59, 0, 59],
    [60, 1, 0],
    [0, 0, 0],
    [null, 0, 0],
    [undefined, 0, 0],
    [Number.NaN, 0, 0],
  ])('%j minutes are %i hours %i minutes', (total, hours, minutes) =>
    expect(forceFieldTime(total)).toEqual({ hours, minutes }),
  );
});
