/*
 * Serves the crafting of a clan's base protector, either step by step through handed-in resources
 * or by outright purchase. The first three handlers pass the shared build and the player to the
 * order functions, while buying changes credits and the clan's count here.
 */
import { fail, ok } from '../../envelope';
import type { HandlerMap } from '../../handler';
import { WITHOUT_CLAN, clanPass, clanStart, clanStatus, ordersState } from '../../world/orders';
import { readHandIn } from '../hand-in';

/**
 * A function rather than a constant, so each request takes the build from the current orders
 * state.
 */
const protector = () => ordersState().clanBuilds.baseProtector;

export const handlers: HandlerMap = {
  'EngineeringPlantController.getClanBaseProtectorCraftStatus': ({ player }) =>
    clanStatus(protector(), player),
  'EngineeringPlantController.baseProtectorPassResources': ({ player, body }) =>
    clanPass(protector(), player, readHandIn(body)),
  'EngineeringPlantController.baseProtectorStartCraft': ({ player }) =>
    clanStart(protector(), player),

  /** Buying skips the hand-ins: the player pays the whole price in credits. */
  'EngineeringPlantController.baseProtectorBuy': ({ player }) => {
    if (player.clanId === null) return fail(WITHOUT_CLAN);
    const build = protector();
    // A build without a price costs nothing.
    const price = build.price ?? 0;
    if (player.credits < price) return fail(`Недостаточно кредитов: нужно ${price}`);
    player.credits -= price;
    const state = build.clans[player.clanId];
    if (state) state.built = (state.built ?? 0) + 1;
    return ok(null, 'Защитник базы куплен и установлен');
  },
};
