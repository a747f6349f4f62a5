import { formatLocalDate } from '../../app/local-date';

/** One news card as shown: server texts as they came, the date in the phone's local time. */
export interface NewsCard {
  title: string;
  subtitle: string;
  /** Markup; shown only through the markup pipe. */
  html: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The cards of a news list, in the server's order. Entries that are not objects are left out:
 * a broken entry must not take the whole feed with it.
 */
export function newsCards(list: readonly unknown[]): NewsCard[] {
  return list
    .filter(
      (entry): entry is Record<string, unknown> =>
        typeof entry === 'object' && entry !== null && !Array.isArray(entry),
    )
    .map((entry) => ({
      title: text(entry['title']),
      subtitle: formatLocalDate(entry['createDate'], 'dd.MM.yyyy HH:mm'),
      html: text(entry['text']),
    }));
}
