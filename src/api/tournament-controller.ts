import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { tournamentOperations as ops } from './catalogue/tournament';
import { ApiClient } from './transport';

export interface PlayerRatingPageStatus {
  readonly [member: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class TournamentController extends ApiClient {
  getPlayerRatingPageStatus(): Observable<ApiResponse<PlayerRatingPageStatus>> {
    return this.send(ops.getPlayerRatingPageStatus);
  }

  accept(body: Readonly<Record<string, unknown>>): Observable<ApiResponse<unknown>> {
    return this.send(ops.accept, body);
  }

  decline(body: Readonly<Record<string, unknown>>): Observable<ApiResponse<unknown>> {
    return this.send(ops.decline, body);
  }

  exclude(body: Readonly<Record<string, unknown>>): Observable<ApiResponse<unknown>> {
    return this.send(ops.exclude, body);
  }
}
