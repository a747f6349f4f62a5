/*
 * Describes reading and creating smiles, and deleting one by the id in its path.
 */
import type { OperationTable } from './operation-table';

export const smilesOperations = {
  getStatus: { verb: 'GET', path: '/api/smiles/status' },
  createSmile: { verb: 'POST', path: '/api/smiles', body: true },
  deleteSmile: { verb: 'DELETE', path: '/api/smiles/{id}', pathParam: 'id' },
} as const satisfies OperationTable;
