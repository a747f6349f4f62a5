/*
 * Declares the wire form of three calls: a status read, creation through a JSON body, and deletion
 * addressed by an id in the path.
 */
import type { Body, OperationTable } from './operation-table';

export interface CreateSmileRequest {
  isPresent: boolean;
  isPrivateRoom: boolean;
  presentForPlayerName: string;
  type: number;
  image: string;
}

export const smilesOperations = {
  getStatus: { verb: 'GET', path: '/api/smiles/status' },
  createSmile: { verb: 'POST', path: '/api/smiles', body: true as Body<CreateSmileRequest> },
  deleteSmile: { verb: 'DELETE', path: '/api/smiles/{id}', pathParam: 'id' },
} as const satisfies OperationTable;
