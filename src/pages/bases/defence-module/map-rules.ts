import type { BaseProtector } from '../../../api/defence-module-controller';

export interface Cell {
  readonly x: number;
  readonly y: number;
}

export interface Pixel {
  readonly left: number;
  readonly top: number;
}

/** The only cells a protector can stand on. */
export const DEFENSIVE_CELLS: readonly Cell[] = [
  { x: 8, y: 6 },
  { x: 11, y: 11 },
  { x: 12, y: 5 },
];

/** Even rows are drawn this much further right. */
const shift = (y: number) => (y % 2 === 0 ? 16 : 0);

/** The top-left corner of a cell's picture on the map. */
export function cellToPixel({ x, y }: Cell): Pixel {
  return { left: 35 * (x - 1) + shift(y) - x, top: 30 * (y - 1) };
}

/**
 * The cell under a click at map pixel (px, py). Not the exact inverse of `cellToPixel`: a click
 * anywhere over a cell's picture maps back to that cell, and one on its very edge may map to its
 * neighbour; the server takes only the defensive cells, so the formula stays as the game has it.
 */
export function pixelToCell(px: number, py: number): Cell {
  const y = Math.floor((py - 5) / 30) + 1;
  return { x: Math.floor((px - shift(y)) / 34) + 1, y };
}

export const isDefensive = (cell: Cell): boolean =>
  DEFENSIVE_CELLS.some((c) => c.x === cell.x && c.y === cell.y);

export const isPlaced = (p: BaseProtector): boolean => p.positionX !== null && p.positionY !== null;

const standsOn = (p: BaseProtector, cell: Cell) =>
  isPlaced(p) && p.positionX === cell.x && p.positionY === cell.y;

/**
 * Whether "PLACE" and "TAKE_OFF" are enabled, per protector; `selected` is null while the
 * selector is hidden. Whether the selected cell is taken is worked out once for the whole list.
 */
export function placementButtons(
  all: readonly BaseProtector[],
  selected: Cell | null,
  mayChange: boolean,
): (protector: BaseProtector) => { place: boolean; takeOff: boolean } {
  if (!mayChange || selected === null) return () => ({ place: false, takeOff: false });
  const taken = all.some((p) => standsOn(p, selected));
  return (protector) => ({
    place: !isPlaced(protector) && !taken,
    takeOff: standsOn(protector, selected),
  });
}

/** One picture per occupied cell: protectors on the same cell would only be drawn over each other. */
export function occupiedCells(all: readonly BaseProtector[]): Cell[] {
  const cells = new Map<string, Cell>();
  for (const p of all)
    if (isPlaced(p)) {
      const cell = { x: p.positionX ?? 0, y: p.positionY ?? 0 };
      cells.set(`${cell.x}:${cell.y}`, cell);
    }
  return [...cells.values()];
}
