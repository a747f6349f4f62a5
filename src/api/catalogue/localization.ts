/*
 * Describes reading, updating, creating and deleting localization entries.
 */
import type { OperationTable } from './operation-table';

/**
 * `delete` sends a body with its DELETE request, unlike the chat and smile deletions, which put an
 * id in the path.
 */
export const localizationOperations = {
  getAll: { verb: 'GET', path: '/api/localization/all' },
  update: { verb: 'PUT', path: '/api/localization/update', body: true },
  create: { verb: 'POST', path: '/api/localization/create', body: true },
  delete: { verb: 'DELETE', path: '/api/localization/delete', body: true },
} as const satisfies OperationTable;
