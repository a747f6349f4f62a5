/*
 * Wraps handler maps so that an operation runs only for a player holding the required right; the
 * router turns the thrown `Forbidden` into a 403.
 */
import { Forbidden } from '../envelope';
import type { Handler, HandlerMap } from '../handler';
import type { Player } from '../world/players';

export const OPERATORS_ONLY = 'Эта операция доступна только операторам игры';
export const SUPER_OPERATORS_ONLY = 'Эта операция доступна только администраторам сервера';

/** Every handler of the map first checks the player's right; others are refused with 403. */
function guarded(
  allowed: (player: Player) => boolean,
  refusal: string,
  map: HandlerMap,
): HandlerMap {
  const result: Record<string, Handler> = {};
  for (const [key, handler] of Object.entries(map) as [string, Handler][]) {
    // The flag is read on each call, not at wrapping time, and before the handler, so a refused
    // call changes nothing.
    result[key] = (ctx) => {
      if (!allowed(ctx.player)) throw new Forbidden(refusal);
      return handler(ctx);
    };
  }
  return result as HandlerMap;
}

export const operatorsOnly = (map: HandlerMap) => guarded((p) => p.isOperator, OPERATORS_ONLY, map);

export const superOperatorsOnly = (map: HandlerMap) =>
  guarded((p) => p.isSuperOperator, SUPER_OPERATORS_ONLY, map);
