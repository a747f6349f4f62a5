/*
 * Declares the wire form of the `/api/program` calls.
 */
import type { Body, OperationTable } from './operation-table';

export interface UseSuperChipRequest {
  superChipId: number;
  slotId: number;
  isInBattle: boolean;
}

/**
 * `executeProgram` has a bare number as its body: an argument of 7 is the whole JSON document,
 * with no object around it.
 */
export const pdaOperations = {
  getPDAStatus: { verb: 'GET', path: '/api/program/PDAStatus' },
  getEventLogs: { verb: 'GET', path: '/api/program/GetEventLogs' },
  useSuperChip: {
    verb: 'POST',
    path: '/api/program/UseSuperChip',
    body: true as Body<UseSuperChipRequest>,
  },
  executeProgram: { verb: 'POST', path: '/api/program/ExecuteProgram', body: true as Body<number> },
} as const satisfies OperationTable;
