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

/** The avatar's address in the site's avatar folder. */
export function avatarAddress(apiBase: string, avatar: string | null): string | null {
  return pictureUrl(`${apiBase}/Images/Pers/`, avatar);
}
