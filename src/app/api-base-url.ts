import { DOCUMENT, InjectionToken, inject } from '@angular/core';

/** Origin used when the document names none: the local game server. */
export const DEFAULT_API_BASE_URL = 'http://127.0.0.1:55555';

/** Name of the `<meta>` entry through which the serving game server points the app at its API. */
export const API_BASE_URL_META = 'korvalis-api-base-url';

/**
 * The game server's origin, read once at start-up from the document.
 * `null`: the setting is absent (clients fall back to {@link DEFAULT_API_BASE_URL});
 * the empty text: addresses are relative to the document's own origin.
 */
export const API_BASE_URL = new InjectionToken<string | null>('API_BASE_URL', {
  providedIn: 'root',
  factory: () => readApiBaseUrl(inject(DOCUMENT)),
});

export function readApiBaseUrl(doc: Document): string | null {
  const meta = doc.querySelector(`meta[name="${API_BASE_URL_META}"]`);
  if (!meta || !meta.hasAttribute('content')) return null;
  return (meta.getAttribute('content') ?? '').trim().replace(/\/+$/, '');
}

/** The origin every API address starts with: the setting, or the default when it is absent. */
export function resolveApiBaseUrl(setting: string | null | undefined): string {
  return setting ?? DEFAULT_API_BASE_URL;
}

/** The absolute origin that requests to the game server go to (for the token rule). */
export function apiOrigin(setting: string | null | undefined, doc: Document): string {
  const base = resolveApiBaseUrl(setting);
  try {
    return new URL(base === '' ? '/' : base, doc.baseURI).origin;
  } catch {
    return '';
  }
}
