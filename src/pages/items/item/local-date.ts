const pad = (n: number) => String(n).padStart(2, '0');

/** "dd.MM.yyyy HH:mm" in the device's local time; an unreadable value gives the empty text. */
export function formatDateTime(value: unknown): string {
  const date =
    typeof value === 'string' || typeof value === 'number'
      ? new Date(value)
      : value instanceof Date
        ? value
        : null;
  if (!date || Number.isNaN(date.getTime())) return '';
  return (
    `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${String(date.getFullYear()).padStart(4, '0')} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}
