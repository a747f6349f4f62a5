/** The number an amount field's text stands for: an empty (or unreadable) field gives 0. */
export function amountOf(text: string): number {
  const amount = text === '' ? 0 : Number(text);
  return Number.isFinite(amount) ? amount : 0;
}
