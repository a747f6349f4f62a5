/*
 * Describes the clan player list; `withUnion` completes the path's open query.
 */
import type { OperationTable } from './operation-table';

export const clanPlayersOperations = {
  getClanPlayers: { verb: 'GET', path: '/api/clan-players?', query: ['withUnion'] },
} as const satisfies OperationTable;
