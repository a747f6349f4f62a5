import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { missionsOperations as ops } from './catalogue/missions';
import { ApiClient } from './transport';

export interface MissionsStatus {
  readonly [member: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class MissionsController extends ApiClient {
  getStatus(): Observable<ApiResponse<MissionsStatus>> {
    return this.send(ops.getStatus);
  }

  refreshDailyMissions(): Observable<ApiResponse<unknown>> {
    return this.send(ops.refreshDailyMissions);
  }
}
