/*
 * Declares the clan players list, a GET whose query may carry an optional `withUnion` flag.
 */
import type { Query, OperationTable } from './operation-table';

export const clanPlayersOperations = {
  getClanPlayers: {
    verb: 'GET',
    path: '/api/clan-players?',
    query: ['withUnion'] as Query<[withUnion?: boolean | null]>,
  },
} as const satisfies OperationTable;
