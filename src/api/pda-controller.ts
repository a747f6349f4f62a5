import { Injectable } from '@angular/core';
import { pdaOperations as ops } from './catalogue/pda';
import { bool, id, list, num, numOr, record, text, textOr } from './read';
import { controllerOf } from './transport';

export type { UseSuperChipRequest } from './catalogue/pda';

/** A program the player can run. */
export interface PdaProgram {
  /**
   * Null when the server sent no safe integer; the program is still listed.
   */
  readonly refItemTypeID: number | null;
  readonly name: string;
  readonly energyCostDisplay: string;
  /**
   * True only for a real boolean true: 'true', 1 or a missing member leaves the program disabled.
   */
  readonly btnEnable: boolean;
}

/** A super chip of the player: `slot` 0 when not inserted, 1 to 4 for its slot. */
export interface PdaSuperChip {
  readonly playerItemId: number | null;
  readonly slot: number | null;
  readonly name: string;
}

/** The PDA view model. */
export interface PDAStatus {
  readonly pdaLevel: number;
  /**
   * Null means no usable number came, which stays distinct from 0. `pdaLevel` has no such mark:
   * its fallback is 0.
   */
  readonly energy: number | null;
  readonly programs: readonly PdaProgram[];
  readonly superChips: readonly PdaSuperChip[];
}

export interface PdaEvent {
  /** Server markup. */
  readonly eventText: string;
  /** The server's date and time (a text or milliseconds), null when absent. */
  readonly eventDate: string | number | null;
}

/**
 * `record` turns null, a list or a text into an empty object, so the member reads below need no
 * guard of their own and yield their fallbacks.
 */
export function readPdaStatus(data: unknown): PDAStatus {
  const f = record(data);
  return {
    pdaLevel: numOr(f['pdaLevel'], 0),
    energy: num(f['energy']),
    programs: list(f['programs'], (p) => ({
      refItemTypeID: id(p['refItemTypeID']),
      name: textOr(p['name']),
      energyCostDisplay: textOr(p['energyCostDisplay']),
      btnEnable: bool(p['btnEnable']) === true,
    })),
    superChips: list(f['superChips'], (c) => ({
      playerItemId: id(c['playerItemId']),
      slot: id(c['slot']),
      name: textOr(c['name']),
    })),
  };
}

/** The entries of an event-log answer's `data.logs`. */
export function readEventLogs(data: unknown): PdaEvent[] {
  // The text form is tried first and the number only when that gives null. `??` matters here: with
  // `||` an empty text would fall through to the number reader and turn into null.
  return list(record(data)['logs'], (e) => ({
    eventText: textOr(e['eventText']),
    eventDate: text(e['eventDate']) ?? num(e['eventDate']),
  }));
}

@Injectable({ providedIn: 'root' })
export class PdaController extends controllerOf(ops) {}
