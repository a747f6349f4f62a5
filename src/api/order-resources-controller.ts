import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ItemView } from '../pages/items/item/item-view';
import type { ApiResponse } from './api-response';
import { orderResourcesOperations as ops } from './catalogue/order-resources';
import { ApiClient } from './transport';
/** An item handed in for an order, its keys capitalised as the server expects. */
export interface PassResourcesRequest {
  /** null when the typed text is not a number */
  Count: number | null;
  IsBlocked: 0 | 1 | boolean | null;
  RefItemTypeId: number | null;
  Value: number | null;
}

/** What a build needs of one resource and how much of it has been handed in. */
export interface RequirementRecord {
  imagePath?: string | null;
  name?: string | null;
  passedCount?: number | null;
  requiredCount?: number | null;
}

/** A player's item that counts for a build; its last three keys go back in the hand-in. */
export interface RecipePlayerItem extends ItemView {
  refItemTypeId?: number | null;
  isBlocked?: 0 | 1 | boolean | null;
  value?: number | null;
}

/** One hand-in to a clan build. */
export interface RecipeLogRecord {
  /** ISO date-time */
  createDate?: string | null;
  name?: string | null;
  itemName?: string | null;
  count?: number | null;
}

/** The status of a build made from handed-in resources; the last three keys are clan builds' only. */
export interface RecipeStatus {
  resourceNeededAndPassed?: RequirementRecord[] | null;
  playerItems?: RecipePlayerItem[] | null;
  isCraftStarted?: boolean | null;
  canStartCrafting?: boolean | null;
  logs?: RecipeLogRecord[] | null;
}

export type CampOrderStatus = RecipeStatus;
export type EscalonOrderStatus = RecipeStatus;
export type BlockhouseCraftStatus = RecipeStatus;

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
