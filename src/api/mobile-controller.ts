import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { mobileOperations as ops } from './catalogue/mobile';
import { ApiClient } from './transport';

export interface LoginRequest {
  name: string;
  password: string;
  deviceId: string | null;
  firebaseToken: string | null;
}

export interface LoginResult {
  authToken: string;
  refreshToken: string;
  name: string;
  avatarUrl: string;
}

export interface RefreshTokenRequest {
  refreshToken: string;
  authToken: string;
  deviceId: string | null;
  firebaseToken: string | null;
}

export interface TokenPair {
  authToken: string;
  refreshToken: string;
}

/** Longest token taken from the server; anything longer is junk, not a credential. */
export const TOKEN_MAX_LENGTH = 4096;

/**
 * A token is printable ASCII of bounded length, not blank: it travels as a raw header value, and
 * a value the browser cannot send would make every later request fail before it leaves.
 */
export function isToken(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length <= TOKEN_MAX_LENGTH &&
    value.trim() !== '' &&
    /^[\x20-\x7e]+$/.test(value)
  );
}

/** The pair of a sign-in or renewal answer's `data`; null unless both are tokens. */
export function readTokenPair(data: unknown): TokenPair | null {
  if (typeof data !== 'object' || data === null) return null;
  const { authToken, refreshToken } = data as Partial<Record<keyof TokenPair, unknown>>;
  return isToken(authToken) && isToken(refreshToken) ? { authToken, refreshToken } : null;
}

/** The six push events; true = push it to the phone. */
export interface NotificationSettings {
  news: boolean;
  rats: boolean;
  cybernets: boolean;
  battleStart: boolean;
  craftEnd: boolean;
  endOfTired: boolean;
}

export interface NewsEntry {
  title: string;
  /** Date and time as the server writes it (ISO text). */
  createDate: string;
  /** HTML. */
  text: string;
}

@Injectable({ providedIn: 'root' })
export class MobileController extends ApiClient {
  login(body: LoginRequest): Observable<ApiResponse<LoginResult>> {
    return this.send(ops.login, body);
  }

  logout(): Observable<ApiResponse<unknown> | null> {
    return this.send(ops.logout);
  }

  refreshToken(body: RefreshTokenRequest): Observable<ApiResponse<TokenPair>> {
    return this.send(ops.refreshToken, body);
  }

  getSettings(): Observable<ApiResponse<NotificationSettings>> {
    return this.send(ops.getSettings);
  }

  updateSettings(body: NotificationSettings): Observable<ApiResponse<unknown>> {
    return this.send(ops.updateSettings, body);
  }

  /** A bare list, not wrapped in the envelope; skip and count may be left out but not null. */
  getNews(skip?: number | null, count?: number | null): Observable<NewsEntry[] | null> {
    return this.send(ops.getNews, skip, count);
  }
}
