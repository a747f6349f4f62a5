import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Whether the app runs inside the phone's shell (Capacitor) rather than a plain browser. */
export const NATIVE_PHONE = new InjectionToken<boolean>('NATIVE_PHONE', {
  providedIn: 'root',
  factory: () => Capacitor.isNativePlatform(),
});

/** Where a plain browser keeps its own stable identifier. */
export const BROWSER_DEVICE_KEY = 'browser_device_id';

/**
 * The phone's facilities the companion needs: ready, resume, the device identifier and the push
 * token. On a phone they come from Capacitor's plugins (loaded only there); in a plain browser the
 * app is ready at once, "resume" is the page becoming visible again, the identifier is a random
 * one kept in the browser's storage, and there is no push token.
 */
@Injectable({ providedIn: 'root' })
export class Phone {
  private readonly document = inject(DOCUMENT);
  private readonly native = inject(NATIVE_PHONE);
  private memoryId: string | null = null;

  /** Settles once the phone's facilities can be used. */
  ready(): Promise<void> {
    // Capacitor's bridge is up before the app code runs; a browser has nothing to wait for.
    return Promise.resolve();
  }

  /** Calls `listener` each time the app comes back to the foreground; returns the remover. */
  onResume(listener: () => void): () => void {
    if (this.native) {
      let removed = false;
      let remove: (() => void) | null = null;
      void import('@capacitor/app')
        .then(({ App }) => App.addListener('resume', listener))
        .then((handle) => {
          remove = () => void handle.remove();
          if (removed) remove();
        })
        .catch((error: unknown) => console.error('cant listen for resume', error));
      return () => {
        removed = true;
        remove?.();
      };
    }
    const onVisibility = () => {
      if (!this.document.hidden) listener();
    };
    this.document.addEventListener('visibilitychange', onVisibility);
    return () => this.document.removeEventListener('visibilitychange', onVisibility);
  }

  async deviceId(): Promise<string> {
    if (this.native) {
      const { Device } = await import('@capacitor/device');
      return (await Device.getId()).identifier;
    }
    return this.browserId();
  }

  /** The FCM token, or null where there is none (a browser, or the player refused notifications). */
  async pushToken(): Promise<string | null> {
    if (!this.native) return null;
    try {
      const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
      const permission = await FirebaseMessaging.requestPermissions();
      if (permission.receive !== 'granted') return null;
      return (await FirebaseMessaging.getToken()).token || null;
    } catch (error) {
      console.error('cant get push token', error);
      return null;
    }
  }

  private browserId(): string {
    const storage = this.storage();
    const stored = storage?.getItem(BROWSER_DEVICE_KEY);
    if (stored) return stored;
    const id = this.memoryId ?? newId(this.document.defaultView?.crypto);
    this.memoryId = id;
    try {
      storage?.setItem(BROWSER_DEVICE_KEY, id);
    } catch {
      // Storage full or refused: the identifier lasts for this run only.
    }
    return id;
  }

  private storage(): Storage | null {
    try {
      return this.document.defaultView?.localStorage ?? null;
    } catch {
      return null;
    }
  }
}

/** A random version-4 UUID; `randomUUID` exists only in secure contexts, `getRandomValues` everywhere. */
export function newId(crypto: Crypto | undefined): string {
  if (crypto?.randomUUID) return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < 16; i++) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
