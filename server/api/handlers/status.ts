/*
 * Connects the status routes to the ability rules: each handler reads what it needs from the body,
 * calls one rule function for the player and converts the outcome to an answer. Charges, targets
 * and fractions are judged by those functions, not here.
 */
import { ok } from '../../envelope';
import type { HandlerMap } from '../../handler';
import { outcomeAnswer as answer } from '../../world/abilities';
import {
  fractionRules,
  statusOf,
  useFractionAbility,
  useIntervention,
  useKit,
  useReflector,
} from '../../world/status';
import { integer, objectBody, text } from '../body';

/**
 * Checks only that the target is text. Blank or padded names pass through unchanged and are dealt
 * with by the rules.
 */
const target = (body: unknown) => text(objectBody(body), 'target');

/**
 * The two null arguments mean no target and no target rule. The assault demands an enemy, while
 * level 3 and the virus only exclude the caller.
 */
export const handlers: HandlerMap = {
  'StatusController.getStatus': ({ player }) => {
    // Takes playerId out into an unused name; the rest is a new object, so the stored status keeps
    // its id.
    const { playerId: _, ...status } = statusOf(player.id);
    return ok(status);
  },

  'StatusController.useIntervention': ({ player, body }) =>
    answer(useIntervention(player, target(body))),

  'StatusController.useKit': ({ player, body }) =>
    answer(useKit(player, integer(objectBody(body), 'bodyPart'))),

  // The level abilities take no body: whatever comes is not read.
  'StatusController.useFractionAbilityLvl1': ({ player }) =>
    answer(useFractionAbility(player, 'fractionAbilityLvl1', null, null)),

  'StatusController.useFractionAbilityLvl2': ({ player }) =>
    answer(useFractionAbility(player, 'fractionAbilityLvl2', null, null)),

  'StatusController.useFractionAssault': ({ player, body }) =>
    answer(useFractionAbility(player, 'fractionAssault', target(body), fractionRules.enemy)),

  'StatusController.useFractionAbilityLvl3': ({ player, body }) =>
    answer(useFractionAbility(player, 'fractionAbilityLvl3', target(body), fractionRules.notSelf)),

  'StatusController.useFractionVirus': ({ player, body }) =>
    answer(useFractionAbility(player, 'fractionVirus', target(body), fractionRules.notSelf)),

  'StatusController.useFractionReflector': ({ player, body }) =>
    answer(useReflector(player, target(body))),
};
