import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { clanPlayersOperations as ops } from './catalogue/clan-players';
import { ApiClient } from './transport';

export interface ClanPlayers {
  readonly [member: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class ClanPlayersController extends ApiClient {
  getClanPlayers(withUnion?: boolean | null): Observable<ApiResponse<ClanPlayers>> {
    return this.send(ops.getClanPlayers, withUnion);
  }
}
