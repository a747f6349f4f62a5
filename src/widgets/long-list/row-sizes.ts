/** The measured heights of rows, and their average as the estimate for rows not drawn yet. */
export class RowSizes {
  private readonly sizes = new Map<number, number>();
  private sum = 0;

  constructor(private readonly fallback: number) {}

  /** Records a row's height; true when it is new or changed. */
  note(index: number, size: number): boolean {
    if (!Number.isFinite(size) || size < 0 || this.sizes.get(index) === size) return false;
    this.sum += size - (this.sizes.get(index) ?? 0);
    this.sizes.set(index, size);
    return true;
  }

  estimate(): number {
    return this.sizes.size === 0 ? this.fallback : this.sum / this.sizes.size;
  }
}
