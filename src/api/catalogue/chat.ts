/*
 * Describes deleting a message by the id in its path, and reading or replacing the filter at one
 * shared address.
 */
import type { OperationTable } from './operation-table';

export const chatOperations = {
  delete: { verb: 'DELETE', path: '/api/chat/DeleteMessage/{id}', pathParam: 'id' },
  getChatFilter: { verb: 'GET', path: '/api/chat/chat-filter' },
  updateChatFilter: { verb: 'PUT', path: '/api/chat/chat-filter', body: true },
} as const satisfies OperationTable;
