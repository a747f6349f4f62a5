/*
 * Serves the news feed and each player's notification settings. Request values are checked before
 * world state is asked or changed, so a refused request leaves the stored settings as they were.
 */
import { ok } from '../../envelope';
import type { HandlerMap } from '../../handler';
import {
  PUSH_EVENTS,
  type PushSettings,
  pushSettingsOf,
  savePushSettings,
} from '../../world/mobile-settings';
import { newsPage } from '../../world/news';
import { boolean, objectBody, optionalIntegerParam } from '../body';

export const NEWS_PAGE_DEFAULT = 20;
export const NEWS_PAGE_MAX = 100;
export const SETTINGS_SAVED = 'Настройки уведомлений сохранены';

/**
 * Reads just the names in `PUSH_EVENTS`, so other members are dropped. The object is complete
 * before it is saved, and one bad member stops the whole update.
 */
function settingsBody(body: unknown): PushSettings {
  const given = objectBody(body);
  const settings = {} as PushSettings;
  for (const name of PUSH_EVENTS) settings[name] = boolean(given, name);
  return settings;
}

export const handlers: HandlerMap = {
  'MobileController.getSettings': ({ player }) => ok(pushSettingsOf(player.id)),

  'MobileController.updateSettings': ({ player, body }) => {
    savePushSettings(player.id, settingsBody(body));
    return ok(null, SETTINGS_SAVED);
  },

  // The one operation answered with a bare list instead of the envelope.
  'MobileController.getNews': ({ query }) => {
    const skip = optionalIntegerParam(query['skip'], 'skip', 0, { min: 0 });
    // Without a `count` the page holds 20 entries; given values must lie between 1 and 100.
    const count = optionalIntegerParam(query['count'], 'count', NEWS_PAGE_DEFAULT, {
      min: 1,
      max: NEWS_PAGE_MAX,
    });
    return newsPage(skip, count);
  },
};
