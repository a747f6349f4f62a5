import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { statusOperations as ops } from './catalogue/status';
import { ApiClient } from './transport';

export interface StatusUseInterventionRequest {
  target: string;
}

export interface StatusUseKitRequest {
  bodyPart: number;
}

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

export interface PlayerStatus {
  readonly [member: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class StatusController extends ApiClient {
  getStatus(): Observable<ApiResponse<PlayerStatus>> {
    return this.send(ops.getStatus);
  }

  useIntervention(body: StatusUseInterventionRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.useIntervention, body);
  }

  useKit(body: StatusUseKitRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.useKit, body);
  }

  useFractionReflector(body: UseFractionReflectorRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.useFractionReflector, body);
  }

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
