import type { NewsEntry } from '../../api/mobile-read';
import { formatLocalDate } from '../../app/local-date';

/** One news card as shown: server texts as they came, the date in the phone's local time. */
export interface NewsCard {
  title: string;
  subtitle: string;
  /** Markup; shown only through the markup pipe. */
  html: string;
}

/** The cards of the news entries, in their order. */
export function newsCards(entries: readonly NewsEntry[]): NewsCard[] {
  return entries.map((entry) => ({
    title: entry.title,
    subtitle: formatLocalDate(entry.createDate, 'dd.MM.yyyy HH:mm'),
    html: entry.text,
  }));
}
