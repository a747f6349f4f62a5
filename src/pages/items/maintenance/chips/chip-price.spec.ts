/*
 * Pins the gold prices and the content and order of the two lists the player picks from.
 */
import { CHIP_KINDS, FIRMWARE_LEVELS, chipPrice } from './chip-price';

describe('chipPrice', () => {
  // Kind 560 at level 17 doubles the base of 145 to 290, while kind 16 pays 145. Levels 6 and 0
  // are not offered.
  it.each([
    [2, 5, 10],
    [560, 17, 290],
    [16, 17, 145],
    [563, 9, 70],
    [561, 5, 20],
    [562, 13, 160],
    [19, 15, 110],
    [2, 6, 0],
    [560, 0, 0],
  ])('kind %i at level %i costs %i gold', (kind, level, price) => {
    expect(chipPrice(kind, level)).toBe(price);
  });

  it('offers the kinds and levels in list order', () => {
    expect(CHIP_KINDS.map((k) => k.value)).toEqual([
      ...Array.from({ length: 18 }, (_, i) => i + 2),
      560,
      561,
      562,
      563,
    ]);
    expect(FIRMWARE_LEVELS.map((l) => [l.value, l.caption])).toEqual(
      [5, 7, 9, 11, 13, 15, 17].map((v) => [v, `+${v}/+${v * 5}%/-${v * 5}%`]),
    );
  });
});
