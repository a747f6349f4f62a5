/*
 * Describes reading the internet status and buying a program with a body.
 */
import type { OperationTable } from './operation-table';

export const internetOperations = {
  getStatus: { verb: 'GET', path: '/api/internet/status' },
  buyProgram: { verb: 'POST', path: '/api/internet/buy-program', body: true },
} as const satisfies OperationTable;
