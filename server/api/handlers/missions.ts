/*
 * Shows a player's missions and, for a fixed price in credits, replaces the daily ones by a new
 * draw made in place on that player's mission record.
 */
import { fail, ok } from '../../envelope';
import type { HandlerMap } from '../../handler';
import { DAILY_REFRESH_PRICE, VK_APP_ID, drawDaily, missionsOf } from '../../world/missions';

export const handlers: HandlerMap = {
  'MissionsController.getStatus': ({ player }) => {
    const missions = missionsOf(player.id);
    return ok({
      active: missions.active,
      completed: missions.completed,
      daily: missions.daily,
      vkAppId: VK_APP_ID,
    });
  },

  'MissionsController.refreshDailyMissions': ({ player }) => {
    // A balance equal to the price passes; a refusal returns before the credits or the list
    // change.
    if (player.credits < DAILY_REFRESH_PRICE)
      return fail(`Не хватает кредитов: обновление стоит ${DAILY_REFRESH_PRICE.toFixed(2)} кр.`);
    player.credits -= DAILY_REFRESH_PRICE;
    drawDaily(missionsOf(player.id));
    return ok(null, 'Ежедневные миссии обновлены');
  },
};
