/*
 * Answers with a player's clan abilities and spends their charges. Abilities aimed at another
 * player share one handler builder, while the kit takes a body part and the firewall takes
 * nothing.
 */
import { ok } from '../../envelope';
import type { Handler, HandlerMap } from '../../handler';
import { outcomeAnswer as answer } from '../../world/abilities';
import {
  ClanCharge,
  clanAbilitiesOf,
  useClanKit,
  useFirewall,
  useOnTarget,
} from '../../world/clan-abilities';
import { integer, objectBody, text } from '../body';

/**
 * Ties a handler to the charge it spends. The target is passed on as typed; a blank name is
 * refused by the world function and not here.
 */
const onTarget =
  (key: ClanCharge): Handler =>
  ({ player, body }) =>
    answer(useOnTarget(player, key, text(objectBody(body), 'target')));

export const handlers: HandlerMap = {
  'ClanAbilitiesController.getClanAbilities': ({ player }) => {
    // Takes the server's own key out of a copy, leaving the stored abilities untouched.
    const { playerId: _, ...abilities } = clanAbilitiesOf(player.id);
    return ok(abilities);
  },

  'ClanAbilitiesController.makeSilent': onTarget('silence10'),
  'ClanAbilitiesController.useIntervention': onTarget('intervention'),
  'ClanAbilitiesController.useInterventionForClanMember': onTarget('interventionForMember'),
  'ClanAbilitiesController.useWorm': onTarget('worm'),
  'ClanAbilitiesController.useWakeUp': onTarget('wakeUp'),
  'ClanAbilitiesController.useInterventionForAllianceMember': onTarget('interventionForAlliance'),

  'ClanAbilitiesController.useKit': ({ player, body }) =>
    answer(useClanKit(player, integer(objectBody(body), 'bodyPart'))),

  // The page posts an empty object: a missing body is refused like any malformed one.
  'ClanAbilitiesController.useFirewall': ({ player, body }) => {
    // Called for its check alone; the result is not needed.
    objectBody(body);
    return answer(useFirewall(player));
  },
};
