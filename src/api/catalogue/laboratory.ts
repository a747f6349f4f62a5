/*
 * Declares two calls: a status read and an item purchase whose body gives the item type and a
 * count.
 */
import type { Body, OperationTable } from './operation-table';

export interface BuyItemRequest {
  refItemTypeId: number;
  count: number;
}

export const laboratoryOperations = {
  getStatus: { verb: 'GET', path: '/api/laboratory/GetStatus' },
  buyItem: { verb: 'POST', path: '/api/laboratory/BuyItem', body: true as Body<BuyItemRequest> },
} as const satisfies OperationTable;
