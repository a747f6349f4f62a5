import { currentDate, nowMs } from '../clock';
import { type Envelope, fail, ok } from '../envelope';
import type { Player } from './players';
import { defineState } from './state';

export interface ChatLine {
  id: number;
  /** The moment of the line, ISO 8601 in UTC ("…Z"), as every time on the wire. */
  at: string;
  from: string;
  text: string;
  /** The one player who sees the line (outcomes of their own actions); absent: everyone. */
  to?: number;
}

export const SYSTEM_SENDER = 'Система';

const minutesAgo = (minutes: number) => new Date(nowMs() - minutes * 60_000).toISOString();

export const chatState = defineState('chat', () => ({
  /** How often the site's chat frame was drawn (the simulator shows it). */
  refreshes: 0,
  /** Ids are never reused, so a deleted line's id names nothing. */
  nextId: 4,
  lines: [
    { id: 1, at: minutesAgo(9), from: 'Рысь', text: 'Кто на свалку? Собираем группу.' },
    { id: 2, at: minutesAgo(7), from: 'Одиночка', text: 'Продам чип регенерации, недорого.' },
    { id: 3, at: minutesAgo(6), from: 'Странник', text: 'Рысь, я с вами, жду у блокпоста.' },
  ] as ChatLine[],
}));

/**
 * A line from the system, for everyone or for one player. The same text just said to the same
 * readers is not repeated (an action that announces itself also reports its outcome).
 */
export function systemLine(text: string, to?: number): void {
  const chat = chatState();
  const lines = chat.lines;
  const last = lines.at(-1);
  if (last && last.from === SYSTEM_SENDER && last.text === text && (last.to ?? to) === to) return;
  lines.push({
    id: chat.nextId++,
    at: currentDate().toISOString(),
    from: SYSTEM_SENDER,
    text,
    ...(to === undefined ? {} : { to }),
  });
}

/** The lines a player's chat shows: those for everyone and those for them. */
export function chatLinesFor(playerId: number): ChatLine[] {
  return chatState().lines.filter((l) => l.to === undefined || l.to === playerId);
}

/** Deletes a line: players delete their own, operators any. */
export function deleteLine(player: Player, id: number): Envelope {
  const lines = chatState().lines;
  const index = lines.findIndex((l) => l.id === id && (l.to === undefined || l.to === player.id));
  if (index < 0) return fail('Сообщение не найдено');
  if (lines[index].from !== player.name && !player.isOperator)
    return fail('Удалять чужие сообщения могут только операторы');
  lines.splice(index, 1);
  return ok(null, 'Сообщение удалено');
}
