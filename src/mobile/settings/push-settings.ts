import type { NotificationSettings } from '../../api/mobile-controller';
import { pictureUrl } from '../../app/picture-url';

/** The six events in screen order, with their labels. */
export const PUSH_TOGGLES: readonly { key: keyof NotificationSettings; label: string }[] = [
  { key: 'news', label: 'Новости' },
  { key: 'rats', label: 'Атака на свалке' },
  { key: 'cybernets', label: 'Атака кибернетов' },
  { key: 'battleStart', label: 'Начало боя' },
  { key: 'craftEnd', label: 'Конец крафта' },
  { key: 'endOfTired', label: 'Конец усталости' },
];

export const ALL_ON: NotificationSettings = {
  news: true,
  rats: true,
  cybernets: true,
  battleStart: true,
  craftEnd: true,
  endOfTired: true,
};

/**
 * The toggles for a settings object: a member that is missing or none shows as on, only a
 * stored false shows as off. Anything that is not an object gives null (nothing to bind).
 */
export function togglesOf(value: unknown): NotificationSettings | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const given = value as Record<string, unknown>;
  const result = { ...ALL_ON };
  for (const { key } of PUSH_TOGGLES) result[key] = given[key] !== false;
  return result;
}

/** The avatar's address in the site's avatar folder. */
export function avatarAddress(apiBase: string, avatar: string | null): string | null {
  return pictureUrl(`${apiBase}/Images/Pers/`, avatar);
}
