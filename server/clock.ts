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
