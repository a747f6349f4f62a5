import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { orderResourcesOperations as ops } from './catalogue/order-resources';
import { ApiClient } from './transport';
/** An item handed in for an order, its keys capitalised as the server expects. */
export interface PassResourcesRequest {
  Count: number;
  IsBlocked: boolean;
  RefItemTypeId: number;
  Value: number;
}

export interface CampOrderStatus {
  readonly [member: string]: unknown;
}

export interface EscalonOrderStatus {
  readonly [member: string]: unknown;
}

export interface BlockhouseCraftStatus {
  readonly [member: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class OrderResourcesController extends ApiClient {
  campOrderStatus(): Observable<ApiResponse<CampOrderStatus>> {
    return this.send(ops.campOrderStatus);
  }

  campPassResources(body: PassResourcesRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.campPassResources, body);
  }

  escalonOrderStatus(): Observable<ApiResponse<EscalonOrderStatus>> {
    return this.send(ops.escalonOrderStatus);
  }

  escalonPassResources(body: PassResourcesRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.escalonPassResources, body);
  }

  getBlockhouseCraftStatus(): Observable<ApiResponse<BlockhouseCraftStatus>> {
    return this.send(ops.getBlockhouseCraftStatus);
  }

  blockhousePassResources(body: PassResourcesRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.blockhousePassResources, body);
  }

  blockhouseStartCraft(): Observable<ApiResponse<unknown>> {
    return this.send(ops.blockhouseStartCraft);
  }
}
