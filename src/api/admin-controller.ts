/*
 * Reads the admin status into typed lists of clans, positions and item types, and offers the admin
 * operations as an injectable controller built from the catalogue's table. The request types are
 * passed on from the catalogue, so callers can import them together with the controller.
 */
import { Injectable } from '@angular/core';
import { adminOperations as ops } from './catalogue/admin';
import { id, list, record, textOr } from './read';
import { controllerOf } from './transport';

export type {
  LevelUpRequest,
  AddCreditsRequest,
  AddGoldCreditsRequest,
  ChangeClanAndPositionRequest,
  AddItemsRequest,
  StartTournamentRequest,
  StartCybernetCityAttackRequest,
  GiveCleanStatusRequest,
  GetMarriedRequest,
  WastelandsTeleportPlayerRequest,
} from './catalogue/admin';

export interface AdminClan {
  readonly clanId: number | null;
  readonly name: string;
}

export interface AdminPosition {
  readonly refPositionId: number | null;
  readonly name: string;
}

export interface AdminItemType {
  /**
   * Rule out null before building an AddItemsRequest, whose `refItemTypeId` is a plain number;
   * ChangeClanAndPositionRequest, by contrast, accepts null ids.
   */
  readonly itemId: number | null;
  readonly name: string;
}

/** What the admin tools fill their selects with. */
export interface AdminStatus {
  readonly clans: readonly AdminClan[];
  readonly positions: readonly AdminPosition[];
  readonly itemTypes: readonly AdminItemType[];
}

/**
 * Picks fields by name and drops the rest, so a new server field needs a place in both the
 * interface and this reader.
 */
export function readAdminStatus(data: unknown): AdminStatus {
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
 * The body is empty because the operations come from the table given to controllerOf; a new one is
 * added there.
 */
@Injectable({ providedIn: 'root' })
export class AdminController extends controllerOf(ops) {}
