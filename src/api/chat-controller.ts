import { Injectable } from '@angular/core';
import { chatOperations as ops } from './catalogue/chat';
import { CHAT_FILTER_KINDS, type ChatFilterKind } from './enums/chat-filter-kinds';
import { Fields, record } from './read';
import { controllerOf } from './transport';

export type { ChatFilter } from './catalogue/chat';

export { CHAT_FILTER_KINDS, type ChatFilterKind };

export interface ChatFilterStatus {
  /** Every member as the server sent it: the members the page does not know go back unchanged. */
  readonly whole: Fields;
  /** Each kind's box: ticked only for a real true. */
  readonly shown: Readonly<Record<ChatFilterKind, boolean>>;
}

export function readChatFilter(data: unknown): ChatFilterStatus {
  const whole = record(data);
  const shown = {} as Record<ChatFilterKind, boolean>;
  for (const kind of CHAT_FILTER_KINDS) shown[kind] = whole[kind] === true;
  return { whole, shown };
}

@Injectable({ providedIn: 'root' })
export class ChatController extends controllerOf(ops) {}
