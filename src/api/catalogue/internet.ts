/*
 * Declares the wire form of two calls: a status read and a program purchase identified by
 * `refItemTypeId` alone.
 */
import type { Body, OperationTable } from './operation-table';

export interface BuyProgramRequest {
  refItemTypeId: number;
}

export const internetOperations = {
  getStatus: { verb: 'GET', path: '/api/internet/status' },
  buyProgram: {
    verb: 'POST',
    path: '/api/internet/buy-program',
    body: true as Body<BuyProgramRequest>,
  },
} as const satisfies OperationTable;
