/*
 * Passes requests about a clan's tournament sets and donations to the world functions, which
 * decide and answer. Accepting and declining share decideDonation and differ in its last argument.
 */
import type { HandlerMap } from '../../handler';
import {
  decideDonation,
  returnTournamentBundle,
  tournamentBundlesStatus,
} from '../../world/general';
import { integer, integerText, objectBody } from '../body';

export const handlers: HandlerMap = {
  'GeneralController.getTournamentBundlesStatus': ({ player }) => tournamentBundlesStatus(player),
  'GeneralController.returnTournamentBundle': ({ player, body }) => {
    // These ids come from option values in a form, so they are read as text holding whole numbers.
    const b = objectBody(body);
    return returnTournamentBundle(
      player,
      integerText(b, 'targetPlayerId'),
      integerText(b, 'bundleId'),
    );
  },
  'GeneralController.resourcesDonationAccept': ({ player, body }) =>
    decideDonation(player, integer(objectBody(body), 'id'), true),
  'GeneralController.declineResourcesDonation': ({ player, body }) =>
    decideDonation(player, integer(objectBody(body), 'id'), false),
};
