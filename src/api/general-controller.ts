import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { generalOperations as ops } from './catalogue/general';
import { ApiClient } from './transport';

export interface ReturnTournamentBundleRequest {
  targetPlayerId: number;
  bundleId: number;
}

export interface TournamentBundlesStatus {
  readonly [member: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class GeneralController extends ApiClient {
  getTournamentBundlesStatus(): Observable<ApiResponse<TournamentBundlesStatus>> {
    return this.send(ops.getTournamentBundlesStatus);
  }

  returnTournamentBundle(body: ReturnTournamentBundleRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.returnTournamentBundle, body);
  }

  resourcesDonationAccept(
    body: Readonly<Record<string, unknown>>,
  ): Observable<ApiResponse<unknown>> {
    return this.send(ops.resourcesDonationAccept, body);
  }

  declineResourcesDonation(
    body: Readonly<Record<string, unknown>>,
  ): Observable<ApiResponse<unknown>> {
    return this.send(ops.declineResourcesDonation, body);
  }
}
