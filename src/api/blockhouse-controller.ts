/*
 * Reads the blockhouse status and sends the requests for its group requests, force field, pass
 * list, chips, escalon and battles. Data from getBlockhouseStatus goes through
 * readBlockhouseStatus, which joins the escalon fields shared with the camp to the blockhouse's
 * own. The controller neither keeps the status nor updates it after a command: each method just
 * returns the server's answer, so a caller who needs the new state has to take it from there or
 * ask again.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { blockhouseOperations as ops } from './catalogue/blockhouse';
import { type EscalonStatus, readEscalonFields } from './escalon';
import { type ItemView, readItem } from './item';
import { type Fields, id, list, num, record, shown, textOr } from './read';
import { ApiClient } from './transport';

export interface CreateRequestRequest {
  playersCount: number;
}

export interface AcceptRequestRequest {
  /**
   * The type of this id does not allow null, while GroupRequest may carry a null one, so callers
   * must rule that out before accepting.
   */
  wasteLandGroupRequestId: number;
}

/** `count` is null when the field holds text that is no number (pasted). */
export interface RecycleChipsRequest {
  value: number;
  count: number | null;
}

export interface ToggleForceFieldRequest {
  isActive: boolean;
}

export interface ToggleCanClanAllyPassRequest {
  canClanAllyPass: boolean;
}

export interface AllowPassPlayerRequest {
  name: string;
}

export interface DenyPassPlayerRequest {
  name: string;
}

/** A player in a pass list or a group. */
export interface BlockhousePlayer {
  readonly name: string;
  /**
   * Null when the level cannot be read as a number, which keeps it apart from a real 0.
   */
  readonly level: number | null;
}

export interface GroupRequest {
  readonly wasteLandGroupRequestId: number | null;
  readonly players: readonly BlockhousePlayer[];
  /**
   * True when the server sent exactly true; a missing flag reads as false, so the action stays
   * unavailable.
   */
  readonly canLeave: boolean;
  readonly isOwner: boolean;
  /**
   * Both counts come from the server and are not worked out from `players`, so they need not equal
   * that list's length.
   */
  readonly playerCount: number | null;
  readonly playerMaxCount: number | null;
  /** ISO date-time */
  readonly createDate: string | null;
  /** As sent. */
  readonly leftMinutes: string;
}

export interface BlockhouseStatus extends EscalonStatus {
  readonly canEnterControlCenter: boolean;
  readonly isInRequest: boolean;
  /**
   * A number or null, unlike forceFieldRadius next to it, which is kept as text for display.
   */
  readonly forceFieldInMinutes: number | null;
  /** As sent. */
  readonly forceFieldRadius: string;
  readonly isForceFieldActive: boolean;
  /**
   * Null means that no price could be read, not that the repair is free.
   */
  readonly repairPrice: number | null;
  readonly canClanAllyPass: boolean;
  readonly clanPlayers: readonly BlockhousePlayer[];
  readonly playersCanPass: readonly BlockhousePlayer[];
  /** Each chip is known to the server by its `value`. */
  readonly playerChips: readonly ItemView[];
  readonly requests: readonly GroupRequest[];
  readonly canUseEscalon: boolean;
}

/**
 * Shared by the clan list, the pass list and the players of each group request, so a change here
 * reaches all three.
 */
const readPlayer = (f: Fields): BlockhousePlayer => ({
  name: textOr(f['name']),
  level: num(f['level']),
});

/**
 * Never relies on the answer's shape: each field goes through a reader or a strict comparison, and
 * members not named here are dropped, apart from what readEscalonFields picks up.
 */
export function readBlockhouseStatus(data: unknown): BlockhouseStatus {
  const f = record(data);
  // The escalon fields are spread first, so a field named below would win over one of the same
  // name. Flags are compared with true, so 1 or the text 'true' gives false. An empty createDate
  // is turned into null by `|| null`, while leftMinutes may stay an empty string.
  return {
    ...readEscalonFields(f),
    canEnterControlCenter: f['canEnterControlCenter'] === true,
    isInRequest: f['isInRequest'] === true,
    forceFieldInMinutes: num(f['forceFieldInMinutes']),
    forceFieldRadius: shown(f['forceFieldRadius']),
    isForceFieldActive: f['isForceFieldActive'] === true,
    repairPrice: num(f['repairPrice']),
    canClanAllyPass: f['canClanAllyPass'] === true,
    clanPlayers: list(f['clanPlayers'], readPlayer),
    playersCanPass: list(f['playersCanPass'], readPlayer),
    playerChips: list(f['playerChips'], readItem),
    requests: list(f['requests'], (r) => ({
      wasteLandGroupRequestId: id(r['wasteLandGroupRequestId']),
      players: list(r['players'], readPlayer),
      canLeave: r['canLeave'] === true,
      isOwner: r['isOwner'] === true,
      playerCount: num(r['playerCount']),
      playerMaxCount: num(r['playerMaxCount']),
      createDate: shown(r['createDate']) || null,
      leftMinutes: shown(r['leftMinutes']),
    })),
    canUseEscalon: f['canUseEscalon'] === true,
  };
}

/**
 * One shared instance from the root injector, built on the inherited send; the operations come
 * from the blockhouse catalogue.
 */
@Injectable({ providedIn: 'root' })
export class BlockhouseController extends ApiClient {
  getBlockhouseStatus(): Observable<ApiResponse<unknown>> {
    return this.send(ops.getBlockhouseStatus);
  }

  createRequest(body: CreateRequestRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.createRequest, body);
  }

  /**
   * Sends no id, and neither do leaveRequest and exitNowFromRequest; just acceptRequest names a
   * group request.
   */
  cancelRequest(): Observable<ApiResponse<unknown>> {
    return this.send(ops.cancelRequest);
  }

  acceptRequest(body: AcceptRequestRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.acceptRequest, body);
  }

  leaveRequest(): Observable<ApiResponse<unknown>> {
    return this.send(ops.leaveRequest);
  }

  exitNowFromRequest(): Observable<ApiResponse<unknown>> {
    return this.send(ops.exitNowFromRequest);
  }

  exit(): Observable<ApiResponse<unknown>> {
    return this.send(ops.exit);
  }

  /**
   * A null count is passed on unchanged, so the answer to unreadable input comes from the server
   * and not from this method.
   */
  recycleChips(body: RecycleChipsRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.recycleChips, body);
  }

  /**
   * Carries the wanted state in isActive instead of asking for a flip, so the caller must send the
   * new value, not the current one. toggleCanClanAllyPass works the same way.
   */
  toggleForceField(body: ToggleForceFieldRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.toggleForceField, body);
  }

  toggleCanClanAllyPass(body: ToggleCanClanAllyPassRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.toggleCanClanAllyPass, body);
  }

  /**
   * The player is given by name, as in denyPassPlayer; BlockhousePlayer has no id that could be
   * sent.
   */
  allowPassPlayer(body: AllowPassPlayerRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.allowPassPlayer, body);
  }

  denyPassPlayer(body: DenyPassPlayerRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.denyPassPlayer, body);
  }

  /**
   * This and the four escalon calls below have namesakes in CampController, but these use the
   * blockhouse catalogue's operations, so the two sets are not interchangeable.
   */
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

  /**
   * The body's members are not checked by the compiler, here and in intervene, so the caller is
   * responsible for their names.
   */
  attack(body: Readonly<Record<string, unknown>>): Observable<ApiResponse<unknown>> {
    return this.send(ops.attack, body);
  }

  intervene(body: Readonly<Record<string, unknown>>): Observable<ApiResponse<unknown>> {
    return this.send(ops.intervene, body);
  }

  repair(): Observable<ApiResponse<unknown>> {
    return this.send(ops.repair);
  }
}
