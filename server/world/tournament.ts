/*
 * Serves each player's tournament standing from the seeded state. Ratings are looked up by player
 * id and handed out as the live records, so a change made to one stays in the state until the next
 * reset.
 */
import seed from './seed/tournament.json' with { type: 'json' };
import { defineState, fromSeed } from './state';

export interface AwardItem {
  refAwardTypeName: string;
  refItemTypeName: string;
  amount: number;
}

export interface AwardSet {
  awardSetName: string;
  awardSetItemList: AwardItem[];
}

export interface LeagueBonus {
  battleExpMultiplier: number | null;
  maxCredits: number | null;
  maxCryogen: number | null;
}

export interface RatingRow {
  playerId: number;
  /** Names may carry the site's markup (clan colours). */
  name: string;
  score: number;
}

/** A player's standing in the running season; `refusal` when the server will not tell it. */
export interface PlayerRating {
  playerId: number;
  refusal?: string;
  currentLeagueName?: string | null;
  currentPosition?: number | null;
  nextLeagueName?: string | null;
  isBoost?: boolean;
  playerRatingList?: RatingRow[] | null;
  nextAward?: AwardSet | null;
  currentLeagueBonus?: LeagueBonus | null;
  nextLeagueBonus?: LeagueBonus | null;
  firstPlaceAward?: AwardSet | null;
  secondPlaceAward?: AwardSet | null;
  thirdPlaceAward?: AwardSet | null;
}

/**
 * Read once from the seed when the module loads, outside the resettable state, so resetWorld does
 * not touch it.
 */
export const SEASON_NAME = seed.seasonName;

export const ratingsState = defineState('tournament', fromSeed(seed.ratings as PlayerRating[]));

/**
 * Gives undefined for a player the state does not list, which differs from a record carrying a
 * `refusal`.
 */
export function ratingOf(playerId: number): PlayerRating | undefined {
  return ratingsState().find((r) => r.playerId === playerId);
}
