/*
 * Sends the requests between spouses and reads the status that goes with them. The controller's
 * methods return the payload as `unknown`, and `readSpouseStatus` turns it into typed members,
 * using the shared item reader for the clothes.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { spouseOperations as ops } from './catalogue/spouse';
import { ItemView, readItem } from './item';
import { bool, list, num, record } from './read';
import { ApiClient } from './transport';

export interface SpouseSendCreditsRequest {
  amount: number;
  isGold: boolean;
}

export interface TransferClothesRequest {
  clothesId: number;
}

/** The married player's side: charges on the spouse's behalf, the debt, the items to hand over. */
export interface SpouseStatus {
  /**
   * False also when the flag is missing or mistyped, so false alone does not prove a marriage.
   */
  readonly notMarried: boolean;
  /**
   * Null when no finite number came, which differs from a count of 0.
   */
  readonly weddingInterventions: number | null;
  /** The debt to the spouse in credits, spelled as the server spells it. */
  readonly spouseDept: number | null;
  readonly clothes: readonly ItemView[];
}

/**
 * The members are read independently of each other: a debt of 5 is kept even when `notMarried` is
 * true, so a page has to look at the flag itself.
 */
export function readSpouseStatus(data: unknown): SpouseStatus {
  const f = record(data);
  return {
    notMarried: bool(f['notMarried']) === true,
    weddingInterventions: num(f['weddingInterventions']),
    spouseDept: num(f['spouseDept']),
    clothes: list(f['clothes'], readItem),
  };
}

@Injectable({ providedIn: 'root' })
export class SpouseController extends ApiClient {
  getStatus(): Observable<ApiResponse<unknown>> {
    return this.send(ops.getStatus);
  }

  /**
   * Takes no target, unlike the method of the same name in the status controller.
   */
  useIntervention(): Observable<ApiResponse<unknown>> {
    return this.send(ops.useIntervention);
  }

  /**
   * `isGold` picks the currency of `amount`; neither is checked before sending.
   */
  sendCredits(body: SpouseSendCreditsRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.sendCredits, body);
  }

  transferClothes(body: TransferClothesRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.transferClothes, body);
  }
}
