/*
 * Checks the smile rules as plain functions: the bounds of the standard sets, the cutting into
 * rows, the upload prices and the wording of the size message.
 */
import {
  MAX_SMILE_SIZE,
  SIZE_MESSAGE,
  UploadType,
  rowsOf,
  smilePrice,
  standardSet,
} from './smiles-rules';

describe('standardSet', () => {
  // Counts and last numbers prove that the upper bound is left out: the pair 1 and 151 gives 150
  // smiles ending at 150.
  it.each<[number, number, number, number]>([
    [0, 150, 1, 150],
    [1, 101, 151, 251],
    [2, 9, 500, 508],
    [3, 17, 1000, 1016],
  ])('set %j has %j smiles from %j to %j', (mode, count, first, last) => {
    const set = standardSet(mode);
    expect([set.length, set[0], set[set.length - 1]]).toEqual([count, first, last]);
  });

  // Four is the personal view's mode, one past the end of the table, so the page relies on this
  // empty result.
  it('an unknown mode has none', () => expect(standardSet(4)).toEqual([]));
});

describe('rowsOf', () => {
  // For 101 smiles by 15, six full rows take 90 and the last holds 11; an exact fit such as 10 by
  // 10 must not add an empty row.
  it.each<[number, number, number[]]>([
    [150, 15, Array(10).fill(15)],
    [101, 15, [...Array(6).fill(15), 11]],
    [12, 10, [10, 2]],
    [10, 10, [10]],
    [0, 10, []],
  ])('%j smiles in rows of %j', (count, size, lengths) =>
    expect(
      rowsOf(
        Array.from({ length: count }, (_, i) => i),
        size,
      ).map((r) => r.length),
    ).toEqual(lengths),
  );
});

describe('smilePrice', () => {
  // The personal extras add up, 50 + 10 + 20 = 80, while a clan smile stays at 150 with both boxes
  // ticked.
  it.each<[UploadType, boolean, boolean, number]>([
    [UploadType.Personal, false, false, 50],
    [UploadType.Personal, false, true, 60],
    [UploadType.Personal, true, false, 70],
    [UploadType.Personal, true, true, 80],
    [UploadType.Clan, false, false, 150],
    [UploadType.Clan, true, true, 150],
  ])('type %j, private %j, present %j: %j', (type, isPrivate, isPresent, price) =>
    expect(smilePrice(type, isPrivate, isPresent)).toBe(price),
  );
});

it('the size message names the limit with the Cyrillic letter', () => {
  expect(SIZE_MESSAGE).toBe(
    `Максимальный допустимый размер файла ${MAX_SMILE_SIZE}\u0445${MAX_SMILE_SIZE}.`,
  );
  // The Latin letter looks the same on screen, so a swap would be hard to notice by eye.
  expect(SIZE_MESSAGE).not.toContain('70x70');
});
