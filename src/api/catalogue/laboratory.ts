/*
 * Describes reading the laboratory status and buying an item with a body.
 */
import type { OperationTable } from './operation-table';

export const laboratoryOperations = {
  getStatus: { verb: 'GET', path: '/api/laboratory/GetStatus' },
  buyItem: { verb: 'POST', path: '/api/laboratory/BuyItem', body: true },
} as const satisfies OperationTable;
