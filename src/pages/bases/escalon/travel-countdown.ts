import { DestroyRef, Signal, inject, linkedSignal, untracked } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import type { ApiResponse } from '../../../api/api-response';
import type { EscalonStatus } from '../../../api/escalon';
import type { PageStatus } from '../../../app/page-status';
import { JOURNEY_OVER, tickDown } from './escalon-rules';

export const TICK_MS = 1000;

/**
 * The travel countdown: one 1000 ms timer for the life of the page, counting the held status's
 * `workLeft` down; every new status replaces the counted value. At "00:00" each tick asks the
 * server to end the journey, one call at a time; an answer without a `redirectUrl` (the server
 * does not let the journey end yet) reloads the status, so the display follows the server.
 * Call in an injection context; gives the time to show.
 */
export function travelCountdown(
  status: PageStatus<EscalonStatus>,
  finish: () => Observable<ApiResponse<unknown>>,
): Signal<string> {
  const workLeft = linkedSignal(() => status.value()?.workLeft ?? '');
  let finishing: Subscription | null = null;
  let waiting = false;

  const tick = () => {
    const left = untracked(workLeft);
    if (left === '') return;
    if (left !== JOURNEY_OVER) {
      const next = tickDown(left);
      if (next !== null) workLeft.set(next);
      return;
    }
    if (waiting) return;
    waiting = true;
    const end = () => (waiting = false);
    finishing = finish().subscribe({
      next: (answer) => {
        const target = answer?.redirectUrl;
        if (typeof target !== 'string' || target === '') status.reload();
      },
      error: end,
      complete: end,
    });
  };

  const timer = setInterval(tick, TICK_MS);
  inject(DestroyRef).onDestroy(() => {
    clearInterval(timer);
    finishing?.unsubscribe();
  });
  return workLeft.asReadonly();
}
