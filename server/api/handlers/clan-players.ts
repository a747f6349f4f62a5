/*
 * Lists the members of the player's clan, with allied clans on request.
 */
import { booleanParam } from '../body';
import { fail, ok } from '../../envelope';
import type { HandlerMap } from '../../handler';
import { clanMembers } from '../../world/clan-players';

export const handlers: HandlerMap = {
  'ClanPlayersController.getClanPlayers': ({ player, query }) => {
    // Parsed first, so a bad value is a bad request even without a clan.
    const withUnion = booleanParam(query['withUnion'], 'withUnion');
    if (player.clanId === null) return fail('Вы не состоите в клане');
    return ok({ players: clanMembers(player.clanId, withUnion) });
  },
};
