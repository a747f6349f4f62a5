import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';

/** The page's own window; tests hand in a fake. */
export const HOST_WINDOW = new InjectionToken<Window | null>('HOST_WINDOW', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).defaultView,
});

/** Features of the player card window when the caller gives none. */
export const PLAYER_INFO_FEATURES = 'scrollbars=yes,toolbar=yes,location=yes,resizable=yes';

/** The site's main screen. */
export const CENTER_ADDRESS = '/MainForm.aspx';

/** Storage entry that site windows watch to refresh themselves when the page has no opener. */
export const REFRESH_ME_KEY = 'refreshMe';

type Callable = Record<string, unknown>;

/**
 * Every call from the app into the host web site. The host may be missing (page opened alone)
 * or of another origin (property access throws), so each call is guarded and skipped when
 * there is nothing to call; the page goes on either way.
 */
@Injectable({ providedIn: 'root' })
export class HostBridge {
  private readonly win = inject(HOST_WINDOW);

  redirectToCenter(): void {
    this.setLocation(CENTER_ADDRESS);
  }

  refreshChat(): void {
    this.post('refreshChat');
  }

  refreshUserInfo(): void {
    this.post('refreshUserInfo');
  }

  setPrivate(name: string, playerId: number | string): void {
    this.callSendForm('setPrivate', name, playerId);
  }

  makeFrame(address: string): void {
    this.callSendForm('makeFrame', false, address);
  }

  makePlayerInfoFrame(name: string, features: string = PLAYER_INFO_FEATURES): void {
    const win = this.win;
    if (!win) return;
    guard(() => win.open('/User.aspx?Name=' + encodeURIComponent(name), '_blank', features));
  }

  /** The identifier is encoded like every value put into an address (numbers come out unchanged). */
  makeBattleFrame(battleId: number | string): void {
    this.makeFrame('/Battle.aspx?BattleID=' + encodeURIComponent(String(battleId)));
  }

  addTo(name: string): void {
    this.callSendForm('addTo', name);
  }

  addSmile(code: string): void {
    this.callSendForm('addSmile', code);
  }

  /** The decoded "msg" of the own address; none when absent or not decodable. */
  getMessageFromRequestParams(): string | null {
    const search = guard(() => this.win?.location.search) ?? '';
    for (const pair of search.replace(/^\?/, '').split('&')) {
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      if (safeDecode(key) !== 'msg') continue;
      return eq < 0 ? '' : safeDecode(pair.slice(eq + 1));
    }
    return null;
  }

  /** The own parent's message window (no opener rule). */
  showContentWindow(text: string): void {
    const parent = guard(() => this.win?.parent);
    callOn(parent, 'showContentWindow', text);
  }

  /** Asks the opener to refresh; without one, signals the site's windows through storage. */
  refreshMe(): void {
    const win = this.win;
    if (!win) return;
    const opener = guard(() => win.opener as Window | null);
    if (opener) {
      callOn(opener, 'refreshMe');
      return;
    }
    guard(() => win.localStorage.setItem(REFRESH_ME_KEY, new Date().toString()));
  }

  closeWindow(): void {
    const win = this.win;
    if (!win) return;
    guard(() => win.close());
  }

  /** Moves the whole document; this leaves the application. */
  setLocation(address: string): void {
    const win = this.win;
    if (!win) return;
    guard(() => {
      win.location.href = address;
    });
  }

  /** Host window rule: the opener if there is one, else the own window; then its parent. */
  private hostParent(): Window | null {
    const win = this.win;
    if (!win) return null;
    return guard(() => ((win.opener as Window | null) ?? win).parent) ?? null;
  }

  private post(message: string): void {
    const parent = this.hostParent();
    if (!parent) return;
    guard(() => parent.postMessage(message, '*'));
  }

  private callSendForm(name: string, ...args: unknown[]): void {
    const parent = this.hostParent();
    if (!parent) return;
    const sendForm = guard(() => (parent.frames as unknown as Callable)['sendForm']);
    callOn(sendForm, name, ...args);
  }
}

function guard<T>(action: () => T): T | undefined {
  try {
    return action();
  } catch {
    // Cross-origin hosts throw on access; the page must go on.
    return undefined;
  }
}

function callOn(target: unknown, name: string, ...args: unknown[]): void {
  if (!target || (typeof target !== 'object' && typeof target !== 'function')) return;
  guard(() => {
    const fn = (target as Callable)[name];
    if (typeof fn === 'function') fn.apply(target, args);
  });
}

function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}
