/*
 * Reads the player rating page into typed records and offers the tournament operations as an
 * injectable controller. `readPlayerRatingPage` builds the whole page from one data object,
 * handing award sets to `readAwardSet` and league bonuses to `readBonus`. Missing texts become ''
 * and missing numbers null, while a missing award, bonus or rating list stays null so that it can
 * be told from an empty one.
 */
import { Injectable } from '@angular/core';
import { tournamentOperations as ops } from './catalogue/tournament';
import { bool, list, num, record, recordOrNull, text, textOr } from './read';
import { controllerOf } from './transport';

export interface RatingRow {
  /** Compared loosely with the site's `playerId`: a number or a text. */
  readonly playerId: string | number | null;
  /** Server markup. */
  readonly name: string;
  readonly score: number | null;
}

export interface AwardItem {
  readonly refAwardTypeName: string;
  readonly refItemTypeName: string;
  readonly amount: number | null;
}

export interface AwardSet {
  readonly awardSetName: string;
  readonly awardSetItemList: readonly AwardItem[];
}

export interface LeagueBonus {
  readonly battleExpMultiplier: number | null;
  readonly maxCredits: number | null;
  readonly maxCryogen: number | null;
}

export interface PlayerRatingPageStatus {
  readonly currentSeasonName: string;
  readonly currentLeagueName: string;
  readonly currentPosition: number | null;
  readonly nextLeagueName: string;
  readonly isBoost: boolean;
  /**
   * Null when the server sent no list; an empty array means it sent one without usable rows.
   */
  readonly playerRatingList: readonly RatingRow[] | null;
  readonly nextAward: AwardSet | null;
  readonly currentLeagueBonus: LeagueBonus | null;
  readonly nextLeagueBonus: LeagueBonus | null;
  readonly firstPlaceAward: AwardSet | null;
  readonly secondPlaceAward: AwardSet | null;
  readonly thirdPlaceAward: AwardSet | null;
}

/**
 * An empty object is truthy, so `{}` still gives a set, with name '' and no items; only a value
 * that is no object gives null.
 */
function readAwardSet(value: unknown): AwardSet | null {
  const f = recordOrNull(value);
  return (
    f && {
      awardSetName: textOr(f['awardSetName']),
      awardSetItemList: list(f['awardSetItemList'], (i) => ({
        refAwardTypeName: textOr(i['refAwardTypeName']),
        refItemTypeName: textOr(i['refItemTypeName']),
        amount: num(i['amount']),
      })),
    }
  );
}

/**
 * Follows the same rule as `readAwardSet`: a bonus object without usable numbers is kept with null
 * members, not turned into null.
 */
function readBonus(value: unknown): LeagueBonus | null {
  const f = recordOrNull(value);
  return (
    f && {
      battleExpMultiplier: num(f['battleExpMultiplier']),
      maxCredits: num(f['maxCredits']),
      maxCryogen: num(f['maxCryogen']),
    }
  );
}

/**
 * Accepts any data; a non-object gives a page of empty texts, nulls and a false `isBoost`. In a
 * row, `playerId` keeps the type it came in: '7' stays a text and 7 a number.
 */
export function readPlayerRatingPage(data: unknown): PlayerRatingPageStatus {
  const f = record(data);
  // Held apart because `list` alone would turn a missing list into `[]` and lose the difference
  // from null.
  const rating = f['playerRatingList'];
  return {
    currentSeasonName: textOr(f['currentSeasonName']),
    currentLeagueName: textOr(f['currentLeagueName']),
    currentPosition: num(f['currentPosition']),
    nextLeagueName: textOr(f['nextLeagueName']),
    isBoost: bool(f['isBoost']) === true,
    playerRatingList: Array.isArray(rating)
      ? list(rating, (r) => ({
          playerId: text(r['playerId']) ?? num(r['playerId']),
          name: textOr(r['name']),
          score: num(r['score']),
        }))
      : null,
    nextAward: readAwardSet(f['nextAward']),
    currentLeagueBonus: readBonus(f['currentLeagueBonus']),
    nextLeagueBonus: readBonus(f['nextLeagueBonus']),
    firstPlaceAward: readAwardSet(f['firstPlaceAward']),
    secondPlaceAward: readAwardSet(f['secondPlaceAward']),
    thirdPlaceAward: readAwardSet(f['thirdPlaceAward']),
  };
}

@Injectable({ providedIn: 'root' })
export class TournamentController extends controllerOf(ops) {}
