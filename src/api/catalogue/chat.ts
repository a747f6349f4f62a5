import type { Body, OperationTable } from './operation-table';

/** The chat filter as `getChatFilter` gives it; sent back whole by `updateChatFilter`. */
export interface ChatFilter {
  readonly [member: string]: unknown;
}

export const chatOperations = {
  delete: { verb: 'DELETE', path: '/api/chat/DeleteMessage/{id}', pathParam: 'id' },
  getChatFilter: { verb: 'GET', path: '/api/chat/chat-filter' },
  updateChatFilter: { verb: 'PUT', path: '/api/chat/chat-filter', body: true as Body<ChatFilter> },
} as const satisfies OperationTable;
