import type {
  PassResourcesRequest,
  RecipePlayerItem,
} from '../../../api/order-resources-controller';

const pad = (n: number) => String(n).padStart(2, '0');

/** "dd.MM.yy HH:mm" in the device's local time; an unreadable value gives the empty text. */
export function formatShortDateTime(value: unknown): string {
  const date =
    typeof value === 'string' || typeof value === 'number'
      ? new Date(value)
      : value instanceof Date
        ? value
        : null;
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${pad(date.getFullYear() % 100)} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The count field's text as sent: empty gives 0, text that is no number gives null. */
export function passCount(text: string): number | null {
  if (text.trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The hand-in body: the typed count and the item's own keys, capitalised as the server reads them. */
export function passBody(item: RecipePlayerItem, count: number | null): PassResourcesRequest {
  return {
    Count: count,
    IsBlocked: item.isBlocked ?? null,
    RefItemTypeId: item.refItemTypeId ?? null,
    Value: item.value ?? null,
  };
}
