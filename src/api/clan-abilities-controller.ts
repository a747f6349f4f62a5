import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { clanAbilitiesOperations as ops } from './catalogue/clan-abilities';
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

export interface ClanAbilities {
  readonly [member: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class ClanAbilitiesController extends ApiClient {
  getClanAbilities(): Observable<ApiResponse<ClanAbilities>> {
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

  useFirewall(body: Record<string, never>): Observable<ApiResponse<unknown>> {
    return this.send(ops.useFirewall, body);
  }

  useInterventionForAllianceMember(
    body: UseInterventionForAllianceMemberRequest,
  ): Observable<ApiResponse<unknown>> {
    return this.send(ops.useInterventionForAllianceMember, body);
  }
}
