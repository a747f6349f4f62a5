/*
 * Turns the blockhouse status answer into a typed record and offers the blockhouse operations as
 * an injectable controller. The reader takes the escalon fields from a shared helper, then reads
 * the blockhouse's own fields, with one small reader serving every list of players. Ids and chip
 * values found in the status are what the request types passed on from the catalogue ask for.
 */
import { Injectable } from '@angular/core';
import { blockhouseOperations as ops } from './catalogue/blockhouse';
import { type EscalonStatus, readEscalonFields } from './escalon';
import { type ItemView, readItem } from './item';
import { type Fields, id, list, num, record, shown, textOr } from './read';
import { controllerOf } from './transport';

export type {
  CreateRequestRequest,
  AcceptRequestRequest,
  RecycleChipsRequest,
  ToggleForceFieldRequest,
  ToggleCanClanAllyPassRequest,
  AllowPassPlayerRequest,
  DenyPassPlayerRequest,
} from './catalogue/blockhouse';

/** A player in a pass list or a group. */
export interface BlockhousePlayer {
  readonly name: string;
  readonly level: number | null;
}

/**
 * `wasteLandGroupRequestId` is what AcceptRequestRequest sends back. It may be null here but not
 * there, so a caller has to check it first.
 */
export interface GroupRequest {
  readonly wasteLandGroupRequestId: number | null;
  readonly players: readonly BlockhousePlayer[];
  readonly canLeave: boolean;
  readonly isOwner: boolean;
  readonly playerCount: number | null;
  readonly playerMaxCount: number | null;
  /** ISO date-time */
  readonly createDate: string | null;
  /** As sent. */
  readonly leftMinutes: string;
}

/**
 * Extends the same escalon fields that the camp status carries, so code written for EscalonStatus
 * accepts either one.
 */
export interface BlockhouseStatus extends EscalonStatus {
  readonly canEnterControlCenter: boolean;
  readonly isInRequest: boolean;
  /**
   * A number or null, unlike the radius, which is kept as text; only this one is ready for
   * arithmetic after a null check.
   */
  readonly forceFieldInMinutes: number | null;
  /** As sent. */
  readonly forceFieldRadius: string;
  readonly isForceFieldActive: boolean;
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
 * Shared by the clan list, the pass list and the members of each group request, so a change here
 * reaches all three.
 */
const readPlayer = (f: Fields): BlockhousePlayer => ({
  name: textOr(f['name']),
  level: num(f['level']),
});

/**
 * Flags are compared with `=== true`, so a missing field, null, 1 or the text 'true' reads as
 * false. The escalon fields are spread first, so a blockhouse field of the same name would win. An
 * empty `createDate` becomes null, while `leftMinutes` may stay empty text.
 */
export function readBlockhouseStatus(data: unknown): BlockhouseStatus {
  const f = record(data);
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
 * Adds nothing of its own: operations are declared in the catalogue's table, and this class makes
 * them available as one app-wide instance.
 */
@Injectable({ providedIn: 'root' })
export class BlockhouseController extends controllerOf(ops) {}
