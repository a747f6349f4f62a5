import type { HandIn } from '../world/orders';
import { numeric, objectBody } from './body';

/** The body of a resource hand-in (own orders and clan builds alike), keys capitalised as sent. */
export function readHandIn(body: unknown): HandIn {
  const request = objectBody(body);
  const refItemTypeId = numeric(request, 'RefItemTypeId');
  const value = numeric(request, 'Value');
  return {
    // An empty amount field arrives as null; the rules refuse it as "no amount".
    count: request['Count'] === null ? Number.NaN : numeric(request, 'Count'),
    isBlocked: request['IsBlocked'] === true || request['IsBlocked'] === 1,
    refItemTypeId,
    value,
  };
}
