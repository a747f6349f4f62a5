/*
 * Checks the map geometry and the button rules on plain values, without a component or controller.
 * The first group goes from cells to pixels, from clicks to cells, and round trip for the
 * defensive cells. The second uses a placed, a free and a half-placed protector to check the
 * buttons and the list of occupied cells.
 */
import type { BaseProtector } from '../../../api/defence-module-controller';
import {
  type Cell,
  cellToPixel,
  isDefensive,
  occupiedCells,
  pixelToCell,
  placementButtons,
} from './map-rules';

describe('base map conversions', () => {
  // Worked for (8, 6): left is 35 * 7 + 16 - 8 = 253, the 16 being the shift of an even row, and
  // top is 30 * 5 = 150.
  it.each<[number, number, number, number]>([
    [8, 6, 253, 150],
    [1, 1, -1, 0],
    [1, 2, 15, 30],
    [2, 1, 33, 0],
    [11, 11, 339, 300],
    [12, 5, 373, 120],
  ])('cell (%i, %i) is drawn at (%i, %i)', (x, y, left, top) =>
    expect(cellToPixel({ x, y })).toEqual({ left, top }),
  );

  // The row is found first, since the column needs its shift: (16, 35) gives row 2, then column
  // floor((16 - 16) / 34) + 1 = 1. One pixel further left falls into column 0.
  it.each<[number, number, number, number]>([
    [270, 167, 8, 6],
    [253 + 1, 150 + 5, 8, 6],
    [253 + 33, 150 + 29, 8, 6],
    [0, 5, 1, 1],
    [0, 4, 0, 0],
    [33, 34, 1, 1],
    [16, 35, 1, 2],
    [15, 35, 0, 2],
    [339 + 17, 300 + 15, 11, 11],
    [373 + 17, 120 + 15, 12, 5],
  ])('a click at (%i, %i) picks cell (%i, %i)', (px, py, x, y) =>
    expect(pixelToCell(px, py)).toEqual({ x, y }),
  );

  it('maps a click on the middle of every defensive cell back to that cell', () => {
    for (const cell of [
      { x: 8, y: 6 },
      { x: 11, y: 11 },
      { x: 12, y: 5 },
    ]) {
      // The offsets 17 and 15 are half of the 34 and 30 pixel steps that `pixelToCell` divides by.
      const at = cellToPixel(cell);
      expect(pixelToCell(at.left + 17, at.top + 15)).toEqual(cell);
      expect(isDefensive(cell)).toBe(true);
    }
    // Column 8 and row 5 both occur among the defensive cells, but not in the same cell.
    expect(isDefensive({ x: 8, y: 5 })).toBe(false);
  });
});

describe('place and take-off buttons', () => {
  const protector = (
    id: number,
    x: number | null = null,
    y: number | null = null,
  ): BaseProtector => ({
    clanBaseProtectorId: id,
    name: '',
    imagePath: '',
    positionX: x,
    positionY: y,
    ammo: 0,
    fuel: 0,
    durability: 0,
  });
  // Only `standing` occupies a cell; `half` has a column but no row, so (11, 11) stays free.
  const standing = protector(1, 8, 6);
  const free = protector(2);
  const half = protector(3, 11, null);
  const all = [standing, free, half];
  const at = (x: number, y: number): Cell => ({ x, y });

  it.each<[string, BaseProtector, Cell | null, boolean, { place: boolean; takeOff: boolean }]>([
    ['free protector, free cell', free, at(12, 5), true, { place: true, takeOff: false }],
    ['free protector, occupied cell', free, at(8, 6), true, { place: false, takeOff: false }],
    ['the one standing there', standing, at(8, 6), true, { place: false, takeOff: true }],
    ['a placed one elsewhere', standing, at(12, 5), true, { place: false, takeOff: false }],
    [
      'half a position counts as not placed',
      half,
      at(11, 11),
      true,
      { place: true, takeOff: false },
    ],
    ['selector hidden', free, null, true, { place: false, takeOff: false }],
    ['no leave to change', standing, at(8, 6), false, { place: false, takeOff: false }],
    ['no leave to change, free cell', free, at(12, 5), false, { place: false, takeOff: false }],
  ])('%s', (_, p, selected, mayChange, expected) =>
    expect(placementButtons(all, selected, mayChange)(p)).toEqual(expected),
  );

  it('draws one picture per occupied cell, whatever stands on it', () => {
    // Six entries shrink to two cells: unplaced ones are skipped, and repeats of (8, 6) share one
    // map key.
    const crowd = [standing, free, half, protector(4, 8, 6), protector(5, 12, 5), standing];
    expect(occupiedCells(crowd)).toEqual([at(8, 6), at(12, 5)]);
  });
});
