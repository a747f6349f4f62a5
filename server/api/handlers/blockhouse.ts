/*
 * Maps BlockhouseController operations to the functions that run the blockhouse, its escalon and
 * battles. The handlers hold no rules of their own: each takes the player resolved for the
 * request, reads from the body the fields its action needs, and passes both on. The status handler
 * wraps its result in ok itself, while the others return the envelope their world function
 * produced. Field readers run before the world function, so a malformed body stops the request
 * before it reaches the game state.
 */
import type { HandlerMap } from '../../handler';
import {
  acceptRequest,
  allowPassPlayer,
  blockhouseStatus,
  cancelRequest,
  createRequest,
  denyPassPlayer,
  escalonRefusal,
  exitBlockhouse,
  exitNowFromRequest,
  leaveRequest,
  recycleChips,
  repair,
  toggleCanClanAllyPass,
  toggleForceField,
} from '../../world/blockhouse';
import {
  buildEscalon,
  buyEscalon,
  cancelEscalonToCity,
  escalonToCity,
  finishEscalonToCity,
} from '../../world/escalon';
import { ok } from '../../envelope';
import { boolean, integer, objectBody, text } from '../body';
import { attack, intervene } from '../../world/battles';

/**
 * The operation name is the controller and method joined by a dot, so a key must keep that exact
 * spelling to stay reachable. Handlers without a body field ignore whatever body was sent.
 */
export const handlers: HandlerMap = {
  'BlockhouseController.getBlockhouseStatus': ({ player }) => ok(blockhouseStatus(player)),
  'BlockhouseController.exit': ({ player }) => exitBlockhouse(player),
  'BlockhouseController.recycleChips': ({ player, body }) => {
    // The body is checked once and both numbers are read from the result.
    const b = objectBody(body);
    return recycleChips(player, integer(b, 'value'), integer(b, 'count'));
  },
  'BlockhouseController.createRequest': ({ player, body }) =>
    createRequest(player, integer(objectBody(body), 'playersCount')),
  'BlockhouseController.acceptRequest': ({ player, body }) =>
    acceptRequest(player, integer(objectBody(body), 'wasteLandGroupRequestId')),
  'BlockhouseController.leaveRequest': ({ player }) => leaveRequest(player),
  'BlockhouseController.exitNowFromRequest': ({ player }) => exitNowFromRequest(player),
  'BlockhouseController.cancelRequest': ({ player }) => cancelRequest(player),
  'BlockhouseController.repair': ({ player }) => repair(player),
  'BlockhouseController.toggleForceField': ({ player, body }) =>
    toggleForceField(player, boolean(objectBody(body), 'isActive')),
  'BlockhouseController.toggleCanClanAllyPass': ({ player, body }) =>
    toggleCanClanAllyPass(player, boolean(objectBody(body), 'canClanAllyPass')),
  'BlockhouseController.allowPassPlayer': ({ player, body }) =>
    allowPassPlayer(player, text(objectBody(body), 'name')),
  'BlockhouseController.denyPassPlayer': ({ player, body }) =>
    denyPassPlayer(player, text(objectBody(body), 'name')),
  'BlockhouseController.buildEscalon': ({ player }) => buildEscalon(player),
  'BlockhouseController.buyEscalon': ({ player }) => buyEscalon(player),
  'BlockhouseController.escalonToCity': ({ player }) => escalonToCity(player, escalonRefusal()),
  'BlockhouseController.cancelEscalonToCity': ({ player }) => cancelEscalonToCity(player),
  'BlockhouseController.finishEscalonToCity': ({ player }) => finishEscalonToCity(player),

  'BlockhouseController.attack': ({ player, body }) =>
    attack(player, text(objectBody(body), 'playerName')),
  'BlockhouseController.intervene': ({ player, body }) => {
    const request = objectBody(body);
    const battleId = integer(request, 'battleId');
    // The range check is what makes the cast sound: integer yields a plain number, and only after
    // limiting it to 1 through 2 can it stand as the literal type intervene takes. A side of 3 is
    // refused before intervene is called.
    return intervene(player, battleId, integer(request, 'side', { min: 1, max: 2 }) as 1 | 2);
  },
};
