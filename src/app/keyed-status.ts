import { Signal, computed, signal, untracked } from '@angular/core';
import type { Observable } from 'rxjs';
import { PageStatus, PageStatusOptions, StatusAnswer, pageStatus } from './page-status';

/** What asking for the key already shown does to its shown status. */
export type Reselect =
  /** It stays on screen until the new answer replaces it (the default). */
  | 'keeps'
  /** It goes at once, as a status of another key does. */
  | 'hides';

export interface KeyedStatusOptions<K, T> extends Omit<PageStatusOptions<T>, 'load'> {
  /** The key asked for first. */
  key: K;
  load: (key: K) => Observable<StatusAnswer>;
  /** Default 'keeps'. */
  reselect?: Reselect;
}

export interface KeyedStatus<K, T> extends PageStatus<T> {
  /** The key asked for last (the open tab, the chosen level). */
  readonly key: Signal<K>;
  /** The status of that key only: a status bound for a former key is never shown under it. */
  readonly value: Signal<T | undefined>;
  /** The status bound last, whatever key it was asked for; undefined until the first. */
  readonly latest: Signal<T | undefined>;
  /** Asks for the status of `key` (the current one too) and loads it. */
  select(key: K): void;
}

/** A bound status with the key and the choice it was loaded for. */
interface Tagged<K, T> {
  readonly key: K;
  readonly choice: number;
  readonly value: T;
}

/**
 * A page status bound to the key it was asked for (a tab, a level). The newest load wins, so
 * an answer always belongs to the key of the load in flight. Call in an injection context.
 */
export function keyedStatus<K, T>(options: KeyedStatusOptions<K, T>): KeyedStatus<K, T> {
  const key = signal(options.key);
  // Raised by every `select`: with 'hides', only a status loaded since the last choice shows.
  const choice = signal(0);
  let asked = { key: options.key, choice: 0 };
  const status = pageStatus<Tagged<K, T>>({
    ...options,
    load: () => {
      asked = untracked(() => ({ key: key(), choice: choice() }));
      return options.load(asked.key);
    },
    read: (data) => ({ ...asked, value: options.read(data) }),
  });
  const value = computed(() => {
    const bound = status.value();
    if (!bound) return undefined;
    const current = options.reselect === 'hides' ? bound.choice === choice() : bound.key === key();
    return current ? bound.value : undefined;
  });
  return {
    key: key.asReadonly(),
    value,
    latest: computed(() => status.value()?.value),
    revision: status.revision,
    reload: status.reload,
    act: status.act,
    select: (next) => {
      key.set(next);
      choice.update((n) => n + 1);
      status.reload();
    },
  };
}
