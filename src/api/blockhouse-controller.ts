import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { blockhouseOperations as ops } from './catalogue/blockhouse';
import { ApiClient } from './transport';

export interface CreateRequestRequest {
  playersCount: number;
}

export interface AcceptRequestRequest {
  wasteLandGroupRequestId: number;
}

export interface RecycleChipsRequest {
  value: number;
  count: number;
}

export interface ToggleForceFieldRequest {
  isActive: boolean;
}

export interface ToggleCanClanAllyPassRequest {
  canClanAllyPass: boolean;
}

export interface AllowPassPlayerRequest {
  name: string;
}

export interface DenyPassPlayerRequest {
  name: string;
}

export interface BlockhouseStatus {
  readonly [member: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class BlockhouseController extends ApiClient {
  getBlockhouseStatus(): Observable<ApiResponse<BlockhouseStatus>> {
    return this.send(ops.getBlockhouseStatus);
  }

  createRequest(body: CreateRequestRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.createRequest, body);
  }

  cancelRequest(): Observable<ApiResponse<unknown>> {
    return this.send(ops.cancelRequest);
  }

  acceptRequest(body: AcceptRequestRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.acceptRequest, body);
  }

  leaveRequest(): Observable<ApiResponse<unknown>> {
    return this.send(ops.leaveRequest);
  }

  exitNowFromRequest(): Observable<ApiResponse<unknown>> {
    return this.send(ops.exitNowFromRequest);
  }

  exit(): Observable<ApiResponse<unknown>> {
    return this.send(ops.exit);
  }

  recycleChips(body: RecycleChipsRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.recycleChips, body);
  }

  toggleForceField(body: ToggleForceFieldRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.toggleForceField, body);
  }

  toggleCanClanAllyPass(body: ToggleCanClanAllyPassRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.toggleCanClanAllyPass, body);
  }

  allowPassPlayer(body: AllowPassPlayerRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.allowPassPlayer, body);
  }

  denyPassPlayer(body: DenyPassPlayerRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.denyPassPlayer, body);
  }

  buyEscalon(): Observable<ApiResponse<unknown>> {
    return this.send(ops.buyEscalon);
  }

  buildEscalon(): Observable<ApiResponse<unknown>> {
    return this.send(ops.buildEscalon);
  }

  escalonToCity(): Observable<ApiResponse<unknown>> {
    return this.send(ops.escalonToCity);
  }

  finishEscalonToCity(): Observable<ApiResponse<unknown>> {
    return this.send(ops.finishEscalonToCity);
  }

  cancelEscalonToCity(): Observable<ApiResponse<unknown>> {
    return this.send(ops.cancelEscalonToCity);
  }

  attack(body: Readonly<Record<string, unknown>>): Observable<ApiResponse<unknown>> {
    return this.send(ops.attack, body);
  }

  intervene(body: Readonly<Record<string, unknown>>): Observable<ApiResponse<unknown>> {
    return this.send(ops.intervene, body);
  }

  repair(): Observable<ApiResponse<unknown>> {
    return this.send(ops.repair);
  }
}
