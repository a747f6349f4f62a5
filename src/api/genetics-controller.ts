import { Injectable } from '@angular/core';
import { geneticsOperations as ops } from './catalogue/genetics';
import { ItemView, itemReader, readItem } from './item';
import { id, list, record } from './read';
import { controllerOf } from './transport';

export type {
  BuyRequest,
  MarkForExchangeRequest,
  CancelExchangeRequest,
  ExchangeRequest,
} from './catalogue/genetics';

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

const readLot: (fields: unknown) => Lot = itemReader({
  refItemTypeIdExchangeOn: (f) => id(f['refItemTypeIdExchangeOn']),
  numGroupForExchange: (f) => id(f['numGroupForExchange']),
});

/**
 * Both lists use one reader, so a lot has the same shape on either side; null ids must be ruled
 * out before filling a request, whose ids are plain numbers.
 */
export function readExchangeStatus(data: unknown): ExchangeStatus {
  const f = record(data);
  return { offers: list(f['offers'], readLot), pocket: list(f['pocket'], readLot) };
}

@Injectable({ providedIn: 'root' })
export class GeneticsController extends controllerOf(ops) {}
