/*
 * Forwards the crafting and buying of clan base protectors to the inherited send, each with its
 * entry of the operations table. Passing resources is the one call with a body. The recipe and
 * request types are borrowed from order-resources-controller, so a change there reaches this
 * controller's callers.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { engineeringPlantOperations as ops } from './catalogue/engineering-plant';
import type { PassResourcesRequest, RecipeStatus } from './order-resources-controller';
import { ApiClient } from './transport';

/**
 * A plain alias, interchangeable with RecipeStatus. The method's return type does not mention it:
 * its data stays unknown.
 */
export type ClanBaseProtectorCraftStatus = RecipeStatus;

@Injectable({ providedIn: 'root' })
export class EngineeringPlantController extends ApiClient {
  getClanBaseProtectorCraftStatus(): Observable<ApiResponse<unknown>> {
    return this.send(ops.getClanBaseProtectorCraftStatus);
  }

  baseProtectorPassResources(body: PassResourcesRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.baseProtectorPassResources, body);
  }

  baseProtectorStartCraft(): Observable<ApiResponse<unknown>> {
    return this.send(ops.baseProtectorStartCraft);
  }

  baseProtectorBuy(): Observable<ApiResponse<unknown>> {
    return this.send(ops.baseProtectorBuy);
  }
}
