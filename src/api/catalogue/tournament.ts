/*
 * Declares a rating read and three POSTs. Accept, decline and exclude take an open record, so the
 * compiler does not check which keys it holds.
 */
import type { Body, OperationTable } from './operation-table';

export const tournamentOperations = {
  getPlayerRatingPageStatus: { verb: 'GET', path: '/api/tournament/GetPlayerRatingPageStatus' },
  accept: {
    verb: 'POST',
    path: '/api/tournament/Accept',
    body: true as Body<Readonly<Record<string, unknown>>>,
  },
  decline: {
    verb: 'POST',
    path: '/api/tournament/Decline',
    body: true as Body<Readonly<Record<string, unknown>>>,
  },
  exclude: {
    verb: 'POST',
    path: '/api/tournament/Exclude',
    body: true as Body<Readonly<Record<string, unknown>>>,
  },
} as const satisfies OperationTable;
