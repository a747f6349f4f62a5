import type { Player } from './players';

/** Money kept to the cent, so sums of prices never drift. */
export const money = (n: number): number => Math.round(n * 100) / 100;

/** The price as the refusals and receipts show it. */
export const priceText = (price: number, inGold: boolean): string =>
  inGold ? `${money(price).toFixed(2)} зол.` : `${money(price).toFixed(2)} кр.`;

/** Takes the price from the player's credits or gold; the refusal text when they lack it. */
export function pay(player: Player, price: number, inGold: boolean): string | null {
  const purse = inGold ? player.gold : player.credits;
  if (purse < price)
    return inGold
      ? `Недостаточно золота: нужно ${priceText(price, true)}`
      : `Недостаточно кредитов: нужно ${priceText(price, false)}`;
  if (inGold) player.gold = money(player.gold - price);
  else player.credits = money(player.credits - price);
  return null;
}

/** The most pieces one purchase may take, so a typo cannot empty a purse. */
export const MAX_PURCHASE = 1000;

/** The refusal for a purchase count, or null when it can be bought. */
export function countRefusal(count: number): string | null {
  if (count < 1) return 'Укажите количество не меньше 1';
  if (count > MAX_PURCHASE) return `За один раз можно купить не больше ${MAX_PURCHASE} шт.`;
  return null;
}
