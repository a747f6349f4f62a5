import { defineState } from './world/state';

/**
 * The server's one clock. Every read of the time goes through here so that tests can move the
 * world forward (journeys, builds, token expiry) without waiting; a world reset brings back the
 * real time.
 */
const shift = defineState('clock', () => ({ ms: 0 }));

/** Milliseconds since the epoch, as `Date.now()` but on the server's clock. */
export function nowMs(): number {
  return Date.now() + shift().ms;
}

/** The current moment as a Date, on the server's clock. */
export function currentDate(): Date {
  return new Date(nowMs());
}

/** Moves the server's clock forward (tests only). */
export function advanceClock(seconds: number): void {
  shift().ms += seconds * 1000;
}

/**
 * The zone of the few texts the server lays out itself (the site's own time). Every time on the
 * wire is ISO 8601 in UTC ("…Z") and the pages show it in the reader's zone.
 */
export const GAME_TIME_ZONE = 'Europe/Moscow';

const gameParts = new Intl.DateTimeFormat('ru-RU', {
  timeZone: GAME_TIME_ZONE,
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** A moment as the game's "dd.MM.yyyy HH:mm" (or only "HH:mm") in the game's zone. */
export function gameTimeText(ms: number, only: 'date-time' | 'time' = 'date-time'): string {
  const part = Object.fromEntries(
    gameParts.formatToParts(new Date(ms)).map((p) => [p.type, p.value]),
  ) as Record<string, string>;
  const time = `${part['hour']}:${part['minute']}`;
  return only === 'time' ? time : `${part['day']}.${part['month']}.${part['year']} ${time}`;
}
