import {
  DestroyRef,
  Injector,
  Signal,
  WritableSignal,
  afterNextRender,
  inject,
  linkedSignal,
  signal,
  untracked,
} from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import type { ApiResponse } from '../api/api-response';
import type { Completable } from './completable';
import { HostBridge } from './host-bridge';
import { KeepFocus } from './keep-focus';

/** Which answers replace the page's status. */
export type BindRule =
  /** `isSuccess` true and `data` not null (the default). */
  | 'success'
  /** `data` not null, whatever `isSuccess` says. */
  | 'data'
  /** Every answer's `data`, whatever it is: `null` (or no envelope) empties the status. */
  | 'replace';

/** The answer of a status load as it arrives: an envelope, or anything else a broken server sends. */
export type StatusAnswer = ApiResponse<unknown> | null | undefined;

export interface PageStatusOptions<T> {
  load: () => Observable<StatusAnswer>;
  /** The status reader beside the controller: turns the wire `data` (never null) into `T`. */
  read: (data: unknown) => T;
  /** Default 'success'. */
  bind?: BindRule;
  /** Posts "refreshChat" then "refreshUserInfo" to the host after every answer that arrives (default true). */
  refreshHost?: boolean;
  /** Called after every answer that arrives (bound or not), before the host refresh. */
  answered?: (answer: StatusAnswer) => void;
  /** Called when a load fails (no answer): the status stays as it was. */
  failed?: () => void;
  /** Load at once (default). Tabs that load on their reload trigger pass false. */
  loadNow?: boolean;
}

export interface ActOptions<A> {
  /** Its busy state ends when the call has ended. */
  button?: Completable | null;
  /** Sees the action's answer (pages that show its `message`). */
  answered?: (answer: A) => void;
  /** Runs last, after `done` and the start of the reload, with the answer if one came. */
  ended?: (answer: A | undefined) => void;
  /** Posts "refreshChat" then "refreshUserInfo" to the host once the action has ended (default false). */
  refreshHost?: boolean;
  /**
   * Loads the status again once the action has ended (default true); 'answered' only after an
   * answer, not after a failure; tool pages that show no result pass false.
   */
  reload?: boolean | 'answered';
}

export interface PageStatus<T> {
  /** The bound status; undefined until the first answer with data. */
  readonly value: Signal<T | undefined>;
  /**
   * Changes with every bound status except the one loaded after a failed action (no answer):
   * page state that belongs to one status (typed amounts, choices, open panels) is a
   * `linkedSignal` on it, or part of its rows' track key, so a refusal or success resets it
   * and a dropped connection keeps what the player typed.
   */
  readonly revision: Signal<number>;
  /** Loads the status again; a load started later cancels one still in flight, so the newest wins. */
  reload(): void;
  /**
   * Runs one action: on its answer or failure alike the button (if any) gets `done`, then the
   * status reloads. A call that gives nothing (an entry without an identifier, see `withId`)
   * sends nothing: the button is released and nothing reloads.
   */
  act<A>(call: () => Observable<A> | undefined, options?: ActOptions<A>): void;
}

/**
 * The status of a game page, loaded through one operation and reloaded after each action.
 * A failed load leaves the status as it was and refreshes nothing. Call in an injection context.
 */
export function pageStatus<T>(options: PageStatusOptions<T>): PageStatus<T> {
  const host = inject(HostBridge);
  const keepFocus = inject(KeepFocus);
  const injector = inject(Injector);
  // Once what an answer changed is drawn, a control it took away hands the focus on.
  const keepFocusOnceDrawn = () => afterNextRender(() => keepFocus.restore(), { injector });
  const value = signal<T | undefined>(undefined);
  const revision = signal(0);
  const bind = options.bind ?? 'success';
  const refreshHost = options.refreshHost ?? true;
  let loading: Subscription | null = null;
  let destroyed = false;

  inject(DestroyRef).onDestroy(() => {
    destroyed = true;
    loading?.unsubscribe();
  });

  const refresh = () => {
    host.refreshChat();
    host.refreshUserInfo();
  };

  function bound(answer: StatusAnswer): { data: unknown } | null {
    const envelope = isEnvelope(answer) ? answer : null;
    if (bind === 'replace') return { data: envelope?.data ?? null };
    if (!envelope || envelope.data == null) return null;
    return bind === 'data' || envelope.isSuccess === true ? { data: envelope.data } : null;
  }

  function load(keepPageState: boolean): void {
    if (destroyed) return;
    loading?.unsubscribe();
    let call: Observable<StatusAnswer>;
    try {
      call = options.load();
    } catch (error) {
      console.error(error);
      return;
    }
    loading = call.subscribe({
      next: (answer) => {
        const taken = bound(answer);
        if (taken) {
          value.set(taken.data == null ? undefined : options.read(taken.data));
          if (!keepPageState) revision.update((n) => n + 1);
          keepFocusOnceDrawn();
        }
        options.answered?.(answer);
        if (refreshHost) refresh();
      },
      error: () => options.failed?.(),
    });
  }

  function act<A>(call: () => Observable<A> | undefined, act: ActOptions<A> = {}): void {
    let finished = false;
    let last: A | undefined;
    const finish = (failed: boolean) => {
      if (finished) return;
      finished = true;
      act.button?.done();
      const reload = act.reload ?? true;
      if (reload === true || (reload === 'answered' && !failed)) load(failed);
      act.ended?.(last);
      if (act.refreshHost) refresh();
      keepFocusOnceDrawn();
    };
    let request: Observable<A> | undefined;
    try {
      request = call();
    } catch (error) {
      // A call that fails before sending (a missing path parameter) ends like any failed call.
      console.error(error);
      finish(true);
      return;
    }
    if (!request) {
      act.button?.done();
      return;
    }
    request.subscribe({
      next: (answer) => {
        last = answer;
        act.answered?.(answer);
      },
      error: () => finish(true),
      complete: () => finish(false),
    });
  }

  if (options.loadNow !== false) load(false);
  return {
    value: value.asReadonly(),
    revision: revision.asReadonly(),
    reload: () => load(false),
    act,
  };
}

/**
 * Page state that belongs to one status (a typed amount, a choice, an open panel): `initial()`
 * again with every new status, kept over the reload after a failed action (see `revision`).
 */
export function perStatus<T>(status: PageStatus<unknown>, initial: () => T): WritableSignal<T> {
  return linkedSignal({ source: status.revision, computation: () => untracked(initial) });
}

function isEnvelope(answer: unknown): answer is ApiResponse<unknown> {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer);
}
