/*
 * Describes reading the missions and refreshing the daily ones, neither of which takes input.
 */
import type { OperationTable } from './operation-table';

export const missionsOperations = {
  getStatus: { verb: 'GET', path: '/api/missions/GetStatus' },
  refreshDailyMissions: { verb: 'POST', path: '/api/missions/RefreshDailyMissions' },
} as const satisfies OperationTable;
