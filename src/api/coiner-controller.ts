import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { coinerOperations as ops } from './catalogue/coiner';
import { ApiClient } from './transport';

export interface UpdateInfoRequest {
  info: string;
}

export interface SendGoldCreditsToPlayerRequest {
  name: string;
  amount: number;
  isHalyava: boolean;
}

export interface SendGoldCreditsToCoinerRequest {
  name: string;
  amount: number;
}

export interface CoinerSendCreditsRequest {
  name: string;
  amount: number;
}

export interface CoinerStatus {
  readonly [member: string]: unknown;
}

export interface CoinersStatus {
  readonly [member: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class CoinerController extends ApiClient {
  getStatus(): Observable<ApiResponse<CoinerStatus>> {
    return this.send(ops.getStatus);
  }

  getCoinersStatus(): Observable<ApiResponse<CoinersStatus>> {
    return this.send(ops.getCoinersStatus);
  }

  updateInfo(body: UpdateInfoRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.updateInfo, body);
  }

  sendGoldCreditsToPlayer(body: SendGoldCreditsToPlayerRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.sendGoldCreditsToPlayer, body);
  }

  sendGoldCreditsToCoiner(body: SendGoldCreditsToCoinerRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.sendGoldCreditsToCoiner, body);
  }

  sendCredits(body: CoinerSendCreditsRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.sendCredits, body);
  }
}
