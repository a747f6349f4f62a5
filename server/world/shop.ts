import seed from './seed/shop.json' with { type: 'json' };
import { defineState, fromSeed } from './state';

/** The shop's tabs by what they deal in. */
export const CLOTHES_TABS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
/** Clothes tabs whose owned pieces can be exchanged for another of the same kind. */
export const EXCHANGE_TABS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
/** Countable goods the player sells back (resources, microchips). */
export const SELL_ITEMS_TABS = [12, 13];
export const GIFTS_TAB = 14;
/** Countable goods bought in any number (ammunition, grenades). */
export const MANY_TABS = [15, 17];
/** Goods one owns a single piece of (bags, technics). */
export const SINGLE_TABS = [16, 18];
export const TAB_COUNT = 18;

export const COMMON_CLASS = 1;
export const TOURNAMENT_CLASS = 5;

/** One good the shop offers on a tab; clothes carry `standardClothesId`, countable goods `refItemTypeId`. */
export interface StockRecord {
  tab: number;
  standardClothesId?: number;
  refItemTypeId?: number;
  name: string;
  imagePath: string;
  price: number;
  inGold: boolean;
  minLevel: number;
  refClothesClassId?: number;
  [stat: string]: unknown;
}

/** One thing a player owns that the shop deals with; `price` is what the shop pays for it. */
export interface OwnedRecord {
  ownerId: number;
  tab: number;
  /** Clothes: the piece, and the catalogue article it was made from. */
  clothesId?: number;
  standardClothesId?: number;
  /** Countable goods: a stack, told apart by its flags. */
  refItemTypeId?: number;
  count?: number;
  isBlocked?: boolean;
  value?: number;
  /** Personal presents. */
  presentId?: number;
  name: string;
  imagePath: string;
  price: number;
  inGold: boolean;
  refClothesClassId?: number;
  [stat: string]: unknown;
}

export interface RewardRecord {
  ownerId: number;
  itemId: number;
  name: string;
}

/** A present handed to another player (the recipient's side is not shown by any page). */
export interface GiftRecord {
  fromId: number;
  toId: number;
  name: string;
  comment: string;
}

export interface ShopWorld {
  stock: StockRecord[];
  owned: OwnedRecord[];
  rewards: RewardRecord[];
  /** Per player id: whether owned common clothes may be exchanged. */
  canExchangeCommonClothes: Record<string, boolean>;
  gifts: GiftRecord[];
  /** Next identifier for a new owned piece or present. */
  nextId: number;
}

export const shopState = defineState<ShopWorld>(
  'shop',
  fromSeed({ ...(seed as unknown as Omit<ShopWorld, 'gifts'>), gifts: [] }),
);

export function newId(): number {
  return shopState().nextId++;
}

export function ownedOn(playerId: number, tab: number): OwnedRecord[] {
  return shopState().owned.filter((o) => o.ownerId === playerId && o.tab === tab);
}

export function ownedClothes(playerId: number, clothesId: number): OwnedRecord | undefined {
  return shopState().owned.find((o) => o.ownerId === playerId && o.clothesId === clothesId);
}

export function stockClothes(standardClothesId: number): StockRecord | undefined {
  return shopState().stock.find((s) => s.standardClothesId === standardClothesId);
}

export function stockItem(refItemTypeId: number, tabs: number[]): StockRecord | undefined {
  return shopState().stock.find((s) => s.refItemTypeId === refItemTypeId && tabs.includes(s.tab));
}

export function canExchangeCommon(playerId: number): boolean {
  return shopState().canExchangeCommonClothes[String(playerId)] === true;
}

export function rewardsOf(playerId: number): RewardRecord[] {
  return shopState().rewards.filter((r) => r.ownerId === playerId);
}

/** What the shop pays for a piece: half its price, to the kopeck. */
export function salePrice(price: number): number {
  return Math.round(price * 50) / 100;
}

/**
 * What an exchange of an owned piece for another article of its tab and class costs: the
 * difference of the two prices in the article's currency, nothing when the new one is cheaper.
 * Tournament pieces swap for a fixed gold fee.
 */
export const TOURNAMENT_SWAP_GOLD = 10;

export interface ExchangeCandidate {
  itemId: number;
  name: string;
  price: number;
  priceGold: number;
}

export function exchangeCandidates(owned: OwnedRecord): ExchangeCandidate[] {
  const from =
    owned.standardClothesId === undefined ? undefined : stockClothes(owned.standardClothesId);
  const base = from?.price ?? 0;
  return shopState().stock.flatMap((s): ExchangeCandidate[] => {
    const itemId = s.standardClothesId;
    if (
      itemId === undefined ||
      itemId === owned.standardClothesId ||
      s.tab !== owned.tab ||
      s.refClothesClassId !== owned.refClothesClassId
    )
      return [];
    if (owned.refClothesClassId === TOURNAMENT_CLASS)
      return [{ itemId, name: s.name, price: 0, priceGold: TOURNAMENT_SWAP_GOLD }];
    const sameCurrency = from !== undefined && from.inGold === s.inGold;
    const difference = Math.max(0, Math.round((s.price - (sameCurrency ? base : 0)) * 100) / 100);
    return [
      s.inGold
        ? { itemId, name: s.name, price: 0, priceGold: difference }
        : { itemId, name: s.name, price: difference, priceGold: 0 },
    ];
  });
}

/** Personal-present periods: code → gold price. */
export const PRESENT_PERIODS: Record<number, { gold: number; months: number | null }> = {
  1: { gold: 20, months: 1 },
  2: { gold: 50, months: 6 },
  3: { gold: 100, months: 12 },
  [-1]: { gold: 200, months: null },
};

export const PRESENT_PICTURE_SIZE = 100;
export const MAX_PRESENT_NAME = 30;
