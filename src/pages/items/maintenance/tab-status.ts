import { Signal, effect, untracked } from '@angular/core';
import { PageStatus, PageStatusOptions, pageStatus } from '../../../app/page-status';

/**
 * The reload trigger of a workshop tab: the tab loads once when created and again on every new
 * `refreshTime` value. Call in an injection context.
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

/** The status of a tab that loads on its `refreshTime` trigger instead of at once. Call in an injection context. */
export function tabStatus<T>(
  refreshTime: Signal<unknown>,
  options: Omit<PageStatusOptions<T>, 'loadNow'>,
): PageStatus<T> {
  const status = pageStatus<T>({ ...options, loadNow: false });
  reloadOnRefreshTime(refreshTime, () => status.reload());
  return status;
}

/** The records of a server list: other entries are skipped and anything but a list reads as empty. */
export function records<T extends object>(list: unknown): T[] {
  return Array.isArray(list)
    ? list.filter((r): r is T => typeof r === 'object' && r !== null && !Array.isArray(r))
    : [];
}

/** A server number that is really one, or the fallback. */
export function numberOr<F>(value: unknown, fallback: F): number | F {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}
