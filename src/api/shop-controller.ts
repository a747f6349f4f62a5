import { Injectable } from '@angular/core';
import { shopOperations as ops } from './catalogue/shop';
import { ItemView, itemReader } from './item';
import { Fields, bool, id, list, num, numOr, record, textOr } from './read';
import { controllerOf } from './transport';

export type {
  BuyClothesRequest,
  SellClothesRequest,
  SellItemsRequest,
  BuyItemsRequest,
  GivePresentRequest,
  BuyPersonalPresentRequest,
  GivePersonalPresentRequest,
  ExchangeTournamentRewardRequest,
  ExchangeClothRequest,
} from './catalogue/shop';

/** One good of either shop column: the item card's record and what the shop acts on. */
export type ShopEntry = ItemView & {
  /** Catalogue article offered for sale. */
  readonly standardClothesId: number | null;
  /** A personal present the player owns. */
  readonly presentId: number | null;
  /** 1 common clothes, 5 tournament clothes. */
  readonly refClothesClassId: number | null;
  /**
   * False also when the flag is missing or is not a real boolean, so such a good counts as one
   * that can be bought.
   */
  readonly cantBuy: boolean;
  /** The flags of an owned countable good, sent back unchanged when it is sold. */
  readonly sale: { readonly isBlocked: boolean; readonly value: number };
};

export interface TournamentReward {
  /**
   * Null when the server sent no safe integer; the reward is then still listed under its name.
   */
  readonly itemId: number | null;
  readonly name: string;
}

export interface ShopStatus {
  readonly forBuy: readonly ShopEntry[];
  readonly forSell: readonly ShopEntry[];
  /**
   * Null when no finite number came. It is read as a number and not as an identifier, so a
   * fraction would be kept.
   */
  readonly currentLevel: number | null;
  readonly tournamentRewards: readonly TournamentReward[];
  readonly canExchangeCommonClothes: boolean;
}

export interface ExchangeCandidate {
  readonly itemId: number | null;
  readonly name: string;
  /** Ordinary credits. */
  readonly price: number;
  /** Gold credits. */
  readonly priceGold: number;
}

const readShopEntry: (f: Fields) => ShopEntry = itemReader({
  standardClothesId: (f) => id(f['standardClothesId']),
  presentId: (f) => id(f['presentId']),
  refClothesClassId: (f) => id(f['refClothesClassId']),
  cantBuy: (f) => f['cantBuy'] === true,
  sale: (f) => ({
    isBlocked: f['isBlocked'] === true || f['isBlocked'] === 1,
    value: numOr(f['value'], 0),
  }),
});

/** The `data` of `getStatus`. */
export function readShopStatus(data: unknown): ShopStatus {
  // Data that is no object becomes an empty one, giving three empty lists, a null level and no
  // right to exchange.
  const f = record(data);
  return {
    forBuy: list(f['forBuy'], readShopEntry),
    forSell: list(f['forSell'], readShopEntry),
    currentLevel: num(f['currentLevel']),
    tournamentRewards: list(f['tournamentRewards'], (r) => ({
      itemId: id(r['itemId']),
      name: textOr(r['name']),
    })),
    canExchangeCommonClothes: bool(f['canExchangeCommonClothes']) === true,
  };
}

/** The `data` of `getSameClothesForExchange`: the articles the piece can become. */
export function readExchangeCandidates(data: unknown): ExchangeCandidate[] {
  // The list is the payload itself, so there is no `record` step. A missing or mistyped price
  // reads as 0 and can no longer be told from a real 0: '5' gives 0, while 49.5 is kept.
  return list(data, (c) => ({
    itemId: id(c['itemId']),
    name: textOr(c['name']),
    price: numOr(c['price'], 0),
    priceGold: numOr(c['priceGold'], 0),
  }));
}

@Injectable({ providedIn: 'root' })
export class ShopController extends controllerOf(ops) {}
