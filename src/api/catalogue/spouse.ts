/*
 * Describes the spouse requests. `useIntervention` sends no input, whereas sending credits and
 * transferring clothes need a body.
 */
import type { OperationTable } from './operation-table';

export const spouseOperations = {
  getStatus: { verb: 'GET', path: '/api/spouse/status' },
  useIntervention: { verb: 'POST', path: '/api/spouse/use-intervention' },
  sendCredits: { verb: 'POST', path: '/api/spouse/send-credits', body: true },
  transferClothes: { verb: 'POST', path: '/api/spouse/transfer', body: true },
} as const satisfies OperationTable;
