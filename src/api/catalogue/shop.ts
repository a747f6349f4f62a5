/*
 * Declares the wire form of the shop calls: a status read by tab, buying and selling, presents and
 * exchanges. The table uses all three kinds of input an operation can take: a query list, a path
 * parameter and JSON bodies.
 */
import type { Body, Query, OperationTable } from './operation-table';

export interface BuyClothesRequest {
  clothesId: number;
}

export interface SellClothesRequest {
  clothesId: number;
}

/**
 * Selling needs more than buying: besides type and count it carries `isBlocked` and `value`, which
 * the buy request lacks.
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

/**
 * Sends the picture, name and period; giving a personal present away is a separate call that
 * refers to it by `presentId`.
 */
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

export interface ExchangeTournamentRewardRequest {
  clothesId: number;
  itemId: number;
}

export interface ExchangeClothRequest {
  clothesId: number;
  exchangeClothesId: number;
}

/**
 * The status path ends in "?" because it is a query template whose parameter name comes from
 * `query`. `pathParam` must match the name in braces, `clothesId`, which is also the name reported
 * when the value is missing.
 */
export const shopOperations = {
  getStatus: {
    verb: 'GET',
    path: '/api/shop/status?',
    query: ['tab'] as Query<[tab?: number | null]>,
  },
  buyClothes: { verb: 'POST', path: '/api/shop/BuyClothes', body: true as Body<BuyClothesRequest> },
  sellClothes: {
    verb: 'POST',
    path: '/api/shop/SellClothes',
    body: true as Body<SellClothesRequest>,
  },
  sellItems: { verb: 'POST', path: '/api/shop/SellItems', body: true as Body<SellItemsRequest> },
  buyItems: { verb: 'POST', path: '/api/shop/BuyItems', body: true as Body<BuyItemsRequest> },
  givePresent: {
    verb: 'POST',
    path: '/api/shop/GivePresent',
    body: true as Body<GivePresentRequest>,
  },
  buyPersonalPresent: {
    verb: 'POST',
    path: '/api/shop/BuyPersonalPresent',
    body: true as Body<BuyPersonalPresentRequest>,
  },
  givePersonalPresent: {
    verb: 'POST',
    path: '/api/shop/GivePersonalPresent',
    body: true as Body<GivePersonalPresentRequest>,
  },
  exchangeTournamentReward: {
    verb: 'POST',
    path: '/api/shop/ExchangeTournamentReward',
    body: true as Body<ExchangeTournamentRewardRequest>,
  },
  getSameClothesForExchange: {
    verb: 'GET',
    path: '/api/shop/GetSameClothesForExchange/{clothesId}',
    pathParam: 'clothesId',
  },
  exchangeCloth: {
    verb: 'POST',
    path: '/api/shop/ExchangeCloth',
    body: true as Body<ExchangeClothRequest>,
  },
} as const satisfies OperationTable;
