/*
 * Sends the shop requests and reads the two answers that need a typed form: the shop status and
 * the candidates for an exchange. The controller methods only pair a catalogue operation with its
 * argument and hand both to the inherited `send`; the payload comes back as `unknown`.
 * `readShopStatus` and `readExchangeCandidates` then check it, with both shop columns going
 * through the same entry reader. Identifiers read this way may be null, while the request bodies
 * want plain numbers, so null has to be ruled out in between, for instance with `withId`.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { shopOperations as ops } from './catalogue/shop';
import { ItemView, readItem } from './item';
import { Fields, bool, id, list, num, numOr, record, textOr } from './read';
import { ApiClient } from './transport';

export interface BuyClothesRequest {
  clothesId: number;
}

export interface SellClothesRequest {
  clothesId: number;
}

/**
 * Names goods by type and count, where `SellClothesRequest` names one piece. `isBlocked` and
 * `value` match the members of `ShopEntry.sale` in name and type, so they can be copied over as
 * they are.
 */
export interface SellItemsRequest {
  refItemTypeId: number;
  count: number;
  isBlocked: boolean;
  value: number;
}

export interface BuyItemsRequest {
  refItemTypeId: number;
  count: number;
}

export interface GivePresentRequest {
  refItemTypeId: number;
  target: string;
  comment: string;
}

export interface BuyPersonalPresentRequest {
  image: string;
  periodValue: number;
  presentName: string;
}

export interface GivePersonalPresentRequest {
  presentId: number;
  target: string;
  comment: string;
}

/**
 * Both numbers are required and have the same type, so the compiler does not notice when they are
 * swapped.
 */
export interface ExchangeTournamentRewardRequest {
  clothesId: number;
  itemId: number;
}

export interface ExchangeClothRequest {
  clothesId: number;
  exchangeClothesId: number;
}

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

/**
 * Used for both `forBuy` and `forSell`, so members that do not apply to a good are simply null,
 * false or 0. The item card's fields are spread first, which lets the members named below win over
 * any of the same name. `isBlocked` is read again for `sale` because selling needs a boolean,
 * while the server may send true or 1: 1 gives true, and 'true' gives false.
 */
function readShopEntry(f: Fields): ShopEntry {
  return {
    ...readItem(f),
    standardClothesId: id(f['standardClothesId']),
    presentId: id(f['presentId']),
    refClothesClassId: id(f['refClothesClassId']),
    cantBuy: f['cantBuy'] === true,
    sale: {
      isBlocked: f['isBlocked'] === true || f['isBlocked'] === 1,
      value: numOr(f['value'], 0),
    },
  };
}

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
export class ShopController extends ApiClient {
  /**
   * `tab` is passed on even when it is undefined or null; no default is chosen here.
   */
  getStatus(tab?: number | null): Observable<ApiResponse<unknown>> {
    return this.send(ops.getStatus, tab);
  }

  buyClothes(body: BuyClothesRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.buyClothes, body);
  }

  sellClothes(body: SellClothesRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.sellClothes, body);
  }

  /**
   * Takes `isBlocked` and `value` along with the type and count, so the caller has to keep the
   * entry's `sale` until the good is sold.
   */
  sellItems(body: SellItemsRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.sellItems, body);
  }

  buyItems(body: BuyItemsRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.buyItems, body);
  }

  givePresent(body: GivePresentRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.givePresent, body);
  }

  buyPersonalPresent(body: BuyPersonalPresentRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.buyPersonalPresent, body);
  }

  givePersonalPresent(body: GivePersonalPresentRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.givePersonalPresent, body);
  }

  exchangeTournamentReward(
    body: ExchangeTournamentRewardRequest,
  ): Observable<ApiResponse<unknown>> {
    return this.send(ops.exchangeTournamentReward, body);
  }

  /**
   * The argument is the bare identifier, not an object. The payload is meant for
   * `readExchangeCandidates`.
   */
  getSameClothesForExchange(clothesId: number): Observable<ApiResponse<unknown>> {
    return this.send(ops.getSameClothesForExchange, clothesId);
  }

  /**
   * Both pieces go in one body: the one given up and the one wanted in its place.
   */
  exchangeCloth(body: ExchangeClothRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.exchangeCloth, body);
  }
}
