/*
 * Reads the camp's stock and the player's goods, and sends the requests that move items between
 * them or run the escalon. Data from getCampStatus goes through readCampStatus, which adds the
 * shared escalon fields to two parallel groups of items, count and capacity. Commands return the
 * server's envelope unread, and the controller holds no copy of the status.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { campOperations as ops } from './catalogue/camp';
import { type EscalonStatus, readEscalonFields } from './escalon';
import { type ItemView, readItem } from './item';
import { list, num, record } from './read';
import { ApiClient } from './transport';

/** `count` is null when the field holds text that is no number (pasted). */
export interface TakeItemRequest {
  refItemTypeId: number;
  count: number | null;
}

export interface PutItemRequest {
  refItemTypeId: number;
  count: number | null;
}

/** Goods are known to the server by their `refItemTypeId`. */
export interface CampStatus extends EscalonStatus {
  readonly campItems: readonly ItemView[];
  /**
   * Sent by the server, not computed from campItems, and null when it is not readable as a number;
   * check for null before comparing it with the capacity.
   */
  readonly campItemsCount: number | null;
  readonly campCapacity: number | null;
  readonly playerItems: readonly ItemView[];
  readonly playerItemsCount: number | null;
  readonly playerCapacity: number | null;
}

export function readCampStatus(data: unknown): CampStatus {
  // Keeps the reads below working when the answer has no data: the item lists are then empty.
  const f = record(data);
  return {
    ...readEscalonFields(f),
    campItems: list(f['campItems'], readItem),
    campItemsCount: num(f['campItemsCount']),
    campCapacity: num(f['campCapacity']),
    playerItems: list(f['playerItems'], readItem),
    playerItemsCount: num(f['playerItemsCount']),
    playerCapacity: num(f['playerCapacity']),
  };
}

/**
 * Shared through the root injector and free of state of its own.
 */
@Injectable({ providedIn: 'root' })
export class CampController extends ApiClient {
  getCampStatus(): Observable<ApiResponse<unknown>> {
    return this.send(ops.getCampStatus);
  }

  exit(): Observable<ApiResponse<unknown>> {
    return this.send(ops.exit);
  }

  /**
   * The request has the same shape as the one for putItem, so the compiler will not notice if the
   * two are swapped; the method chosen sets the direction.
   */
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

  /**
   * Starting, finishing and cancelling are separate operations without a body, and nothing here
   * enforces their order.
   */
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
