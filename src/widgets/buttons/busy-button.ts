import { signal } from '@angular/core';
import type { Completable } from '../../app/completable';

/** The busy state every action button shares: entered on a click or from code, left by `done`. */
export abstract class BusyButton implements Completable {
  private readonly busyState = signal(false);
  /** True while the button waits for its call to end. */
  readonly busy = this.busyState.asReadonly();

  /** Enters the busy state from code (a confirm-then-act flow); false when already busy. */
  start(): boolean {
    if (this.busyState()) return false;
    this.busyState.set(true);
    return true;
  }

  /** Leaves the busy state; harmless when repeated. */
  done(): void {
    this.busyState.set(false);
  }
}
