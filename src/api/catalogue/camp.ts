/*
 * Describes the camp requests: status, leaving, moving items in and out, and the escalon steps.
 * The five escalon PUTs have the same names and verbs as the blockhouse ones and differ by the
 * `/api/camp/` prefix.
 */
import type { OperationTable } from './operation-table';

export const campOperations = {
  getCampStatus: { verb: 'GET', path: '/api/camp/GetCampStatus' },
  exit: { verb: 'POST', path: '/api/camp/Exit' },
  takeItem: { verb: 'POST', path: '/api/camp/TakeItem', body: true },
  putItem: { verb: 'POST', path: '/api/camp/PutItem', body: true },
  buyEscalon: { verb: 'PUT', path: '/api/camp/BuyEscalon' },
  buildEscalon: { verb: 'PUT', path: '/api/camp/BuildEscalon' },
  escalonToCity: { verb: 'PUT', path: '/api/camp/EscalonToCity' },
  finishEscalonToCity: { verb: 'PUT', path: '/api/camp/FinishEscalonToCity' },
  cancelEscalonToCity: { verb: 'PUT', path: '/api/camp/CancelEscalonToCity' },
} as const satisfies OperationTable;
