/*
 * Declares the wire form of the genetics calls: two status reads, a purchase, and an exchange that
 * is marked, cancelled or carried out by separate operations.
 */
import type { Body, OperationTable } from './operation-table';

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

/**
 * Carries no amount, unlike the marking request; it refers to a group by `numGroupForExchange`, as
 * cancelling does, and adds a player id and a target item type.
 */
export interface ExchangeRequest {
  numGroupForExchange: number;
  targetPlayerId: number;
  targetRefItemTypeId: number;
}

export const geneticsOperations = {
  getBuyListStatus: { verb: 'GET', path: '/api/genetics/get-buy-list' },
  buy: { verb: 'POST', path: '/api/genetics/buy', body: true as Body<BuyRequest> },
  getExchangeStatus: { verb: 'GET', path: '/api/genetics/status' },
  markForExchange: {
    verb: 'PUT',
    path: '/api/genetics/mark-for-exchange',
    body: true as Body<MarkForExchangeRequest>,
  },
  cancelExchange: {
    verb: 'PUT',
    path: '/api/genetics/cancel-exchange',
    body: true as Body<CancelExchangeRequest>,
  },
  exchange: { verb: 'POST', path: '/api/genetics/exchange', body: true as Body<ExchangeRequest> },
} as const satisfies OperationTable;
