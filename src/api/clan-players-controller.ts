/*
 * Turns the untyped member list into `ClanPlayers` and provides the injectable controller for the
 * matching operation table. The reader copies known fields one by one, so other members of the
 * answer are dropped.
 */
import { Injectable } from '@angular/core';
import { clanPlayersOperations as ops } from './catalogue/clan-players';
import { id, list, num, record, textOr } from './read';
import { controllerOf } from './transport';

/** One member of the clan (or of an allied clan). */
export interface ClanMember {
  /**
   * Ids and the level may be null while texts and flags have a value, so a consumer must cope with
   * a member without an id.
   */
  readonly playerId: number | null;
  readonly name: string;
  readonly refProfessionId: number | null;
  readonly level: number | null;
  readonly isSilent: boolean;
  readonly isCoiner: boolean;
  readonly isInfected: boolean;
  readonly isTerminated: boolean;
  readonly isGotFinancialWorm: boolean;
  readonly position: string;
  readonly currentPlace: string;
  /** The battle the member fights in; null when not in battle (0 is a battle). */
  readonly battleId: number | null;
}

export interface ClanPlayers {
  readonly players: readonly ClanMember[];
}

/**
 * Flags need a real true: a 1 or the text "true" reads as false. Test `battleId` against null,
 * since a truthiness check would miss battle 0.
 */
export function readClanPlayers(data: unknown): ClanPlayers {
  return {
    players: list(record(data)['players'], (m) => ({
      playerId: id(m['playerId']),
      name: textOr(m['name']),
      refProfessionId: id(m['refProfessionId']),
      level: num(m['level']),
      isSilent: m['isSilent'] === true,
      isCoiner: m['isCoiner'] === true,
      isInfected: m['isInfected'] === true,
      isTerminated: m['isTerminated'] === true,
      isGotFinancialWorm: m['isGotFinancialWorm'] === true,
      position: textOr(m['position']),
      currentPlace: textOr(m['currentPlace']),
      battleId: id(m['battleId']),
    })),
  };
}

@Injectable({ providedIn: 'root' })
export class ClanPlayersController extends controllerOf(ops) {}
