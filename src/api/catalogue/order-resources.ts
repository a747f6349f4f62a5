/*
 * Describes passing resources to the camp, escalon and blockhouse orders. Each of the three has a
 * GET for its status and a POST with a body for the resources.
 */
import type { OperationTable } from './operation-table';

/**
 * Only the blockhouse has a separate call to start the craft, and it takes no body.
 */
export const orderResourcesOperations = {
  campOrderStatus: { verb: 'GET', path: '/api/OrderResources/CampOrderStatus' },
  campPassResources: { verb: 'POST', path: '/api/OrderResources/CampPassResources', body: true },
  escalonOrderStatus: { verb: 'GET', path: '/api/OrderResources/EscalonOrderStatus' },
  escalonPassResources: {
    verb: 'POST',
    path: '/api/OrderResources/EscalonPassResources',
    body: true,
  },
  getBlockhouseCraftStatus: { verb: 'GET', path: '/api/OrderResources/GetBlockhouseCraftStatus' },
  blockhousePassResources: {
    verb: 'POST',
    path: '/api/OrderResources/BlockhousePassResources',
    body: true,
  },
  blockhouseStartCraft: { verb: 'POST', path: '/api/OrderResources/BlockhouseStartCraft' },
} as const satisfies OperationTable;
