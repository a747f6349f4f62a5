/*
 * Sends the admin tools' commands to the game server and reads the lists those tools need. Each
 * method of the controller pairs one operation from the admin catalogue with its typed body and
 * hands both to the inherited send. Answers come back with their data typed unknown; the data of
 * the status answer is meant for readAdminStatus, which gives it a fixed shape whatever arrived.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { adminOperations as ops } from './catalogue/admin';
import { id, list, record, textOr } from './read';
import { ApiClient } from './transport';

/**
 * The player is addressed by name here, as in the other requests of this module that concern one
 * player; no player id is sent.
 */
export interface LevelUpRequest {
  name: string;
  count: number;
}

export interface AddCreditsRequest {
  name: string;
  amount: number;
}

export interface AddGoldCreditsRequest {
  name: string;
  amount: number;
}

export interface ChangeClanAndPositionRequest {
  name: string;
  /**
   * The key must be present, but its value may be null; the same holds for positionId.
   */
  clanId: number | null;
  positionId: number | null;
}

export interface AddItemsRequest {
  name: string;
  refItemTypeId: number;
  count: number;
  isBlocked: boolean;
  /**
   * Nullable but not optional: a caller with no value has to say so with null.
   */
  value: number | null;
}

export interface StartTournamentRequest {
  isClan: boolean;
  league: number;
  pause: number;
}

export interface StartCybernetCityAttackRequest {
  protocol: number;
}

export interface GiveCleanStatusRequest {
  name: string;
}

export interface GetMarriedRequest {
  groom: string;
  bride: string;
}

export interface WastelandsTeleportPlayerRequest {
  name: string;
  x: number;
  y: number;
}

export interface AdminClan {
  /**
   * Null when the server's id is not a whole number: the text '77' and the fraction 2.5 both read
   * as null. Code that uses the id must handle that case, since the entry itself stays in the
   * list.
   */
  readonly clanId: number | null;
  readonly name: string;
}

export interface AdminPosition {
  readonly refPositionId: number | null;
  readonly name: string;
}

export interface AdminItemType {
  readonly itemId: number | null;
  readonly name: string;
}

/** What the admin tools fill their selects with. */
export interface AdminStatus {
  /**
   * The lists are never missing: a field that is absent or not an array reads as an empty one, so
   * a select can loop over it without a check.
   */
  readonly clans: readonly AdminClan[];
  readonly positions: readonly AdminPosition[];
  readonly itemTypes: readonly AdminItemType[];
}

/**
 * Builds the status field by field and does not cast the answer, so unknown members are left
 * behind. Given clans [{ clanId: '77', name: 'Волки' }, 5, { clanId: 78 }], it returns two clans:
 * the first with a null id and its name, the second with id 78 and an empty name.
 */
export function readAdminStatus(data: unknown): AdminStatus {
  // Makes data that is null readable as a record without fields, so the lines below need no null
  // check.
  const f = record(data);
  return {
    clans: list(f['clans'], (c) => ({ clanId: id(c['clanId']), name: textOr(c['name']) })),
    positions: list(f['positions'], (p) => ({
      refPositionId: id(p['refPositionId']),
      name: textOr(p['name']),
    })),
    itemTypes: list(f['itemTypes'], (t) => ({ itemId: id(t['itemId']), name: textOr(t['name']) })),
  };
}

/**
 * Provided in the root injector, so the application shares one instance. The class keeps no state
 * of its own.
 */
@Injectable({ providedIn: 'root' })
export class AdminController extends ApiClient {
  /**
   * The envelope's data is left unread here; pass it through readAdminStatus before using its
   * fields.
   */
  status(): Observable<ApiResponse<unknown>> {
    return this.send(ops.status);
  }

  levelUp(body: LevelUpRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.levelUp, body);
  }

  addCredits(body: AddCreditsRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.addCredits, body);
  }

  addGoldCredits(body: AddGoldCreditsRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.addGoldCredits, body);
  }

  changeClanAndPosition(body: ChangeClanAndPositionRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.changeClanAndPosition, body);
  }

  addItems(body: AddItemsRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.addItems, body);
  }

  startTournament(body: StartTournamentRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.startTournament, body);
  }

  /**
   * Takes no argument, so nothing narrows it down to one league or kind of tournament.
   */
  stopAllTournaments(): Observable<ApiResponse<unknown>> {
    return this.send(ops.stopAllTournaments);
  }

  startRadioactiveAnimalsAttack(): Observable<ApiResponse<unknown>> {
    return this.send(ops.startRadioactiveAnimalsAttack);
  }

  startCybernetCityAttack(body: StartCybernetCityAttackRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.startCybernetCityAttack, body);
  }

  giveCleanStatus(body: GiveCleanStatusRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.giveCleanStatus, body);
  }

  getMarried(body: GetMarriedRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.getMarried, body);
  }

  wastelandsCompleteAllConstructing(): Observable<ApiResponse<unknown>> {
    return this.send(ops.wastelandsCompleteAllConstructing);
  }

  /**
   * The target is sent as a name with x and y together; no range check is made on the coordinates
   * here.
   */
  wastelandsTeleportPlayer(
    body: WastelandsTeleportPlayerRequest,
  ): Observable<ApiResponse<unknown>> {
    return this.send(ops.wastelandsTeleportPlayer, body);
  }

  removeAllDamnStatuses(): Observable<ApiResponse<unknown>> {
    return this.send(ops.removeAllDamnStatuses);
  }

  removeAllClanWars(): Observable<ApiResponse<unknown>> {
    return this.send(ops.removeAllClanWars);
  }

  startAllClanWars(): Observable<ApiResponse<unknown>> {
    return this.send(ops.startAllClanWars);
  }
}
