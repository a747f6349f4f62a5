import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { defenceModuleOperations as ops } from './catalogue/defence-module';
import { ApiClient } from './transport';

export interface BaseProtectorPlaceRequest {
  clanBaseProtectorId: number;
  positionX: number;
  positionY: number;
}

export interface BaseProtectorTakeOffRequest {
  clanBaseProtectorId: number;
}

export interface BaseProtectorLoadFuelRequest {
  clanBaseProtectorId: number;
  count: number;
}

export interface BaseProtectorLoadAmmoRequest {
  clanBaseProtectorId: number;
  count: number;
}

export interface DefenceModuleStatus {
  readonly [member: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class DefenceModuleController extends ApiClient {
  defenceModuleStatus(id: number): Observable<ApiResponse<DefenceModuleStatus>> {
    return this.send(ops.defenceModuleStatus, id);
  }

  baseProtectorPlace(body: BaseProtectorPlaceRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.baseProtectorPlace, body);
  }

  baseProtectorTakeOff(body: BaseProtectorTakeOffRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.baseProtectorTakeOff, body);
  }

  baseProtectorLoadFuel(body: BaseProtectorLoadFuelRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.baseProtectorLoadFuel, body);
  }

  baseProtectorLoadAmmo(body: BaseProtectorLoadAmmoRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.baseProtectorLoadAmmo, body);
  }
}
