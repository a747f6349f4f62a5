/*
 * Sends the coiner requests and turns their untyped answers into typed statuses. Each controller
 * method hands its entry of the operations table, with a body where it takes one, to the inherited
 * send and returns an observable whose data is still unknown. The read functions stand apart from
 * the class: the caller passes them the data of an answer and gets a complete object, with null,
 * false or empty values in place of fields of the wrong type.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { coinerOperations as ops } from './catalogue/coiner';
import { id, list, num, record, textOr } from './read';
import { ApiClient } from './transport';

export interface UpdateInfoRequest {
  info: string;
}

/**
 * The extra flag makes this body different from the one for a coiner: a coiner body does not fit
 * here, yet the compiler accepts a variable of this type where the coiner body is wanted.
 */
export interface SendGoldCreditsToPlayerRequest {
  name: string;
  amount: number;
  isHalyava: boolean;
}

export interface SendGoldCreditsToCoinerRequest {
  name: string;
  amount: number;
}

export interface CoinerSendCreditsRequest {
  name: string;
  amount: number;
}

/** One transfer of the coiner's list. */
export interface CoinerTransfer {
  readonly fromName: string;
  readonly toName: string;
  /** The server's date and time text; formatted by the page. */
  readonly dateTime: string;
  /**
   * Null when the field is no number; an amount sent as the text '150' is null too, so it has to
   * be told apart from a real 0.
   */
  readonly amount: number | null;
}

/** The coiner's own status: his stock, his rights and his latest transfers. */
export interface CoinerStatus {
  readonly coinerCredits: number | null;
  readonly canSendCredits: boolean;
  readonly canSendGoldCreditsToCoiner: boolean;
  readonly lastTransfers: readonly CoinerTransfer[];
}

export interface CoinerEntry {
  readonly playerId: number | null;
  readonly name: string;
  readonly location: string;
  /** Written by the coiner himself: shown as text only. */
  readonly info: string;
}

/** The public list of coiners, and the viewer's own text when he is one. */
export interface CoinersStatus {
  readonly isCoiner: boolean;
  readonly info: string;
  readonly coiners: readonly CoinerEntry[];
}

/**
 * Copies the status field by field, so members the interface does not name are dropped. The rights
 * are compared with true itself: 'true', 1 or a missing field reads as false, which keeps an
 * action closed when the answer is malformed.
 */
export function readCoinerStatus(data: unknown): CoinerStatus {
  const f = record(data);
  return {
    coinerCredits: num(f['coinerCredits']),
    canSendCredits: f['canSendCredits'] === true,
    canSendGoldCreditsToCoiner: f['canSendGoldCreditsToCoiner'] === true,
    lastTransfers: list(f['lastTransfers'], (t) => ({
      fromName: textOr(t['fromName']),
      toName: textOr(t['toName']),
      dateTime: textOr(t['dateTime']),
      amount: num(t['amount']),
    })),
  };
}

/**
 * Coiners sent as an object give an empty array, and a bare text among the entries is skipped, so
 * the result can be looped over without a check.
 */
export function readCoinersStatus(data: unknown): CoinersStatus {
  const f = record(data);
  return {
    isCoiner: f['isCoiner'] === true,
    info: textOr(f['info']),
    coiners: list(f['coiners'], (c) => ({
      playerId: id(c['playerId']),
      name: textOr(c['name']),
      location: textOr(c['location']),
      info: textOr(c['info']),
    })),
  };
}

@Injectable({ providedIn: 'root' })
export class CoinerController extends ApiClient {
  getStatus(): Observable<ApiResponse<unknown>> {
    return this.send(ops.getStatus);
  }

  getCoinersStatus(): Observable<ApiResponse<unknown>> {
    return this.send(ops.getCoinersStatus);
  }

  updateInfo(body: UpdateInfoRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.updateInfo, body);
  }

  sendGoldCreditsToPlayer(body: SendGoldCreditsToPlayerRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.sendGoldCreditsToPlayer, body);
  }

  sendGoldCreditsToCoiner(body: SendGoldCreditsToCoinerRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.sendGoldCreditsToCoiner, body);
  }

  sendCredits(body: CoinerSendCreditsRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.sendCredits, body);
  }
}
