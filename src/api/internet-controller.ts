import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { internetOperations as ops } from './catalogue/internet';
import { ApiClient } from './transport';

export interface BuyProgramRequest {
  refItemTypeId: number;
}

export interface InternetStatus {
  readonly [member: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class InternetController extends ApiClient {
  getStatus(): Observable<ApiResponse<InternetStatus>> {
    return this.send(ops.getStatus);
  }

  buyProgram(body: BuyProgramRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.buyProgram, body);
  }
}
