/*
 * Connects the camp controller's actions to the camp and escalon world functions, which apply the
 * rules and build the answers.
 */
import { ok } from '../../envelope';
import type { HandlerMap } from '../../handler';
import { campStatus, exitCamp, moveGoods } from '../../world/camp';
import {
  buildEscalon,
  buyEscalon,
  cancelEscalonToCity,
  escalonToCity,
  finishEscalonToCity,
} from '../../world/escalon';
import { integer, objectBody } from '../body';

/**
 * Builds the handler for one direction, so taking and putting share their body checks and differ
 * in a single argument. Both counts and item ids must be integers before moveGoods is called.
 */
function move(direction: 'take' | 'put'): NonNullable<HandlerMap['CampController.takeItem']> {
  return ({ player, body }) => {
    const b = objectBody(body);
    return moveGoods(player, direction, integer(b, 'refItemTypeId'), integer(b, 'count'));
  };
}

/**
 * The camp has no veto of its own over the journey, hence the null given to escalonToCity.
 */
export const handlers: HandlerMap = {
  'CampController.getCampStatus': ({ player }) => ok(campStatus(player)),
  'CampController.exit': ({ player }) => exitCamp(player),
  'CampController.takeItem': move('take'),
  'CampController.putItem': move('put'),
  'CampController.buildEscalon': ({ player }) => buildEscalon(player),
  'CampController.buyEscalon': ({ player }) => buyEscalon(player),
  'CampController.escalonToCity': ({ player }) => escalonToCity(player, null),
  'CampController.cancelEscalonToCity': ({ player }) => cancelEscalonToCity(player),
  'CampController.finishEscalonToCity': ({ player }) => finishEscalonToCity(player),
};
