import { Injectable } from '@angular/core';
import { coinerOperations as ops } from './catalogue/coiner';
import { id, list, num, record, textOr } from './read';
import { controllerOf } from './transport';

export type {
  UpdateInfoRequest,
  SendGoldCreditsToPlayerRequest,
  SendGoldCreditsToCoinerRequest,
  CoinerSendCreditsRequest,
} from './catalogue/coiner';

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
export class CoinerController extends controllerOf(ops) {}
