/*
 * Sends the genetics counter's requests and turns the payload of its two status answers into
 * typed, read-only records. The controller's methods hand back answers whose data is still
 * `unknown`; the readers are separate functions, so the caller has to apply the matching one
 * before using a field. Buying goes by item type, while an exchange goes by group: the
 * `numGroupForExchange` read into a lot is the number that the cancel and exchange bodies carry.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { geneticsOperations as ops } from './catalogue/genetics';
import { ItemView, readItem } from './item';
import { id, list, record } from './read';
import { ApiClient } from './transport';

export interface BuyRequest {
  refItemTypeId: number;
  count: number;
}

export interface MarkForExchangeRequest {
  refItemTypeId: number;
  targetRefItemTypeId: number;
  /** The amount field: the number 5 while untouched, its text once the player has edited it. */
  count: number | string;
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

/** The genetics counter's goods; the page shows only the injection categories. */
export interface BuyListStatus {
  readonly injections: readonly ItemView[];
}

/**
 * A null payload or a non-array `injections` gives an empty list instead of throwing.
 */
export function readBuyListStatus(data: unknown): BuyListStatus {
  return { injections: list(record(data)['injections'], readItem) };
}

/** Injections offered or held for exchange; `refItemTypeIdExchangeOn` is null while unmarked. */
export type Lot = ItemView & {
  readonly refItemTypeIdExchangeOn: number | null;
  readonly numGroupForExchange: number | null;
};

export interface ExchangeStatus {
  /** Other players' marked lots. */
  readonly offers: readonly Lot[];
  /** The player's own injections, marked or not. */
  readonly pocket: readonly Lot[];
}

/**
 * `readItem` builds its result from a fixed set of names, so the two exchange fields would be lost
 * if they were not added after the spread.
 */
function readLot(fields: unknown): Lot {
  const f = record(fields);
  return {
    ...readItem(f),
    refItemTypeIdExchangeOn: id(f['refItemTypeIdExchangeOn']),
    numGroupForExchange: id(f['numGroupForExchange']),
  };
}

/**
 * Both lists use one reader, so a lot has the same shape on either side; null ids must be ruled
 * out before filling a request, whose ids are plain numbers.
 */
export function readExchangeStatus(data: unknown): ExchangeStatus {
  const f = record(data);
  return { offers: list(f['offers'], readLot), pocket: list(f['pocket'], readLot) };
}

@Injectable({ providedIn: 'root' })
export class GeneticsController extends ApiClient {
  getBuyListStatus(): Observable<ApiResponse<unknown>> {
    return this.send(ops.getBuyListStatus);
  }

  buy(body: BuyRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.buy, body);
  }

  getExchangeStatus(): Observable<ApiResponse<unknown>> {
    return this.send(ops.getExchangeStatus);
  }

  /**
   * An edited amount is passed on as text: "12" is not converted to 12 here.
   */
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
