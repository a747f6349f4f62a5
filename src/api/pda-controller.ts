import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { pdaOperations as ops } from './catalogue/pda';
import { ApiClient } from './transport';

export interface UseSuperChipRequest {
  superChipId: number;
  slotId: number;
  isInBattle: boolean;
}

export interface PDAStatus {
  readonly [member: string]: unknown;
}

export interface EventLogs {
  readonly [member: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class PdaController extends ApiClient {
  getPDAStatus(): Observable<ApiResponse<PDAStatus>> {
    return this.send(ops.getPDAStatus);
  }

  getEventLogs(): Observable<ApiResponse<EventLogs>> {
    return this.send(ops.getEventLogs);
  }

  useSuperChip(body: UseSuperChipRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.useSuperChip, body);
  }

  executeProgram(body: number): Observable<ApiResponse<unknown>> {
    return this.send(ops.executeProgram, body);
  }
}
