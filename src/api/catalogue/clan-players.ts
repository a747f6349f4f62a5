import { query, type OperationTable } from './operation-table';

export const clanPlayersOperations = {
  getClanPlayers: {
    verb: 'GET',
    path: '/api/clan-players?',
    query: query<[withUnion?: boolean | null]>('withUnion'),
  },
} as const satisfies OperationTable;
