import { Injectable, inject } from '@angular/core';
import { HOST_WINDOW } from './host-bridge';

/**
 * The globals the game site defines in the documents of its game pages (`playerId`, `clanId`,
 * `refreshChat`, `sendToApplication`), read from the page's own window. Any of them may be
 * missing (the page opened alone); reading or calling one never throws.
 */
@Injectable({ providedIn: 'root' })
export class HostGlobals {
  private readonly win = inject(HOST_WINDOW);

  /** The signed-in player's identifier (`playerId`), as the site gives it. */
  playerId(): unknown {
    return this.read('playerId');
  }

  /** The player's clan id (`clanId`), or null when the site gives none usable. */
  clanId(): number | null {
    const value = this.read('clanId');
    if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
    return typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : null;
  }

  /**
   * Calls the clan base page's own chat refresh (the global `refreshChat`); skipped when there is
   * none. Not the "refreshChat" message that `HostBridge.refreshChat` posts to the frameset.
   */
  callSiteRefreshChat(): void {
    this.call('refreshChat');
  }

  /**
   * The site's share function (it posts to the game's VK application); false when the site
   * provides none.
   */
  sendToApplication(uniqueId: unknown, vkAppId: unknown, text: string, kind: number): boolean {
    return this.call('sendToApplication', uniqueId, vkAppId, text, kind);
  }

  /** Calls the global function `name`; false when there is none. A failing one is logged. */
  private call(name: string, ...args: unknown[]): boolean {
    const fn = this.read(name);
    if (typeof fn !== 'function') return false;
    try {
      (fn as (...args: unknown[]) => unknown).apply(this.win, args);
    } catch (error) {
      console.error(error);
    }
    return true;
  }

  private read(name: string): unknown {
    try {
      return this.win ? (this.win as unknown as Record<string, unknown>)[name] : undefined;
    } catch {
      return undefined;
    }
  }
}
