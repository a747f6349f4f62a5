/*
 * Checks the row places that RowOffsets finds through its trees against a plain running sum over
 * the same heights. One test keeps a map of measured heights and an estimate in step with the
 * object and compares the two after every step, so a failure names the step that broke them. The
 * others pin down the lookup by offset and which heights are recorded.
 */
import { RowOffsets } from './row-offsets';

/** The same places summed row by row: what the trees must agree with. */
function naive(count: number, estimate: number, measured: ReadonlyMap<number, number>): number[] {
  const starts = [0];
  // Gives `count + 1` places: the last is the end of the list, which `start(length)` and `total()`
  // must match.
  for (let i = 0; i < count; i++) starts.push(starts[i] + (measured.get(i) ?? estimate));
  return starts;
}

describe('RowOffsets', () => {
  it('places rows as the sum of the heights before them, through growing, shrinking and new estimates', () => {
    const offsets = new RowOffsets(20);
    const measured = new Map<number, number>();
    let estimate = 20;
    // A fixed walk of steps: resize, measure, change the estimate.
    const steps: (['resize', number] | ['note', number, number] | ['estimate', number])[] = [
      ['resize', 10],
      ['note', 0, 35],
      ['note', 9, 5],
      ['note', 3, 20],
      ['resize', 200],
      ['note', 150, 80],
      ['note', 0, 31],
      ['estimate', 27],
      ['resize', 151],
      ['note', 150, 10],
      ['resize', 100],
      ['resize', 1000],
      ['note', 999, 1],
    ];
    for (const step of steps) {
      if (step[0] === 'resize') {
        offsets.resize(step[1]);
        // Mirrors `resize` forgetting rows cut off: row 150, measured at 10, is dropped at 100
        // rows and takes the estimate 27 when the list grows to 1000.
        for (const i of [...measured.keys()]) if (i >= step[1]) measured.delete(i);
      } else if (step[0] === 'note') {
        offsets.note(step[1], step[2]);
        measured.set(step[1], step[2]);
      } else {
        offsets.setEstimate(step[1]);
        estimate = step[1];
      }
      const starts = naive(offsets.length, estimate, measured);
      for (const i of [0, 1, 3, 4, 9, 10, 99, 100, 150, 151, 500, offsets.length]) {
        // Exact equality holds because every height is a whole number; fractions could round
        // differently when added in another order.
        if (i <= offsets.length)
          expect(offsets.start(i), `${step.join(' ')}: start ${i}`).toBe(starts[i]);
      }
      expect(offsets.total()).toBe(starts[offsets.length]);
    }
  });

  it('finds the row at an offset, the ends beyond the list', () => {
    const offsets = new RowOffsets(10);
    offsets.resize(5);
    offsets.note(1, 30);
    // Rows start at 0, 10, 40, 50, 60; the list ends at 70.
    const cases: [number, number][] = [
      [-5, 0],
      [0, 0],
      [9.9, 0],
      [10, 1],
      [39, 1],
      [40, 2],
      [65, 4],
      [500, 4],
    ];
    for (const [offset, index] of cases)
      expect(offsets.indexAt(offset), `at ${offset}`).toBe(index);
  });

  it('tells whether a height is new, and ignores rows outside the list and heights that are none', () => {
    const offsets = new RowOffsets(10);
    offsets.resize(3);
    expect(offsets.note(1, 12)).toBe(true);
    expect(offsets.note(1, 12)).toBe(false);
    expect(offsets.note(3, 12)).toBe(false);
    expect(offsets.note(0, Number.NaN)).toBe(false);
    expect(offsets.note(0, -1)).toBe(false);
    // Only row 1 counts as measured: 10 + 12 + 10, so the refused heights left no trace in the
    // sums.
    expect(offsets.total()).toBe(32);
  });
});
