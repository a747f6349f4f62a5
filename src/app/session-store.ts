import { Injectable, inject, signal } from '@angular/core';
import type { TokenPair } from '../api/mobile-controller';
import { RenewalHandoff } from './renewal-handoff';

const AUTH_TOKEN = 'auth_token';
const REFRESH_TOKEN = 'refresh_token';
const NAME = 'name';
const AVATAR = 'avatar';
const DEVICE_UUID = 'device_uuid';
const FIREBASE_TOKEN = 'firebase_token';
const APP_NEWS = 'app_news';
const SETTINGS = 'settings';

/**
 * The session entries, kept straight in the origin's localStorage: nothing is cached here,
 * so every part of the app (and every window of the origin) sees the same values.
 * `changes` is bumped on every write so views that depend on the entries can react.
 */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  private readonly changeCount = signal(0);
  private readonly handoff = inject(RenewalHandoff);
  /** Read this in a computed/effect to re-evaluate after any write, here or in another window. */
  readonly changes = this.changeCount.asReadonly();

  constructor() {
    // Another window of the origin (a second site window, the phone face) may sign in or out.
    globalThis.addEventListener?.('storage', () => this.changeCount.update((n) => n + 1));
  }

  getAuthToken(): string {
    return this.read(AUTH_TOKEN) ?? '';
  }
  setAuthToken(token: string): void {
    this.write(AUTH_TOKEN, token);
  }
  removeAuthToken(): void {
    this.remove(AUTH_TOKEN);
    void this.handoff.clear();
  }

  /**
   * Stores both tokens or neither: a storage that refuses one write leaves no half pair behind.
   * False when the pair could not be stored.
   */
  setTokenPair(pair: TokenPair): boolean {
    if (this.write(REFRESH_TOKEN, pair.refreshToken) && this.write(AUTH_TOKEN, pair.authToken))
      return true;
    this.removeAuthToken();
    this.removeRefreshToken();
    return false;
  }

  getRefreshToken(): string | null {
    return this.read(REFRESH_TOKEN);
  }
  setRefreshToken(token: string): void {
    this.write(REFRESH_TOKEN, token);
  }
  removeRefreshToken(): void {
    this.remove(REFRESH_TOKEN);
  }

  getName(): string | null {
    return this.read(NAME);
  }
  setName(name: string): void {
    this.write(NAME, name);
  }

  getAvatar(): string | null {
    return this.read(AVATAR);
  }
  setAvatar(avatar: string): void {
    this.write(AVATAR, avatar);
  }

  getDeviceUuid(): string | null {
    return this.read(DEVICE_UUID);
  }
  setDeviceUuid(uuid: string): void {
    this.write(DEVICE_UUID, uuid);
  }

  getFirebaseToken(): string | null {
    return this.read(FIREBASE_TOKEN);
  }
  setFirebaseToken(token: string): void {
    this.write(FIREBASE_TOKEN, token);
  }

  /** The cached news list; anything stored there that is not a list reads as none. */
  getNews<T = unknown>(): T[] | null {
    const news = this.readJson<unknown>(APP_NEWS);
    return Array.isArray(news) ? (news as T[]) : null;
  }
  /**
   * Caches the list; when the storage cannot hold it all, the longest head of the list that fits
   * (the server sends the newest first), else nothing.
   */
  setNews(news: unknown[] | null): void {
    if (this.write(APP_NEWS, JSON.stringify(news)) || !Array.isArray(news)) return;
    this.remove(APP_NEWS);
    let fits = 0;
    let low = 1;
    let high = news.length - 1;
    while (low <= high) {
      const count = Math.floor((low + high) / 2);
      if (this.write(APP_NEWS, JSON.stringify(news.slice(0, count)))) {
        fits = count;
        low = count + 1;
      } else high = count - 1;
    }
    if (fits > 0) this.write(APP_NEWS, JSON.stringify(news.slice(0, fits)));
    else this.remove(APP_NEWS);
  }

  getSettings<T = unknown>(): T | null {
    return this.readJson<T>(SETTINGS);
  }
  setSettings(settings: unknown): void {
    this.write(SETTINGS, JSON.stringify(settings));
  }

  private get storage(): Storage | null {
    try {
      return globalThis.localStorage ?? null;
    } catch {
      // Storage can be refused (privacy settings, sandboxed frames).
      return null;
    }
  }

  private read(key: string): string | null {
    try {
      return this.storage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  /** Empty text counts as absent; text that is not JSON reads as none instead of breaking the screen. */
  private readJson<T>(key: string): T | null {
    const text = this.read(key);
    if (!text) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  /** False when the storage refused the write (full, private mode, blocked): no flow breaks on it. */
  private write(key: string, value: string): boolean {
    try {
      const storage = this.storage;
      if (!storage) return false;
      storage.setItem(key, String(value));
    } catch (error) {
      console.error('cant store', key, error instanceof Error ? error.name : '');
      return false;
    } finally {
      this.changeCount.update((n) => n + 1);
    }
    return true;
  }

  private remove(key: string): void {
    try {
      this.storage?.removeItem(key);
    } catch {
      // a storage that refuses even this holds nothing of ours to remove
    }
    this.changeCount.update((n) => n + 1);
  }
}
