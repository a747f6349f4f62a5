import { Signal, effect, untracked } from '@angular/core';

/**
 * The reload trigger of a workshop tab: the tab loads once when created and again on every new
 * `refreshTime` value. Call in an injection context; pair it with `pageStatus({ loadNow: false })`.
 */
export function reloadOnRefreshTime(refreshTime: Signal<unknown>, reload: () => void): void {
  effect(() => {
    refreshTime();
    untracked(reload);
  });
}

/** A new trigger value: strictly later than the previous one, so two quick presses both count. */
export function nextRefreshTime(previous: number | undefined, now = Date.now()): number {
  return previous === undefined || now > previous ? now : previous + 1;
}
