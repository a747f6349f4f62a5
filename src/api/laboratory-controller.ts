/*
 * Requests the laboratory's goods and buys them, with a reader that turns the status payload into
 * item records. `getStatus` does not apply `readLaboratoryStatus` itself, so its caller must.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { laboratoryOperations as ops } from './catalogue/laboratory';
import { ItemView, readItem } from './item';
import { list, record } from './read';
import { ApiClient } from './transport';

export interface BuyItemRequest {
  refItemTypeId: number;
  count: number;
}

/** The laboratory's whole assortment; the page sorts it into its tabs by `categoryId`. */
export interface LaboratoryStatus {
  readonly items: readonly ItemView[];
}

/**
 * Items of every category stay in one list, in which `categoryId` may be null and then matches no
 * numbered tab.
 */
export function readLaboratoryStatus(data: unknown): LaboratoryStatus {
  return { items: list(record(data)['items'], readItem) };
}

@Injectable({ providedIn: 'root' })
export class LaboratoryController extends ApiClient {
  getStatus(): Observable<ApiResponse<unknown>> {
    return this.send(ops.getStatus);
  }

  buyItem(body: BuyItemRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.buyItem, body);
  }
}
