import { body, query, type OperationTable } from './operation-table';

export interface BuyClothesRequest {
  clothesId: number;
}

export interface SellClothesRequest {
  clothesId: number;
}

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

export interface ExchangeTournamentRewardRequest {
  clothesId: number;
  itemId: number;
}

export interface ExchangeClothRequest {
  clothesId: number;
  exchangeClothesId: number;
}

export const shopOperations = {
  getStatus: { verb: 'GET', path: '/api/shop/status?', query: query<[tab?: number | null]>('tab') },
  buyClothes: { verb: 'POST', path: '/api/shop/BuyClothes', body: body<BuyClothesRequest>() },
  sellClothes: { verb: 'POST', path: '/api/shop/SellClothes', body: body<SellClothesRequest>() },
  sellItems: { verb: 'POST', path: '/api/shop/SellItems', body: body<SellItemsRequest>() },
  buyItems: { verb: 'POST', path: '/api/shop/BuyItems', body: body<BuyItemsRequest>() },
  givePresent: { verb: 'POST', path: '/api/shop/GivePresent', body: body<GivePresentRequest>() },
  buyPersonalPresent: {
    verb: 'POST',
    path: '/api/shop/BuyPersonalPresent',
    body: body<BuyPersonalPresentRequest>(),
  },
  givePersonalPresent: {
    verb: 'POST',
    path: '/api/shop/GivePersonalPresent',
    body: body<GivePersonalPresentRequest>(),
  },
  exchangeTournamentReward: {
    verb: 'POST',
    path: '/api/shop/ExchangeTournamentReward',
    body: body<ExchangeTournamentRewardRequest>(),
  },
  getSameClothesForExchange: {
    verb: 'GET',
    path: '/api/shop/GetSameClothesForExchange/{clothesId}',
    pathParam: 'clothesId',
  },
  exchangeCloth: {
    verb: 'POST',
    path: '/api/shop/ExchangeCloth',
    body: body<ExchangeClothRequest>(),
  },
} as const satisfies OperationTable;
