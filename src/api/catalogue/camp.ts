/*
 * Declares the camp operations as a table for controllerOf: reading the status, leaving, moving
 * goods either way and running the escalon.
 */
import type { Body, OperationTable } from './operation-table';

/** `count` is null when the field holds text that is no number (pasted). */
export interface TakeItemRequest {
  refItemTypeId: number;
  count: number | null;
}

/**
 * Matches TakeItemRequest member for member, so passing one for the other compiles; the direction
 * depends on the operation called.
 */
export interface PutItemRequest {
  refItemTypeId: number;
  count: number | null;
}

/**
 * The escalon keys match those of the blockhouse table, while the paths are the camp's own.
 */
export const campOperations = {
  getCampStatus: { verb: 'GET', path: '/api/camp/GetCampStatus' },
  exit: { verb: 'POST', path: '/api/camp/Exit' },
  takeItem: { verb: 'POST', path: '/api/camp/TakeItem', body: true as Body<TakeItemRequest> },
  putItem: { verb: 'POST', path: '/api/camp/PutItem', body: true as Body<PutItemRequest> },
  buyEscalon: { verb: 'PUT', path: '/api/camp/BuyEscalon' },
  buildEscalon: { verb: 'PUT', path: '/api/camp/BuildEscalon' },
  escalonToCity: { verb: 'PUT', path: '/api/camp/EscalonToCity' },
  finishEscalonToCity: { verb: 'PUT', path: '/api/camp/FinishEscalonToCity' },
  cancelEscalonToCity: { verb: 'PUT', path: '/api/camp/CancelEscalonToCity' },
} as const satisfies OperationTable;
