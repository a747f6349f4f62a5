/*
 * Sends the clan ability requests and turns the status answer into a typed object. The controller
 * methods pass an entry of the operation table and, where needed, a body to the inherited `send`.
 * They hand the answer on as `unknown`, so `getClanAbilities` is paired with `readClanAbilities`,
 * which checks the data member by member.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { clanAbilitiesOperations as ops } from './catalogue/clan-abilities';
import { bool, num, record } from './read';
import { ApiClient } from './transport';

export interface MakeSilentRequest {
  target: string;
}

export interface ClanAbilitiesUseKitRequest {
  bodyPart: number;
}

export interface ClanAbilitiesUseInterventionRequest {
  target: string;
}

export interface UseInterventionForClanMemberRequest {
  target: string;
}

export interface UseWormRequest {
  target: string;
}

export interface UseWakeUpRequest {
  target: string;
}

export interface UseInterventionForAllianceMemberRequest {
  target: string;
}

/** The charges the clan grants the member; null means the ability is not given. */
export interface ClanAbilities {
  readonly canUse: boolean;
  /**
   * Zero and null differ: 0 is an ability that is given but has no charges, null one that is not
   * given.
   */
  readonly silence10: number | null;
  readonly kit: number | null;
  readonly intervention: number | null;
  readonly interventionForMember: number | null;
  readonly worm: number | null;
  readonly wakeUp: number | null;
  readonly firewall: number | null;
  readonly interventionForAlliance: number | null;
}

/**
 * Reads untrusted data without throwing on a wrong shape: a list or a number gives `canUse: false`
 * and null for each charge.
 */
export function readClanAbilities(data: unknown): ClanAbilities {
  const f = record(data);
  // A wrongly typed member is dropped by itself and leaves the others intact. `{ canUse: 1, kit:
  // '2' }` gives false and null, since texts aren't converted to numbers. Comparing with `true`
  // makes a missing or non-boolean `canUse` false, so the flag never grants use by accident.
  return {
    canUse: bool(f['canUse']) === true,
    silence10: num(f['silence10']),
    kit: num(f['kit']),
    intervention: num(f['intervention']),
    interventionForMember: num(f['interventionForMember']),
    worm: num(f['worm']),
    wakeUp: num(f['wakeUp']),
    firewall: num(f['firewall']),
    interventionForAlliance: num(f['interventionForAlliance']),
  };
}

@Injectable({ providedIn: 'root' })
export class ClanAbilitiesController extends ApiClient {
  /**
   * The data stays `unknown` here; pass it through `readClanAbilities` before using it.
   */
  getClanAbilities(): Observable<ApiResponse<unknown>> {
    return this.send(ops.getClanAbilities);
  }

  makeSilent(body: MakeSilentRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.makeSilent, body);
  }

  useKit(body: ClanAbilitiesUseKitRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.useKit, body);
  }

  useIntervention(body: ClanAbilitiesUseInterventionRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.useIntervention, body);
  }

  useInterventionForClanMember(
    body: UseInterventionForClanMemberRequest,
  ): Observable<ApiResponse<unknown>> {
    return this.send(ops.useInterventionForClanMember, body);
  }

  useWorm(body: UseWormRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.useWorm, body);
  }

  useWakeUp(body: UseWakeUpRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.useWakeUp, body);
  }

  /**
   * The type admits only an empty object, yet one still has to be passed, because the table marks
   * this operation as having a body.
   */
  useFirewall(body: Record<string, never>): Observable<ApiResponse<unknown>> {
    return this.send(ops.useFirewall, body);
  }

  useInterventionForAllianceMember(
    body: UseInterventionForAllianceMemberRequest,
  ): Observable<ApiResponse<unknown>> {
    return this.send(ops.useInterventionForAllianceMember, body);
  }
}
