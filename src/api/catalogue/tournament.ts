/*
 * Describes reading the player rating page and accepting, declining or excluding in a tournament;
 * those three POSTs need a body.
 */
import type { OperationTable } from './operation-table';

export const tournamentOperations = {
  getPlayerRatingPageStatus: { verb: 'GET', path: '/api/tournament/GetPlayerRatingPageStatus' },
  accept: { verb: 'POST', path: '/api/tournament/Accept', body: true },
  decline: { verb: 'POST', path: '/api/tournament/Decline', body: true },
  exclude: { verb: 'POST', path: '/api/tournament/Exclude', body: true },
} as const satisfies OperationTable;
