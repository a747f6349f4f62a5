/*
 * Answers the tournament rating page and passes invitations and exclusions on to the world
 * functions, whose result is returned unchanged. These handlers only check that the body holds an
 * integer id; the team rules are applied in the world.
 */
import { fail, ok } from '../../envelope';
import type { HandlerMap } from '../../handler';
import { integer, objectBody } from '../body';
import {
  SEASON_NAME,
  acceptInvitation,
  declineInvitation,
  excludeMember,
  ratingOf,
} from '../../world/tournament';

export const handlers: HandlerMap = {
  'TournamentController.getPlayerRatingPageStatus': ({ player }) => {
    const rating = ratingOf(player.id);
    // Having no rating and having one with a refusal are separate cases, each with its own
    // message.
    if (!rating) return fail('Вы не участвуете в турнире этого сезона');
    if (rating.refusal) return fail(rating.refusal);
    // Takes the two internal members out, so the spread below cannot send them to the page.
    const { playerId: _, refusal: __, ...page } = rating;
    // The page is spread last, so its values replace these defaults; a member it lacks is still
    // sent, as null or false.
    return ok({
      currentSeasonName: SEASON_NAME,
      currentLeagueName: null,
      currentPosition: null,
      nextLeagueName: null,
      isBoost: false,
      playerRatingList: null,
      nextAward: null,
      currentLeagueBonus: null,
      nextLeagueBonus: null,
      firstPlaceAward: null,
      secondPlaceAward: null,
      thirdPlaceAward: null,
      ...page,
    });
  },

  'TournamentController.accept': ({ player, body }) =>
    acceptInvitation(player, integer(objectBody(body), 'teamId')),
  'TournamentController.decline': ({ player, body }) =>
    declineInvitation(player, integer(objectBody(body), 'teamId')),
  'TournamentController.exclude': ({ player, body }) =>
    excludeMember(player, integer(objectBody(body), 'playerId')),
};
