import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { geneticsOperations as ops } from './catalogue/genetics';
import { ApiClient } from './transport';

export interface BuyRequest {
  refItemTypeId: number;
  count: number;
}

export interface MarkForExchangeRequest {
  refItemTypeId: number;
  targetRefItemTypeId: number;
  count: number;
}

export interface CancelExchangeRequest {
  refItemTypeId: number;
  numGroupForExchange: number;
}

export interface ExchangeRequest {
  numGroupForExchange: number;
  targetPlayerId: number;
  targetRefItemTypeId: number;
}

export interface BuyListStatus {
  readonly [member: string]: unknown;
}

export interface ExchangeStatus {
  readonly [member: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class GeneticsController extends ApiClient {
  getBuyListStatus(): Observable<ApiResponse<BuyListStatus>> {
    return this.send(ops.getBuyListStatus);
  }

  buy(body: BuyRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.buy, body);
  }

  getExchangeStatus(): Observable<ApiResponse<ExchangeStatus>> {
    return this.send(ops.getExchangeStatus);
  }

  markForExchange(body: MarkForExchangeRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.markForExchange, body);
  }

  cancelExchange(body: CancelExchangeRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.cancelExchange, body);
  }

  exchange(body: ExchangeRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.exchange, body);
  }
}
