import type {
  PassResourcesRequest,
  RecipePlayerItem,
} from '../../../api/order-resources-controller';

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
    IsBlocked: item.sentIsBlocked,
    RefItemTypeId: item.refItemTypeId,
    Value: item.value,
  };
}
