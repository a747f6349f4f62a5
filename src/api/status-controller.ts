/*
 * Sends the requests for a player's abilities and reads the status that tells which of them are
 * available. The controller adds no checks: each method hands its operation, and a body where one
 * is needed, to the inherited `send`. `readPlayerStatus` works apart from that on the payload of
 * `getStatus`, so deciding whether an ability may be used is left to the code that holds the
 * status.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { statusOperations as ops } from './catalogue/status';
import { bool, id, num, record } from './read';
import { ApiClient } from './transport';

export interface StatusUseInterventionRequest {
  target: string;
}

export interface StatusUseKitRequest {
  bodyPart: number;
}

/**
 * Has the same shape as the other requests with only a `target`. TypeScript compares types by
 * structure, so passing one in place of another compiles, and the method called is what decides
 * the ability.
 */
export interface UseFractionReflectorRequest {
  target: string;
}

export interface UseFractionAbilityLvl3Request {
  target: string;
}

export interface UseFractionAssaultRequest {
  target: string;
}

export interface UseFractionVirusRequest {
  target: string;
}

/** What the player's status lets them do; a count of null means the ability is not given. */
export interface PlayerStatus {
  /**
   * False unless the server sent a real true.
   */
  readonly canUse: boolean;
  /**
   * Here and in the counts below, null and 0 mean different things: null is an ability not given,
   * 0 one that is given with none left. A truthiness test would merge the two.
   */
  readonly interventions: number | null;
  readonly cures: number | null;
  readonly fractionAbilityLvl1: number | null;
  readonly fractionAssault: number | null;
  readonly fractionAbilityLvl2: number | null;
  /** The player's fraction: 1 or 2 names the fraction abilities. */
  readonly refCountryId: number | null;
  /**
   * The number 1 reads as false here, unlike the shop's `sale.isBlocked`, which accepts it.
   */
  readonly canUseFractionReflector: boolean;
  readonly fractionAbilityLvl3: number | null;
  readonly fractionVirus: number | null;
}

/**
 * Counts go through `num`, so a negative or fractional value is kept as sent and a page must not
 * assume whole numbers from 0. `refCountryId` goes through `id` instead: 7 is kept though it names
 * no abilities, and 1.5 becomes null.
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
export class StatusController extends ApiClient {
  /**
   * The payload is still `unknown` and has to pass through `readPlayerStatus` before its members
   * can be used.
   */
  getStatus(): Observable<ApiResponse<unknown>> {
    return this.send(ops.getStatus);
  }

  useIntervention(body: StatusUseInterventionRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.useIntervention, body);
  }

  /**
   * Takes a body part and no target, so the request itself names no other player.
   */
  useKit(body: StatusUseKitRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.useKit, body);
  }

  useFractionReflector(body: UseFractionReflectorRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.useFractionReflector, body);
  }

  /**
   * Levels 1 and 2 are sent without a body; only level 3 needs a target.
   */
  useFractionAbilityLvl1(): Observable<ApiResponse<unknown>> {
    return this.send(ops.useFractionAbilityLvl1);
  }

  useFractionAbilityLvl2(): Observable<ApiResponse<unknown>> {
    return this.send(ops.useFractionAbilityLvl2);
  }

  useFractionAbilityLvl3(body: UseFractionAbilityLvl3Request): Observable<ApiResponse<unknown>> {
    return this.send(ops.useFractionAbilityLvl3, body);
  }

  useFractionAssault(body: UseFractionAssaultRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.useFractionAssault, body);
  }

  useFractionVirus(body: UseFractionVirusRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.useFractionVirus, body);
  }
}
