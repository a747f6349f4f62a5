/*
 * Tests which rows are drawn around the visible part, using made-up layouts instead of a browser.
 * Row boxes are summed up from plain heights, and a simulated scroll feeds each result back in as
 * the previous range, as the battle log does. The remaining cases cover empty and short lists,
 * both ends of the log and a previous range that has become too long.
 */
import { BATTLE_LOG_BUFFER, DrawnRange, RowBox, bufferedRange } from './buffered-range';

/** Rows of the given heights laid out one after another. */
function layout(heights: number[]): (index: number) => RowBox {
  const boxes: RowBox[] = [];
  let at = 0;
  for (const h of heights) {
    boxes.push({ start: at, end: at + h });
    at += h;
  }
  return (index) => boxes[index];
}

/** Pixels drawn above and below the visible part. */
function buffers(box: (i: number) => RowBox, range: DrawnRange, top: number, bottom: number) {
  return [top - box(range.start).start, box(range.end).end - bottom];
}

describe('bufferedRange', () => {
  const VIEW = 400;
  const even = layout(Array(10_000).fill(20));
  // Heights repeat every four rows, 242 px per round, so row edges seldom line up with the 1000
  // and 2000 px limits.
  const mixed = layout(Array.from({ length: 10_000 }, (_, i) => [18, 60, 24, 140][i % 4]));

  it('draws nothing for an empty log, and a short log whole', () => {
    expect(bufferedRange(null, 0, even, 0, VIEW)).toBeNull();
    expect(bufferedRange(null, 5, even, 0, VIEW)).toEqual({ start: 0, end: 4 });
  });

  it.each([
    ['even rows', even],
    ['rows of mixed heights', mixed],
  ])(
    'with %s keeps both buffers between 1000 and 2000 px while scrolling down and up',
    (_, box) => {
      let range: DrawnRange | null = null;
      let extensions = 0;
      // Scrolls from 5000 down to 16063 and back up to 3841. Both ends of the log stay more than
      // 2000 px away, so each side must keep its full buffer.
      const offsets = [
        ...Array.from({ length: 300 }, (_, i) => 5000 + i * 37),
        ...Array.from({ length: 300 }, (_, i) => 16_100 - i * 41),
      ];
      for (const top of offsets) {
        const next = bufferedRange(range, 10_000, box, top, top + VIEW);
        // Counts only steps that add rows on a side; dropping surplus rows does not count.
        if (range && next && (next.start < range.start || next.end > range.end)) extensions++;
        range = next;
        if (!range) throw new Error('no range');
        const [above, below] = buffers(box, range, top, top + VIEW);
        expect(above).toBeGreaterThanOrEqual(BATTLE_LOG_BUFFER.min);
        expect(below).toBeGreaterThanOrEqual(BATTLE_LOG_BUFFER.min);
        // Beyond the target by less than the outermost row.
        expect(above - (box(range.start).end - box(range.start).start)).toBeLessThan(2000);
        expect(below - (box(range.end).end - box(range.end).start)).toBeLessThan(2000);
      }
      // More rows are drawn about once per 1000 px scrolled, not on every step.
      expect(extensions).toBeLessThan(offsets.length / 5);
      expect(extensions).toBeGreaterThan(0);
    },
  );

  it('stops at the ends of the log', () => {
    // The target lies at 400 + 2000 = 2400 px, and row 119 is the first to end there (120 × 20).
    expect(bufferedRange(null, 10_000, even, 0, VIEW)).toEqual({ start: 0, end: 119 });
    const top = 10_000 * 20 - VIEW;
    expect(bufferedRange(null, 10_000, even, top, top + VIEW)).toEqual({
      start: 10_000 - 120,
      end: 9_999,
    });
  });

  it('draws afresh when the previous range no longer fits the list', () => {
    // Index 9999 does not exist among 100 rows, so the old range is dropped, its start of 50
    // included. The rows end at 2000 px, short of the 2400 px target, so the last row, 99, is
    // taken.
    const range = bufferedRange({ start: 50, end: 9_999 }, 100, even, 0, VIEW);
    expect(range).toEqual({ start: 0, end: 99 });
  });
});
