import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { shopOperations as ops } from './catalogue/shop';
import { ApiClient } from './transport';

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

export interface ShopStatus {
  readonly [member: string]: unknown;
}

export interface SameClothesForExchange {
  readonly [member: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class ShopController extends ApiClient {
  getStatus(tab?: number | null): Observable<ApiResponse<ShopStatus>> {
    return this.send(ops.getStatus, tab);
  }

  buyClothes(body: BuyClothesRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.buyClothes, body);
  }

  sellClothes(body: SellClothesRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.sellClothes, body);
  }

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

  getSameClothesForExchange(clothesId: number): Observable<ApiResponse<SameClothesForExchange>> {
    return this.send(ops.getSameClothesForExchange, clothesId);
  }

  exchangeCloth(body: ExchangeClothRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.exchangeCloth, body);
  }
}
