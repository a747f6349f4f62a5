import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { campOperations as ops } from './catalogue/camp';
import { ApiClient } from './transport';

export interface TakeItemRequest {
  refItemTypeId: number;
  count: number;
}

export interface PutItemRequest {
  refItemTypeId: number;
  count: number;
}

export interface CampStatus {
  readonly [member: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class CampController extends ApiClient {
  getCampStatus(): Observable<ApiResponse<CampStatus>> {
    return this.send(ops.getCampStatus);
  }

  exit(): Observable<ApiResponse<unknown>> {
    return this.send(ops.exit);
  }

  takeItem(body: TakeItemRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.takeItem, body);
  }

  putItem(body: PutItemRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.putItem, body);
  }

  buyEscalon(): Observable<ApiResponse<unknown>> {
    return this.send(ops.buyEscalon);
  }

  buildEscalon(): Observable<ApiResponse<unknown>> {
    return this.send(ops.buildEscalon);
  }

  escalonToCity(): Observable<ApiResponse<unknown>> {
    return this.send(ops.escalonToCity);
  }

  finishEscalonToCity(): Observable<ApiResponse<unknown>> {
    return this.send(ops.finishEscalonToCity);
  }

  cancelEscalonToCity(): Observable<ApiResponse<unknown>> {
    return this.send(ops.cancelEscalonToCity);
  }
}
