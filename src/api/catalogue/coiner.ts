/*
 * Describes reading a coiner's own status and the list of coiners, updating the info, and sending
 * credits or gold. The PUT and the three POSTs carry bodies.
 */
import type { OperationTable } from './operation-table';

export const coinerOperations = {
  getStatus: { verb: 'GET', path: '/api/coiner' },
  getCoinersStatus: { verb: 'GET', path: '/api/coiner/list' },
  updateInfo: { verb: 'PUT', path: '/api/coiner/info', body: true },
  sendGoldCreditsToPlayer: { verb: 'POST', path: '/api/coiner/send-gold', body: true },
  sendGoldCreditsToCoiner: { verb: 'POST', path: '/api/coiner/send-gold-to-coiner', body: true },
  sendCredits: { verb: 'POST', path: '/api/coiner/send-credits', body: true },
} as const satisfies OperationTable;
