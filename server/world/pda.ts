import seed from './seed/pda.json' with { type: 'json' };
import { defineState, fromSeed } from './state';
import { currentDate } from '../clock';

/** A program the player has downloaded into the PDA. */
export interface PdaProgram {
  refItemTypeID: number;
  name: string;
  energyCost: number;
  /** What the program reports when it has run (a plain report otherwise). */
  message?: string;
  /** Where the program sends the player when it has run. */
  redirectUrl?: string;
}

export interface SuperChip {
  playerItemId: number;
  /** 0: not inserted; 1 to 4: the slot it sits in. */
  slot: number;
  name: string;
}

export interface PdaEvent {
  eventText: string;
  eventDate: string;
}

export interface PdaRecord {
  playerId: number;
  pdaLevel: number;
  energy: number;
  programs: PdaProgram[];
  superChips: SuperChip[];
  logs: PdaEvent[];
}

export const pdaState = defineState('pda', fromSeed(seed.pdas as PdaRecord[]));

/** The player's PDA; a player without one gets an empty level-1 device. */
export function pdaOf(playerId: number): PdaRecord {
  const all = pdaState();
  let pda = all.find((p) => p.playerId === playerId);
  if (!pda) {
    pda = { playerId, pdaLevel: 1, energy: 0, programs: [], superChips: [], logs: [] };
    all.push(pda);
  }
  return pda;
}

/** The slots a PDA of this level offers: 1 and 2 from level 2, 3 and 4 from level 3. */
export function slotOpen(pdaLevel: number, slot: number): boolean {
  if (slot === 1 || slot === 2) return pdaLevel >= 2;
  if (slot === 3 || slot === 4) return pdaLevel >= 3;
  return false;
}

/** The newest event goes first, as the log shows it. */
export function logEvent(pda: PdaRecord, eventText: string, at: Date = currentDate()): void {
  pda.logs.unshift({ eventText, eventDate: at.toISOString() });
}
