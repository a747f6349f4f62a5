import type { ExchangeCandidate, ShopEntry } from '../../../api/shop-controller';
import type { Tab } from '../../../widgets/tab-bar/tab-bar';

/** The shop's tabs; the number is also the `tab` the server is asked for. */
export const ShopTab = {
  Weapons: 1,
  Guns: 2,
  Shields: 3,
  Body: 4,
  Reactors: 5,
  Hands: 6,
  Exoskeletons: 7,
  Tanks: 8,
  Processors: 9,
  Mutagens: 10,
  Instruments: 11,
  Resources: 12,
  Microchips: 13,
  Gifts: 14,
  Ammunition: 15,
  Bags: 16,
  Grenades: 17,
  Technics: 18,
} as const;
export type ShopTab = (typeof ShopTab)[keyof typeof ShopTab];

export const SHOP_TABS: readonly Tab<ShopTab>[] = [
  { key: ShopTab.Weapons, caption: 'SHOP_WEAPONS' },
  { key: ShopTab.Guns, caption: 'SHOP_GUNS' },
  { key: ShopTab.Shields, caption: 'SHOP_SHIELDS' },
  { key: ShopTab.Body, caption: 'SHOP_BODY' },
  { key: ShopTab.Reactors, caption: 'SHOP_REACTORS' },
  { key: ShopTab.Hands, caption: 'SHOP_HANDS' },
  { key: ShopTab.Exoskeletons, caption: 'SHOP_EXOSKELETONS' },
  { key: ShopTab.Tanks, caption: 'SHOP_TANKS' },
  { key: ShopTab.Processors, caption: 'SHOP_PROCESSORS' },
  { key: ShopTab.Mutagens, caption: 'SHOP_MUTAGENS' },
  { key: ShopTab.Instruments, caption: 'SHOP_INSTRUMENTS' },
  { key: ShopTab.Resources, caption: 'SHOP_RESOURCES' },
  { key: ShopTab.Microchips, caption: 'SHOP_MICROCHIPS' },
  { key: ShopTab.Gifts, caption: 'SHOP_GIFTS' },
  { key: ShopTab.Ammunition, caption: 'SHOP_AMMUNITION' },
  { key: ShopTab.Bags, caption: 'SHOP_BAGS' },
  { key: ShopTab.Grenades, caption: 'SHOP_GRENADES' },
  { key: ShopTab.Technics, caption: 'SHOP_TECHNICS' },
];

/** The levels the level filter offers. */
export const LEVELS: readonly number[] = Array.from({ length: 18 }, (_, n) => n);

export const COMMON_CLASS = 1;
export const TOURNAMENT_CLASS = 5;

/** Tabs 1–10: clothes by level, filtered, exchangeable. */
export const isLevelTab = (tab: number): boolean => tab >= 1 && tab <= 10;

/** The goods column: on the level tabs only the goods of exactly the chosen level. */
export function goodShown(tab: number, lvl: number, good: ShopEntry): boolean {
  return !isLevelTab(tab) || good.minLevel === lvl;
}

/** How a good is bought on a tab. */
export type Purchase =
  /** Confirmed, then `buyClothes`. */
  | 'clothes'
  /** A count field, confirmed, then `buyItems` with the count. */
  | 'many'
  /** Confirmed, then `buyItems` with 1; only while the good may be bought. */
  | 'single'
  | null;

export interface GoodsControls {
  readonly purchase: Purchase;
  /** The single purchase is off (`cantBuy`). */
  readonly purchaseOff: boolean;
  /** The tournament-reward exchange (tournament clothes on any tab). */
  readonly reward: boolean;
  /** Recipient, comment and "GIVE" (tab 14). */
  readonly give: boolean;
}

export function goodsControls(tab: number, good: ShopEntry): GoodsControls {
  const purchase: Purchase =
    tab >= 1 && tab <= 11
      ? 'clothes'
      : tab === ShopTab.Ammunition || tab === ShopTab.Grenades
        ? 'many'
        : tab === ShopTab.Bags || tab === ShopTab.Technics
          ? 'single'
          : null;
  return {
    purchase,
    purchaseOff: purchase === 'single' && good.cantBuy,
    reward: good.refClothesClassId === TOURNAMENT_CLASS,
    give: tab === ShopTab.Gifts,
  };
}

export interface OwnedControls {
  /** "SELL" of common clothes, confirmed, then `sellClothes`. */
  readonly sell: boolean;
  /** "EXCHANGE" of clothes: null when not shown, else whether it is on. */
  readonly exchange: boolean | null;
  /** A count field and "SELL", confirmed, then `sellItems` (resources, microchips). */
  readonly sellMany: boolean;
  /** Recipient, comment and "GIVE" of an own personal present (tab 14). */
  readonly give: boolean;
}

export function ownedControls(
  tab: number,
  owned: ShopEntry,
  canExchangeCommonClothes: boolean,
): OwnedControls {
  const kind = owned.refClothesClassId;
  const clothes = kind === COMMON_CLASS || kind === TOURNAMENT_CLASS;
  return {
    sell: kind === COMMON_CLASS,
    exchange:
      isLevelTab(tab) && clothes ? kind === TOURNAMENT_CLASS || canExchangeCommonClothes : null,
    sellMany: tab === ShopTab.Resources || tab === ShopTab.Microchips,
    give: tab === ShopTab.Gifts,
  };
}

/** A count field as read when its button is pressed: an empty or unreadable field is 0. */
export function fieldCount(text: string): number {
  const value = text.trim() === '' ? 0 : Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** What a purchase of many sends and names: a count of 0 buys one piece. */
export const purchaseCount = (count: number): number => (count === 0 ? 1 : count);

/** Personal-present periods: select value and caption key. */
export const PRESENT_PERIODS: readonly { readonly value: number; readonly caption: string }[] = [
  { value: 1, caption: 'EXPIRATION_1_MONTH' },
  { value: 2, caption: 'EXPIRATION_6_MONTHS' },
  { value: 3, caption: 'EXPIRATION_1_YEAR' },
  { value: -1, caption: 'EXPIRATION_UNLIMITED' },
];

/** The gold price of a personal present for a period value; any other value is unlimited. */
export function presentPrice(periodValue: number): number {
  switch (periodValue) {
    case 1:
      return 20;
    case 2:
      return 50;
    case 3:
      return 100;
    default:
      return 200;
  }
}

/** The cost line of an exchange candidate: credits, gold, and the plus between them. */
export interface ExchangeCost {
  readonly price: number | null;
  readonly plus: boolean;
  readonly gold: number | null;
}

export function exchangeCost(candidate: ExchangeCandidate | null): ExchangeCost | null {
  if (!candidate) return null;
  const price = candidate.price > 0 ? candidate.price : null;
  const gold = candidate.priceGold > 0 ? candidate.priceGold : null;
  // A free exchange still shows its price, so the line never ends empty.
  return {
    price: price ?? (gold === null ? 0 : null),
    plus: price !== null && gold !== null,
    gold,
  };
}
