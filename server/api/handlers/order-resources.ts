/*
 * Serves the status and hand-in operations of two personal orders and one clan build. Personal
 * orders keep progress per player id in the shared orders state, and completion is checked both
 * before and after a hand-in. The clan operations only choose the build and read the body, leaving
 * the rules to the world functions.
 */
import { fail, ok } from '../../envelope';
import type { HandlerMap } from '../../handler';
import {
  clanPass,
  clanStart,
  clanStatus,
  handIn,
  isComplete,
  ordersState,
  recipeView,
} from '../../world/orders';
import type { Player } from '../../world/players';
import { readHandIn } from '../hand-in';

function ownStatus(which: 'camp' | 'escalon') {
  return ({ player }: { player: Player }) => {
    const order = ordersState().ownOrders[which];
    return ok(recipeView(order.required, order.passed[player.id] ?? {}, player));
  };
}

function ownPass(which: 'camp' | 'escalon') {
  return ({ player, body }: { player: Player; body: unknown }) => {
    const order = ordersState().ownOrders[which];
    // Stores an empty tally on the first hand-in, because `handIn` counts into this very object
    // and a detached one would lose the progress.
    const passed = (order.passed[player.id] ??= {});
    if (isComplete(order.required, passed)) return fail(`Все ресурсы на ${order.label} уже сданы`);
    const result = handIn(player, order.required, passed, readHandIn(body));
    // Only a refusal has `isSuccess`; otherwise `taken` may be lower than the count offered.
    if ('isSuccess' in result) return result;
    const done = isComplete(order.required, passed) ? ` Заказ выполнен: ${order.label} готов.` : '';
    return ok(null, `Сдано: ${result.name}, ${result.taken} шт.${done}`);
  };
}

export const handlers: HandlerMap = {
  'OrderResourcesController.campOrderStatus': ownStatus('camp'),
  'OrderResourcesController.campPassResources': ownPass('camp'),
  'OrderResourcesController.escalonOrderStatus': ownStatus('escalon'),
  'OrderResourcesController.escalonPassResources': ownPass('escalon'),
  'OrderResourcesController.getBlockhouseCraftStatus': ({ player }) =>
    clanStatus(ordersState().clanBuilds.blockhouse, player),
  'OrderResourcesController.blockhousePassResources': ({ player, body }) =>
    clanPass(ordersState().clanBuilds.blockhouse, player, readHandIn(body)),
  'OrderResourcesController.blockhouseStartCraft': ({ player }) =>
    clanStart(ordersState().clanBuilds.blockhouse, player),
};
