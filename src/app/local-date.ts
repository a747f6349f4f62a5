/** The date and time patterns the pages show, always in the device's local time. */
export type DatePattern = 'dd.MM.yyyy HH:mm' | 'dd.MM.yy HH:mm' | 'HH:mm:ss';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A server date-time (ISO text or milliseconds) laid out by the pattern; an unreadable value gives
 * the empty text. Written by hand: Angular's formatDate would pull its locale data into the
 * shared chunk of every page.
 */
export function formatLocalDate(value: unknown, pattern: DatePattern): string {
  const date =
    typeof value === 'string' || typeof value === 'number'
      ? new Date(value)
      : value instanceof Date
        ? value
        : null;
  if (!date || Number.isNaN(date.getTime())) return '';
  const time = `${two(date.getHours())}:${two(date.getMinutes())}`;
  const day = `${two(date.getDate())}.${two(date.getMonth() + 1)}`;
  switch (pattern) {
    case 'dd.MM.yyyy HH:mm':
      return `${day}.${String(date.getFullYear()).padStart(4, '0')} ${time}`;
    case 'dd.MM.yy HH:mm':
      return `${day}.${two(date.getFullYear() % 100)} ${time}`;
    case 'HH:mm:ss':
      return `${time}:${two(date.getSeconds())}`;
  }
}
