import type { Body, OperationTable } from './operation-table';

/** An item handed in for an order, its keys capitalised as the server expects. */
export interface PassResourcesRequest {
  /** null when the typed text is not a number */
  Count: number | null;
  IsBlocked: 0 | 1 | boolean | null;
  RefItemTypeId: number | null;
  Value: number | null;
}

export const orderResourcesOperations = {
  campOrderStatus: { verb: 'GET', path: '/api/OrderResources/CampOrderStatus' },
  campPassResources: {
    verb: 'POST',
    path: '/api/OrderResources/CampPassResources',
    body: true as Body<PassResourcesRequest>,
  },
  escalonOrderStatus: { verb: 'GET', path: '/api/OrderResources/EscalonOrderStatus' },
  escalonPassResources: {
    verb: 'POST',
    path: '/api/OrderResources/EscalonPassResources',
    body: true as Body<PassResourcesRequest>,
  },
  getBlockhouseCraftStatus: { verb: 'GET', path: '/api/OrderResources/GetBlockhouseCraftStatus' },
  blockhousePassResources: {
    verb: 'POST',
    path: '/api/OrderResources/BlockhousePassResources',
    body: true as Body<PassResourcesRequest>,
  },
  blockhouseStartCraft: { verb: 'POST', path: '/api/OrderResources/BlockhouseStartCraft' },
} as const satisfies OperationTable;
