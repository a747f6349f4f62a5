/*
 * Describes the genetics shop and exchange. Two GETs read their states, PUT marks or cancels an
 * exchange, and POST buys or exchanges; the four changing calls take a body.
 */
import type { OperationTable } from './operation-table';

export const geneticsOperations = {
  getBuyListStatus: { verb: 'GET', path: '/api/genetics/get-buy-list' },
  buy: { verb: 'POST', path: '/api/genetics/buy', body: true },
  getExchangeStatus: { verb: 'GET', path: '/api/genetics/status' },
  markForExchange: { verb: 'PUT', path: '/api/genetics/mark-for-exchange', body: true },
  cancelExchange: { verb: 'PUT', path: '/api/genetics/cancel-exchange', body: true },
  exchange: { verb: 'POST', path: '/api/genetics/exchange', body: true },
} as const satisfies OperationTable;
