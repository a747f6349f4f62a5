import { formatPrice } from '../../../widgets/game/item/price-pipe';

/** The count field's text as a purchase count: a whole number of at least 1, else none. */
export function purchaseCount(text: string): number | null {
  const count = text.trim() === '' ? 0 : Number(text);
  return Number.isSafeInteger(count) && count >= 1 ? count : null;
}

/** The price of `count` pieces as the confirmation shows it; an unknown price reads as 0. */
export function purchaseTotal(unitPrice: number | null, count: number): string {
  return formatPrice((unitPrice ?? 0) * count);
}
