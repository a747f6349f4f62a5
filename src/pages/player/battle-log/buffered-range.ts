/** The drawn rows: indexes `start` to `end`, both included. */
export interface DrawnRange {
  readonly start: number;
  readonly end: number;
}

/** Where a row lies in the scroll area, measured or estimated. */
export interface RowBox {
  readonly start: number;
  readonly end: number;
}

export interface BufferRule {
  /** Below this many pixels beyond the visible part a side draws more... */
  readonly min: number;
  /** ...aiming at this many. */
  readonly target: number;
}

export const BATTLE_LOG_BUFFER: BufferRule = { min: 1000, target: 2000 };

/**
 * The rows to draw for the visible part `[top, bottom)` of a list of `count` rows. The previous
 * range stays as long as each side's buffer is between `min` and `target` (or reaches the list's
 * edge); a side outside that is drawn again to just cover `target`, so scrolling redraws rarely.
 */
export function bufferedRange(
  previous: DrawnRange | null,
  count: number,
  box: (index: number) => RowBox,
  top: number,
  bottom: number,
  rule: BufferRule = BATTLE_LOG_BUFFER,
): DrawnRange | null {
  if (count <= 0) return null;
  const kept = previous && previous.end < count && previous.start <= previous.end ? previous : null;
  const startFine = kept !== null && sideFine(kept.start, 0, top - box(kept.start).start);
  const endFine = kept !== null && sideFine(kept.end, count - 1, box(kept.end).end - bottom);
  if (kept && startFine && endFine) return kept;
  return {
    start: kept && startFine ? kept.start : reachBack(box, count, top, rule.target),
    end: kept && endFine ? kept.end : reachForward(box, count, bottom, rule.target),
  };

  function sideFine(index: number, edge: number, buffer: number): boolean {
    const outer = box(index).end - box(index).start;
    return (buffer >= rule.min || index === edge) && buffer - outer < rule.target;
  }
}

/** The last row starting `target` or more above `top` (or the first row). */
function reachBack(
  box: (index: number) => RowBox,
  count: number,
  top: number,
  target: number,
): number {
  let low = 0;
  let high = count - 1;
  let found = 0;
  while (low <= high) {
    const mid = (low + high) >> 1;
    if (box(mid).start <= top - target) {
      found = mid;
      low = mid + 1;
    } else high = mid - 1;
  }
  return found;
}

/** The first row ending `target` or more below `bottom` (or the last row). */
function reachForward(
  box: (index: number) => RowBox,
  count: number,
  bottom: number,
  target: number,
): number {
  let low = 0;
  let high = count - 1;
  let found = count - 1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    if (box(mid).end >= bottom + target) {
      found = mid;
      high = mid - 1;
    } else low = mid + 1;
  }
  return found;
}
