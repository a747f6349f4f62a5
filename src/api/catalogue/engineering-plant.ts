/*
 * Describes crafting or buying a clan base protector: read the craft status, pass resources, start
 * the craft, or buy.
 */
import type { OperationTable } from './operation-table';

/**
 * Only passing resources takes a body; starting the craft and buying send no input.
 */
export const engineeringPlantOperations = {
  getClanBaseProtectorCraftStatus: {
    verb: 'GET',
    path: '/api/clan/EngineeringPlant/GetClanBaseProtectorCraftStatus',
  },
  baseProtectorPassResources: {
    verb: 'POST',
    path: '/api/clan/EngineeringPlant/BaseProtectorPassResources',
    body: true,
  },
  baseProtectorStartCraft: {
    verb: 'POST',
    path: '/api/clan/EngineeringPlant/BaseProtectorStartCraft',
  },
  baseProtectorBuy: { verb: 'POST', path: '/api/clan/EngineeringPlant/BaseProtectorBuy' },
} as const satisfies OperationTable;
