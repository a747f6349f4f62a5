/*
 * Holds the server console's own state, renders the world's figures as an HTML table and restarts
 * the wastelands. The statistics are gathered from several other areas at the moment of the call
 * and change nothing. A restart updates the counters and worker thread kept here, then announces
 * itself through the admin area.
 */
import seed from './seed/super-admin.json' with { type: 'json' };
import { escapeHtml } from '../html';
import { adminState, announce } from './admin';
import { itemsState } from './items';
import { localizationState } from './localization';
import { newsState } from './news';
import { playersState } from './players';
import { defineState, fromSeed } from './state';
import { currentDate } from '../clock';

export interface WorkerThread {
  name: string;
  state: string;
  lock: string | null;
  waitMs: number;
  lastRun: string;
}

/** Chest kinds the console creates: modern and ancient. */
export const CHEST_TYPES: Record<number, string> = { 527: 'Современный', 528: 'Древний' };

export interface ServerWorld {
  threads: WorkerThread[];
  /** Resource deposits and cyborg bases standing in the wastelands. */
  resources: number;
  cyberBases: number;
  /** Chests created, by type. */
  chests: Record<string, number>;
  wastelandRestarts: number;
  cacheResets: number;
  /** Where the test e-mails went, in order. */
  testMails: string[];
}

/**
 * The counters and lists follow the spread, so they start empty or at zero after every reset,
 * whatever the seed holds under those names.
 */
export const serverState = defineState(
  'super-admin',
  fromSeed<ServerWorld>({
    ...seed,
    chests: {},
    wastelandRestarts: 0,
    cacheResets: 0,
    testMails: [],
  }),
);

export const RESOURCES_PER_SPAWN = 20;
export const CYBER_BASES_PER_SPAWN = 2;

/** The console's statistics: a table of the world's figures. */
export function statsMarkup(): string {
  const world = serverState();
  const players = playersState();
  // Label and value pairs in display order, still unescaped. Chest rows appear only for types that
  // have an entry: a count of 2 under "527" gives "Сундуков: Современный" with 2.
  const rows: [string, string][] = [
    ['Игроков', String(players.length)],
    [
      'Операторов',
      players
        .filter((p) => p.isOperator)
        .map((p) => p.name)
        .join(', '),
    ],
    ['Вещей', String(itemsState().length)],
    ['Новостей', String(newsState().length)],
    ['Записей словаря', String(localizationState().length)],
    ['Ресурсов в пустошах', String(world.resources)],
    ['Баз киборгов', String(world.cyberBases)],
    ['Перезапусков пустошей', String(world.wastelandRestarts)],
    ...Object.entries(world.chests).map(([type, count]): [string, string] => [
      `Сундуков: ${CHEST_TYPES[Number(type)]}`,
      String(count),
    ]),
    ['Событий', String(adminState().events.length)],
  ];
  // Both cells are escaped here, in one place, because values such as operator names are plain
  // text and could contain markup characters.
  const body = rows
    .map(([name, value]) => `<tr><th>${escapeHtml(name)}</th><td>${escapeHtml(value)}</td></tr>`)
    .join('');
  return `<h3>Сервер</h3><table class="stats">${body}</table>`;
}

export function restartWastelands(): void {
  const world = serverState();
  world.wastelandRestarts += 1;
  // The thread is found by the lock it holds, not by name. If none holds it, the restart is still
  // counted and announced.
  const thread = world.threads.find((t) => t.lock === 'WastelandsLock');
  if (thread) {
    thread.state = 'Running';
    thread.lastRun = currentDate().toISOString();
  }
  announce('Пустоши перезагружены');
}
