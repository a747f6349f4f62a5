import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { spouseOperations as ops } from './catalogue/spouse';
import { ApiClient } from './transport';

export interface SpouseSendCreditsRequest {
  amount: number;
  isGold: boolean;
}

export interface TransferClothesRequest {
  clothesId: number;
}

export interface SpouseStatus {
  readonly [member: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class SpouseController extends ApiClient {
  getStatus(): Observable<ApiResponse<SpouseStatus>> {
    return this.send(ops.getStatus);
  }

  useIntervention(): Observable<ApiResponse<unknown>> {
    return this.send(ops.useIntervention);
  }

  sendCredits(body: SpouseSendCreditsRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.sendCredits, body);
  }

  transferClothes(body: TransferClothesRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.transferClothes, body);
  }
}
