import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { adminOperations as ops } from './catalogue/admin';
import { ApiClient } from './transport';

export interface LevelUpRequest {
  name: string;
  count: number;
}

export interface AddCreditsRequest {
  name: string;
  amount: number;
}

export interface AddGoldCreditsRequest {
  name: string;
  amount: number;
}

export interface ChangeClanAndPositionRequest {
  name: string;
  clanId: number;
  positionId: number;
}

export interface AddItemsRequest {
  name: string;
  refItemTypeId: number;
  count: number;
  isBlocked: boolean;
  value: number;
}

export interface StartTournamentRequest {
  isClan: boolean;
  league: number;
  pause: number;
}

export interface StartCybernetCityAttackRequest {
  protocol: number;
}

export interface GiveCleanStatusRequest {
  name: string;
}

export interface GetMarriedRequest {
  groom: string;
  bride: string;
}

export interface WastelandsTeleportPlayerRequest {
  name: string;
  x: number;
  y: number;
}

export interface AdminStatus {
  readonly [member: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class AdminController extends ApiClient {
  status(): Observable<ApiResponse<AdminStatus>> {
    return this.send(ops.status);
  }

  levelUp(body: LevelUpRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.levelUp, body);
  }

  addCredits(body: AddCreditsRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.addCredits, body);
  }

  addGoldCredits(body: AddGoldCreditsRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.addGoldCredits, body);
  }

  changeClanAndPosition(body: ChangeClanAndPositionRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.changeClanAndPosition, body);
  }

  addItems(body: AddItemsRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.addItems, body);
  }

  startTournament(body: StartTournamentRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.startTournament, body);
  }

  stopAllTournaments(): Observable<ApiResponse<unknown>> {
    return this.send(ops.stopAllTournaments);
  }

  startRadioactiveAnimalsAttack(): Observable<ApiResponse<unknown>> {
    return this.send(ops.startRadioactiveAnimalsAttack);
  }

  startCybernetCityAttack(body: StartCybernetCityAttackRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.startCybernetCityAttack, body);
  }

  giveCleanStatus(body: GiveCleanStatusRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.giveCleanStatus, body);
  }

  getMarried(body: GetMarriedRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.getMarried, body);
  }

  wastelandsCompleteAllConstructing(): Observable<ApiResponse<unknown>> {
    return this.send(ops.wastelandsCompleteAllConstructing);
  }

  wastelandsTeleportPlayer(
    body: WastelandsTeleportPlayerRequest,
  ): Observable<ApiResponse<unknown>> {
    return this.send(ops.wastelandsTeleportPlayer, body);
  }

  removeAllDamnStatuses(): Observable<ApiResponse<unknown>> {
    return this.send(ops.removeAllDamnStatuses);
  }

  removeAllClanWars(): Observable<ApiResponse<unknown>> {
    return this.send(ops.removeAllClanWars);
  }

  startAllClanWars(): Observable<ApiResponse<unknown>> {
    return this.send(ops.startAllClanWars);
  }
}
