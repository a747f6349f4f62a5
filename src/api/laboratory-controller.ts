import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { laboratoryOperations as ops } from './catalogue/laboratory';
import { ApiClient } from './transport';

export interface BuyItemRequest {
  refItemTypeId: number;
  count: number;
}

export interface LaboratoryStatus {
  readonly [member: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class LaboratoryController extends ApiClient {
  getStatus(): Observable<ApiResponse<LaboratoryStatus>> {
    return this.send(ops.getStatus);
  }

  buyItem(body: BuyItemRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.buyItem, body);
  }
}
