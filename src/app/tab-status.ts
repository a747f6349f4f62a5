import { Signal, effect, untracked } from '@angular/core';
import { PageStatus, PageStatusOptions, pageStatus } from './page-status';

/**
 * The reload trigger of a tab: a counter the parent raises (the frame's refresh). The tab loads
 * once when created and again on every new value. Call in an injection context.
 */
export function reloadOnTrigger(refreshTime: Signal<number>, reload: () => void): void {
  effect(() => {
    refreshTime();
    untracked(reload);
  });
}

/** The status of a tab that loads on its `refreshTime` trigger instead of at once. Call in an injection context. */
export function tabStatus<T>(
  refreshTime: Signal<number>,
  options: Omit<PageStatusOptions<T>, 'loadNow'>,
): PageStatus<T> {
  const status = pageStatus<T>({ ...options, loadNow: false });
  reloadOnTrigger(refreshTime, () => status.reload());
  return status;
}
