/** The text of an amount field as the number sent: an empty or unreadable field gives 0. */
export function amountOf(text: string): number {
  const value = Number(text.trim());
  return text.trim() === '' || !Number.isFinite(value) ? 0 : value;
}
