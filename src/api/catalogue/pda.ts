/*
 * Describes reading the PDA status and event logs, using a super chip and executing a program. The
 * addresses begin with `/api/program`, not with the table's name.
 */
import type { OperationTable } from './operation-table';

export const pdaOperations = {
  getPDAStatus: { verb: 'GET', path: '/api/program/PDAStatus' },
  getEventLogs: { verb: 'GET', path: '/api/program/GetEventLogs' },
  useSuperChip: { verb: 'POST', path: '/api/program/UseSuperChip', body: true },
  executeProgram: { verb: 'POST', path: '/api/program/ExecuteProgram', body: true },
} as const satisfies OperationTable;
