import { body, type OperationTable } from './operation-table';

export interface UseSuperChipRequest {
  superChipId: number;
  slotId: number;
  isInBattle: boolean;
}

export const pdaOperations = {
  getPDAStatus: { verb: 'GET', path: '/api/program/PDAStatus' },
  getEventLogs: { verb: 'GET', path: '/api/program/GetEventLogs' },
  useSuperChip: {
    verb: 'POST',
    path: '/api/program/UseSuperChip',
    body: body<UseSuperChipRequest>(),
  },
  executeProgram: { verb: 'POST', path: '/api/program/ExecuteProgram', body: body<number>() },
} as const satisfies OperationTable;
