/*
 * Turns clan defence requests into calls on the world's defence module: each handler reads whole
 * numbers from the path or body and passes them on with the player. Game rules and the answer's
 * envelope are left to the world functions.
 */
import type { HandlerMap } from '../../handler';
import {
  defenceModuleStatus,
  loadProtector,
  placeProtector,
  takeOffProtector,
} from '../../world/defence-module';
import { integer, integerParam, objectBody } from '../body';

/**
 * Builds the handler for either supply, as ammo and fuel differ only in the word passed to
 * loadProtector; both bodies carry the same two fields.
 */
function load(
  what: 'ammo' | 'fuel',
): NonNullable<HandlerMap['DefenceModuleController.baseProtectorLoadAmmo']> {
  return ({ player, body }) => {
    const b = objectBody(body);
    return loadProtector(player, integer(b, 'clanBaseProtectorId'), what, integer(b, 'count'));
  };
}

export const handlers: HandlerMap = {
  'DefenceModuleController.defenceModuleStatus': ({ player, params }) =>
    defenceModuleStatus(player, integerParam(params['id'], 'id')),
  'DefenceModuleController.baseProtectorPlace': ({ player, body }) => {
    const b = objectBody(body);
    return placeProtector(
      player,
      integer(b, 'clanBaseProtectorId'),
      integer(b, 'positionX'),
      integer(b, 'positionY'),
    );
  },
  'DefenceModuleController.baseProtectorTakeOff': ({ player, body }) =>
    takeOffProtector(player, integer(objectBody(body), 'clanBaseProtectorId')),
  'DefenceModuleController.baseProtectorLoadAmmo': load('ammo'),
  'DefenceModuleController.baseProtectorLoadFuel': load('fuel'),
};
