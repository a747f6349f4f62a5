import { Injectable, inject } from '@angular/core';
import { HOST_WINDOW } from './host-bridge';

/**
 * The globals the game site defines in the documents of its game pages. Any of them may be
 * missing (the page opened alone); reading or calling one never throws.
 */
@Injectable({ providedIn: 'root' })
export class HostGlobals {
  private readonly win = inject(HOST_WINDOW);

  /** The player's clan id (`clanId`), or null when the site gives none usable. */
  clanId(): number | null {
    const value = this.read('clanId');
    if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
    return typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : null;
  }

  /** Calls the site's own `refreshChat`; skipped when there is none. */
  refreshChat(): void {
    const fn = this.read('refreshChat');
    if (typeof fn !== 'function') return;
    try {
      (fn as () => unknown).call(this.win);
    } catch (error) {
      console.error(error);
    }
  }

  private read(name: string): unknown {
    try {
      return this.win ? (this.win as unknown as Record<string, unknown>)[name] : undefined;
    } catch {
      return undefined;
    }
  }
}
