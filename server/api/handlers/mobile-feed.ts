import { BadRequest, ok } from '../../envelope';
import type { HandlerMap } from '../../handler';
import {
  PUSH_EVENTS,
  type PushSettings,
  pushSettingsOf,
  savePushSettings,
} from '../../world/mobile-settings';
import { newsPage } from '../../world/news';

export const NEWS_PAGE_DEFAULT = 20;
export const NEWS_PAGE_MAX = 100;
export const SETTINGS_SAVED = 'Настройки уведомлений сохранены';

/** A query number that is absent gives the fallback; anything but a whole number in range is refused. */
function queryNumber(
  raw: string | undefined,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) throw new BadRequest(`Неверный запрос: ${name} должен быть целым числом`);
  const value = Number(raw);
  if (value < min || value > max)
    throw new BadRequest(`Неверный запрос: ${name} должен быть от ${min} до ${max}`);
  return value;
}

function settingsBody(body: unknown): PushSettings {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new BadRequest('Неверный запрос: ожидаются настройки уведомлений');
  }
  const given = body as Record<string, unknown>;
  const settings = {} as PushSettings;
  for (const name of PUSH_EVENTS) {
    if (typeof given[name] !== 'boolean')
      throw new BadRequest(`Неверный запрос: поле ${name} должно быть true или false`);
    settings[name] = given[name];
  }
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
    const skip = queryNumber(query['skip'], 'skip', 0, 0, Number.MAX_SAFE_INTEGER);
    const count = queryNumber(query['count'], 'count', NEWS_PAGE_DEFAULT, 1, NEWS_PAGE_MAX);
    return newsPage(skip, count);
  },
};
