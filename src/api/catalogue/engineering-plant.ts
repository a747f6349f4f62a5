/*
 * Declares the clan's craft calls for base protectors. Handing in resources reuses
 * `PassResourcesRequest` from the order tables, so its keys are capitalised; starting the craft
 * and buying send no body.
 */
import type { Body, OperationTable } from './operation-table';
import type { PassResourcesRequest } from './order-resources';

export const engineeringPlantOperations = {
  getClanBaseProtectorCraftStatus: {
    verb: 'GET',
    path: '/api/clan/EngineeringPlant/GetClanBaseProtectorCraftStatus',
  },
  baseProtectorPassResources: {
    verb: 'POST',
    path: '/api/clan/EngineeringPlant/BaseProtectorPassResources',
    body: true as Body<PassResourcesRequest>,
  },
  baseProtectorStartCraft: {
    verb: 'POST',
    path: '/api/clan/EngineeringPlant/BaseProtectorStartCraft',
  },
  baseProtectorBuy: { verb: 'POST', path: '/api/clan/EngineeringPlant/BaseProtectorBuy' },
} as const satisfies OperationTable;
