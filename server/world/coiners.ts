import seed from './seed/coiners.json' with { type: 'json' };
import { findPlayer } from './players';
import { defineState, fromSeed } from './state';
import { currentDate } from '../clock';

/** A coiner's stock and rights; demo players take their name from their account. */
export interface CoinerRecord {
  playerId: number;
  name?: string;
  coinerCredits: number;
  canSendCredits: boolean;
  canSendGoldCreditsToCoiner: boolean;
  location: string;
  info: string;
}

export type TransferKind = 'gold' | 'toCoiner' | 'credits';

export interface TransferRecord {
  fromName: string;
  toName: string;
  /** Local date and time, as the game server writes them. */
  dateTime: string;
  amount: number;
  kind: TransferKind;
}

export const coinersState = defineState(
  'coiners',
  fromSeed(seed as { coiners: CoinerRecord[]; transfers: TransferRecord[] }),
);

/** The longest text a coiner may write about himself (the editor's 70 × 5). */
export const MAX_INFO = 350;
/** How many transfers the coiner's page lists. */
export const LAST_TRANSFERS = 10;

export function coinerOf(playerId: number): CoinerRecord | undefined {
  return coinersState().coiners.find((c) => c.playerId === playerId);
}

export function coinerName(coiner: CoinerRecord): string {
  return findPlayer(coiner.playerId)?.name ?? coiner.name ?? '';
}

export function findCoinerByName(name: string): CoinerRecord | undefined {
  const wanted = name.trim().toLocaleLowerCase('ru');
  return coinersState().coiners.find((c) => coinerName(c).toLocaleLowerCase('ru') === wanted);
}

/** Local time without a zone, the way the transfer list keeps it. */
function localNow(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}` +
    `T${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`
  );
}

export function recordTransfer(
  fromName: string,
  toName: string,
  amount: number,
  kind: TransferKind,
  now = currentDate(),
): void {
  coinersState().transfers.unshift({ fromName, toName, dateTime: localNow(now), amount, kind });
}

/** The coiner's latest transfers, sent or received, newest first. */
export function transfersOf(name: string): TransferRecord[] {
  return coinersState()
    .transfers.filter((t) => t.fromName === name || t.toName === name)
    .slice(0, LAST_TRANSFERS);
}
