import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import type { ApiResponse } from '../api/api-response';
import type { Completable } from '../widgets/buttons/completable';
import { HostBridge } from './host-bridge';

/** Which answers replace the page's status. */
export type BindRule =
  /** `isSuccess` true and `data` not null (most pages). */
  | 'success'
  /** `data` not null, whatever `isSuccess` says. */
  | 'data'
  /** Every answer's `data`, whatever it is: `null` (or no envelope) empties the status. */
  | 'replace';

export interface PageStatusOptions<T> {
  load: () => Observable<ApiResponse<T | null> | null | undefined>;
  bind?: BindRule;
  /** Posts "refreshChat" then "refreshUserInfo" to the host after every answer that arrives. */
  refreshHost?: boolean;
  /** Called after every answer that arrives (bound or not), before the host refresh. */
  answered?: (answer: ApiResponse<T | null> | null | undefined) => void;
  /** Load at once (default). Tabs that load on their reload trigger pass false. */
  loadNow?: boolean;
}

export interface PageStatus<T> {
  /** The bound status; undefined until the first answer with data. */
  readonly value: Signal<T | undefined>;
  /** Loads the status again; a load started later cancels one still in flight, so the newest wins. */
  reload(): void;
  /**
   * Runs one action: on its answer or failure alike the button (if any) gets `done`, then the
   * status reloads. `answered` sees the action's answer (pages that show its `message`);
   * `ended` runs last, after `done` and the start of the reload, with the answer if one came.
   */
  act<A>(
    call: () => Observable<A>,
    button?: Completable | null,
    answered?: (answer: A) => void,
    ended?: (answer: A | undefined) => void,
  ): void;
}

/**
 * The status of a game page, loaded through one operation and reloaded after each action.
 * A failed load leaves the status as it was and refreshes nothing. Call in an injection context.
 */
export function pageStatus<T>(options: PageStatusOptions<T>): PageStatus<T> {
  const host = inject(HostBridge);
  const value = signal<T | undefined>(undefined);
  const accepts =
    options.bind === 'data'
      ? (a: ApiResponse<T | null>) => a.data != null
      : (a: ApiResponse<T | null>) => a.isSuccess === true && a.data != null;
  let loading: Subscription | null = null;
  let destroyed = false;

  inject(DestroyRef).onDestroy(() => {
    destroyed = true;
    loading?.unsubscribe();
  });

  function reload(): void {
    if (destroyed) return;
    loading?.unsubscribe();
    let call: Observable<ApiResponse<T | null> | null | undefined>;
    try {
      call = options.load();
    } catch (error) {
      console.error(error);
      return;
    }
    loading = call.subscribe({
      next: (answer) => {
        if (options.bind === 'replace')
          value.set(
            isEnvelope<T>(answer) ? ((answer.data ?? undefined) as T | undefined) : undefined,
          );
        else if (isEnvelope<T>(answer) && accepts(answer)) value.set(answer.data as T);
        options.answered?.(answer);
        if (options.refreshHost) {
          host.refreshChat();
          host.refreshUserInfo();
        }
      },
      error: () => undefined,
    });
  }

  function act<A>(
    call: () => Observable<A>,
    button?: Completable | null,
    answered?: (answer: A) => void,
    ended?: (answer: A | undefined) => void,
  ): void {
    let finished = false;
    let last: A | undefined;
    const finish = () => {
      if (finished) return;
      finished = true;
      button?.done();
      reload();
      ended?.(last);
    };
    try {
      call().subscribe({
        next: (answer) => {
          last = answer;
          answered?.(answer);
        },
        error: finish,
        complete: finish,
      });
    } catch (error) {
      // A call that fails before sending (a missing identifier) ends like any failed call.
      console.error(error);
      finish();
    }
  }

  if (options.loadNow !== false) reload();
  return { value: value.asReadonly(), reload, act };
}

function isEnvelope<T>(answer: unknown): answer is ApiResponse<T | null> {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer);
}
