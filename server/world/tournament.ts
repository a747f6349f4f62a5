/*
 * Keeps the tournament's ratings and teams as two named states started from one JSON seed, and
 * settles invitations and exclusions against the teams. Each action finds its team, returns a fail
 * envelope at the first rule broken, and only then changes the team object in place, so a refusal
 * leaves the lists as they were. Membership lives in the teams' own lists; the player passed in is
 * only read for its id.
 */
import seed from './seed/tournament.json' with { type: 'json' };
import { type Envelope, fail, ok } from '../envelope';
import { type Player, findPlayer } from './players';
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

export const SEASON_NAME = seed.seasonName;

/**
 * The cast informs the compiler alone: nothing here checks the JSON against PlayerRating, so an
 * edited seed must keep to that shape.
 */
export const ratingsState = defineState('tournament', fromSeed(seed.ratings as PlayerRating[]));

/**
 * Undefined means there is no row for the player, which differs from a row that carries a
 * `refusal`.
 */
export function ratingOf(playerId: number): PlayerRating | undefined {
  return ratingsState().find((r) => r.playerId === playerId);
}

/** A team of the tournament: its captain invites players, who accept or decline. */
export interface TournamentTeam {
  id: number;
  name: string;
  captainId: number;
  /**
   * The captain has to be listed here too, because excludeMember finds the team through this list
   * before it compares `captainId`.
   */
  members: number[];
  invited: number[];
}

/**
 * Limits `members` alone, not invitations: a team of 4 can take one more, and at 5
 * acceptInvitation refuses.
 */
export const TEAM_SIZE = 5;

export const teamsState = defineState('tournament-teams', fromSeed(seed.teams as TournamentTeam[]));

/**
 * Returns the first team that lists the player, so it relies on nobody being in two.
 * acceptInvitation keeps that rule by refusing a player who already has a team.
 */
export const teamOf = (playerId: number) => teamsState().find((t) => t.members.includes(playerId));

/**
 * Needs the team and a standing invitation together, so an unknown team and one that did not
 * invite the player both give undefined.
 */
const invitation = (playerId: number, teamId: number) =>
  teamsState().find((t) => t.id === teamId && t.invited.includes(playerId));

const withdraw = (team: TournamentTeam, playerId: number) =>
  (team.invited = team.invited.filter((id) => id !== playerId));

/**
 * Both changes come after all the checks, so a player refused for a full team keeps the invitation
 * and can try again once a place is free. Invitations from other teams stay in place after
 * joining.
 */
export function acceptInvitation(player: Player, teamId: number): Envelope {
  const team = invitation(player.id, teamId);
  if (!team) return fail('Приглашение не найдено');
  const current = teamOf(player.id);
  if (current) return fail(`Вы уже в команде «${current.name}»`);
  if (team.members.length >= TEAM_SIZE) return fail(`В команде «${team.name}» нет свободных мест`);
  withdraw(team, player.id);
  team.members.push(player.id);
  return ok(null, `Вы вступили в команду «${team.name}»`);
}

export function declineInvitation(player: Player, teamId: number): Envelope {
  const team = invitation(player.id, teamId);
  if (!team) return fail('Приглашение не найдено');
  withdraw(team, player.id);
  return ok(null, `Приглашение в команду «${team.name}» отклонено`);
}

/** The captain takes a member out of the team. */
export function excludeMember(player: Player, memberId: number): Envelope {
  const team = teamOf(player.id);
  if (!team) return fail('Вы не состоите в команде турнира');
  if (team.captainId !== player.id) return fail('Исключать из команды может только её капитан');
  if (memberId === player.id) return fail('Капитан не может исключить самого себя');
  if (!team.members.includes(memberId)) return fail('Этого игрока нет в вашей команде');
  team.members = team.members.filter((id) => id !== memberId);
  // The name is only for the message: the member is already out, and an id with no player behind
  // it, say 42, is shown as №42.
  const name = findPlayer(memberId)?.name ?? `№${memberId}`;
  return ok(null, `${name} исключён из команды «${team.name}»`);
}
