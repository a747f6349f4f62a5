/**
 * Where each of `count` rows starts when only the drawn ones have been measured: a row not
 * measured takes `estimate`. The measured rows' number and heights are kept in two Fenwick
 * trees over typed arrays, so a row's place is found in O(log n), a longer list costs nothing
 * until it outgrows its room (then one linear rebuild), and a row not drawn holds no object.
 */
export class RowOffsets {
  private room = 0;
  private count = 0;
  /** A measured row's height, NaN for a row not measured. */
  private heights = new Float64Array(0);
  private counts = new Float64Array(1);
  private sums = new Float64Array(1);

  constructor(private estimate: number) {}

  get length(): number {
    return this.count;
  }

  /** The estimate for rows not measured: moves every such row, measured ones keep their height. */
  setEstimate(estimate: number): void {
    this.estimate = estimate;
  }

  /** A new number of rows; rows past the end forget their heights. */
  resize(count: number): void {
    for (let i = count; i < Math.min(this.count, this.room); i++) this.forget(i);
    if (count > this.room) this.grow(count);
    this.count = count;
  }

  /** Records a drawn row's height; true when it is new or changed. */
  note(index: number, height: number): boolean {
    if (index < 0 || index >= this.count || !Number.isFinite(height) || height < 0) return false;
    const old = this.heights[index];
    if (old === height) return false;
    const known = !Number.isNaN(old);
    this.heights[index] = height;
    this.add(index, known ? 0 : 1, height - (known ? old : 0));
    return true;
  }

  /** Where row `index` starts (`length`: the end of the last row). */
  start(index: number): number {
    let measured = 0;
    let sum = 0;
    for (let i = Math.min(index, this.count); i > 0; i -= i & -i) {
      measured += this.counts[i];
      sum += this.sums[i];
    }
    return (Math.min(index, this.count) - measured) * this.estimate + sum;
  }

  /** The height of row `index`, measured or estimated. */
  height(index: number): number {
    const h = this.heights[index];
    return Number.isNaN(h) ? this.estimate : h;
  }

  total(): number {
    return this.start(this.count);
  }

  /** The row that lies at `offset` (the first or last row beyond the ends). */
  indexAt(offset: number): number {
    let low = 0;
    let high = this.count - 1;
    let found = 0;
    while (low <= high) {
      const mid = (low + high) >> 1;
      if (this.start(mid) <= offset) {
        found = mid;
        low = mid + 1;
      } else high = mid - 1;
    }
    return found;
  }

  private forget(index: number): void {
    const old = this.heights[index];
    if (Number.isNaN(old)) return;
    this.heights[index] = NaN;
    this.add(index, -1, -old);
  }

  private add(index: number, measured: number, height: number): void {
    for (let i = index + 1; i <= this.room; i += i & -i) {
      this.counts[i] += measured;
      this.sums[i] += height;
    }
  }

  /** Room for `count` rows and half as many again, the trees built anew in one pass. */
  private grow(count: number): void {
    const room = Math.max(count + (count >> 1), this.room * 2, 64);
    const heights = new Float64Array(room).fill(NaN);
    heights.set(this.heights.subarray(0, Math.min(this.count, this.room)));
    const counts = new Float64Array(room + 1);
    const sums = new Float64Array(room + 1);
    for (let i = 1; i <= room; i++) {
      const h = heights[i - 1];
      if (!Number.isNaN(h)) {
        counts[i] += 1;
        sums[i] += h;
      }
      const parent = i + (i & -i);
      if (parent <= room) {
        counts[parent] += counts[i];
        sums[parent] += sums[i];
      }
    }
    this.room = room;
    this.heights = heights;
    this.counts = counts;
    this.sums = sums;
  }
}
