/*
 * Keeps players' chat filters, falling back to shared defaults for a player who has stored none.
 */
import seed from './seed/chat-filter.json' with { type: 'json' };
import { defineState, fromSeed } from './state';

/** Which kinds of chat messages a player's chat shows: message kind -> shown. */
export type ChatFilterRecord = Record<string, boolean>;

export const chatFilterState = defineState(
  'chat-filter',
  fromSeed(
    seed as {
      defaults: ChatFilterRecord;
      filters: { playerId: number; filter: ChatFilterRecord }[];
    },
  ),
);

export function chatFilterOf(playerId: number): ChatFilterRecord {
  const state = chatFilterState();
  // The defaults are copied so that a caller's edits cannot reach other players; the copy is not
  // stored, so changes last only through storeChatFilter.
  return state.filters.find((f) => f.playerId === playerId)?.filter ?? { ...state.defaults };
}

export function storeChatFilter(playerId: number, filter: ChatFilterRecord): void {
  const state = chatFilterState();
  const own = state.filters.find((f) => f.playerId === playerId);
  if (own) own.filter = filter;
  else state.filters.push({ playerId, filter });
}
