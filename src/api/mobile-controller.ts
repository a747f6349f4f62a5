import { Injectable } from '@angular/core';
import { mobileOperations as ops } from './catalogue/mobile';
import { record } from './read-first';
import { controllerOf } from './transport';

export type { LoginRequest, NotificationSettings, RefreshTokenRequest } from './catalogue/mobile';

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
  const { authToken, refreshToken } = record(data);
  return isToken(authToken) && isToken(refreshToken) ? { authToken, refreshToken } : null;
}

@Injectable({ providedIn: 'root' })
export class MobileController extends controllerOf(ops) {}
