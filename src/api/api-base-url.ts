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

/** Name of the `<meta>` entry listing the game site's other origins that `redirectUrl` may lead to. */
export const SITE_ORIGINS_META = 'korvalis-site-origins';

/**
 * Origins besides the document's and the API's that a server `redirectUrl` may lead to (the game
 * site when it is served apart from the pages). Read once from the document; empty by default.
 */
export const SITE_ORIGINS = new InjectionToken<readonly string[]>('SITE_ORIGINS', {
  providedIn: 'root',
  factory: () => readSiteOrigins(inject(DOCUMENT)),
});

/** Name of the `<meta>` entry listing origins besides the document's that pictures in server markup may load from. */
export const PICTURE_ORIGINS_META = 'korvalis-picture-origins';

/** Origins pictures in server markup may come from besides the document's own; empty by default. */
export const PICTURE_ORIGINS = new InjectionToken<readonly string[]>('PICTURE_ORIGINS', {
  providedIn: 'root',
  factory: () => readSiteOrigins(inject(DOCUMENT), PICTURE_ORIGINS_META),
});

/** The listed origins (separated by spaces or commas); entries that are not http(s) origins are left out. */
export function readSiteOrigins(doc: Document, meta = SITE_ORIGINS_META): string[] {
  const listed = doc.querySelector(`meta[name="${meta}"]`)?.getAttribute('content');
  const origins: string[] = [];
  for (const entry of (listed ?? '').split(/[\s,]+/)) {
    try {
      const url = new URL(entry);
      if (url.protocol === 'http:' || url.protocol === 'https:') origins.push(url.origin);
    } catch {
      // not an address: left out
    }
  }
  return origins;
}
