/** One news card as shown: server texts as they came, the date in the phone's local time. */
export interface NewsCard {
  title: string;
  subtitle: string;
  /** Markup; shown only through Angular's sanitiser. */
  html: string;
}

/** The subtitle of a card: "dd.MM.yyyy HH:mm" in local time, or nothing for an unreadable date. */
export function newsDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  // Written out by hand: Angular's formatDate would pull its locale machinery into the shared chunk.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${String(date.getFullYear()).padStart(4, '0')} ${two(date.getHours())}:${two(date.getMinutes())}`;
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
      subtitle: newsDate(entry['createDate']),
      html: text(entry['text']),
    }));
}
