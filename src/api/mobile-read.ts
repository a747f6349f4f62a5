import type { NotificationSettings } from './catalogue/mobile';
import { type TokenPair, readTokenPair } from './mobile-controller';
import { isRecord, list, num, record, shown, text, textOr } from './read';

/** Every push event on: what the settings show before the server has answered. */
export const ALL_ON: NotificationSettings = {
  news: true,
  rats: true,
  cybernets: true,
  battleStart: true,
  craftEnd: true,
  endOfTired: true,
};

/**
 * The settings of a settings object (the server's `data` or the cached one): a member that is
 * missing or none reads as on, only a stored false as off. Anything that is not an object gives
 * null (nothing to bind).
 */
export function readNotificationSettings(value: unknown): NotificationSettings | null {
  if (!isRecord(value)) return null;
  const on = (event: keyof NotificationSettings) => value[event] !== false;
  return {
    news: on('news'),
    rats: on('rats'),
    cybernets: on('cybernets'),
    battleStart: on('battleStart'),
    craftEnd: on('craftEnd'),
    endOfTired: on('endOfTired'),
  };
}

/** One entry of the news list. */
export interface NewsEntry {
  readonly title: string;
  /** The server's date and time (ISO text or milliseconds), null when absent. */
  readonly createDate: string | number | null;
  /** Markup. */
  readonly text: string;
}

/**
 * The entries of a news list (the answer or the cached one), in the server's order; null for
 * anything that is no list. Entries that are not objects are left out: a broken entry must not
 * take the whole feed with it.
 */
export function readNews(value: unknown): NewsEntry[] | null {
  if (!Array.isArray(value)) return null;
  return list(value, (e) => ({
    title: shown(e['title']),
    createDate: text(e['createDate']) ?? num(e['createDate']),
    text: shown(e['text']),
  }));
}

/** A sign-in's `data`: the token pair, the player's name and avatar. */
export interface LoginResult extends TokenPair {
  readonly name: string;
  readonly avatarUrl: string;
}

/** The sign-in of a login answer's `data`; null unless it carries both tokens. */
export function readLoginResult(data: unknown): LoginResult | null {
  const pair = readTokenPair(data);
  const f = record(data);
  return pair && { ...pair, name: textOr(f['name']), avatarUrl: textOr(f['avatarUrl']) };
}
