/*
 * Turns the data of a status answer into a `PlayerStatus` and offers the status operations as an
 * injectable controller. The two are not wired together here: the controller's methods come from
 * the operation table, and `readPlayerStatus` is a separate pure function to run on an answer's
 * data.
 */
import { Injectable } from '@angular/core';
import { statusOperations as ops } from './catalogue/status';
import { bool, id, num, record } from './read';
import { controllerOf } from './transport';

export type {
  StatusUseInterventionRequest,
  StatusUseKitRequest,
  UseFractionReflectorRequest,
  UseFractionAbilityLvl3Request,
  UseFractionAssaultRequest,
  UseFractionVirusRequest,
} from './catalogue/status';

/** What the player's status lets them do; a count of null means the ability is not given. */
export interface PlayerStatus {
  readonly canUse: boolean;
  /**
   * 0 survives reading and differs from null, so test for null rather than for a falsy count.
   */
  readonly interventions: number | null;
  readonly cures: number | null;
  readonly fractionAbilityLvl1: number | null;
  readonly fractionAssault: number | null;
  readonly fractionAbilityLvl2: number | null;
  /** The player's fraction: 1 or 2 names the fraction abilities. */
  readonly refCountryId: number | null;
  readonly canUseFractionReflector: boolean;
  readonly fractionAbilityLvl3: number | null;
  readonly fractionVirus: number | null;
}

/**
 * Always returns a complete object: for data that is no object, `record` gives an empty one, so
 * both flags come out false and the counts null. A count sent as the text '3' also reads as null.
 */
export function readPlayerStatus(data: unknown): PlayerStatus {
  const f = record(data);
  return {
    canUse: bool(f['canUse']) === true,
    interventions: num(f['interventions']),
    cures: num(f['cures']),
    fractionAbilityLvl1: num(f['fractionAbilityLvl1']),
    fractionAssault: num(f['fractionAssault']),
    fractionAbilityLvl2: num(f['fractionAbilityLvl2']),
    refCountryId: id(f['refCountryId']),
    canUseFractionReflector: bool(f['canUseFractionReflector']) === true,
    fractionAbilityLvl3: num(f['fractionAbilityLvl3']),
    fractionVirus: num(f['fractionVirus']),
  };
}

@Injectable({ providedIn: 'root' })
export class StatusController extends controllerOf(ops) {}
