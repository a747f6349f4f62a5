/*
 * Pins down how the API address and the site's other origins are read from `<meta>` entries. The
 * pure readers get a throwaway document for each case, while the injection token is tested against
 * the running document, since that is what its factory reads.
 */
import { TestBed } from '@angular/core/testing';
import {
  API_BASE_URL,
  API_BASE_URL_META,
  DEFAULT_API_BASE_URL,
  apiOrigin,
  SITE_ORIGINS_META,
  readApiBaseUrl,
  readSiteOrigins,
  resolveApiBaseUrl,
} from './api-base-url';

/**
 * Null leaves the head without the entry, which is how the cases express an absent setting.
 */
function documentWith(meta: string | null): Document {
  const doc = document.implementation.createHTMLDocument('t');
  if (meta !== null) doc.head.insertAdjacentHTML('beforeend', meta);
  return doc;
}

describe('API_BASE_URL', () => {
  // Each row holds a title, the markup, the expected setting and the expected base. Empty content
  // stays '' because the default replaces only an absent setting, while an entry without the
  // attribute counts as absent.
  it.each([
    ['absent', null, null, DEFAULT_API_BASE_URL],
    ['empty: relative to the document', `<meta name="${API_BASE_URL_META}" content="">`, '', ''],
    [
      'an origin',
      `<meta name="${API_BASE_URL_META}" content="https://game.example">`,
      'https://game.example',
      'https://game.example',
    ],
    [
      'an origin with a trailing slash',
      `<meta name="${API_BASE_URL_META}" content="https://game.example/">`,
      'https://game.example',
      'https://game.example',
    ],
    ['an entry without content', `<meta name="${API_BASE_URL_META}">`, null, DEFAULT_API_BASE_URL],
  ])('%s', (_, meta, setting, base) => {
    const doc = documentWith(meta);
    expect(readApiBaseUrl(doc)).toBe(setting);
    expect(resolveApiBaseUrl(readApiBaseUrl(doc))).toBe(base);
  });

  it('is read from the running document by the injection token', () => {
    const meta = document.createElement('meta');
    meta.name = API_BASE_URL_META;
    meta.content = 'https://other.example';
    // The entry must be in place before the token is injected, because the factory reads the
    // document once and its value is then kept.
    document.head.appendChild(meta);
    try {
      expect(TestBed.inject(API_BASE_URL)).toBe('https://other.example');
    } finally {
      // Runs even when the expectation throws, so the entry cannot leak into later tests on the
      // same document.
      meta.remove();
    }
  });

  // An empty setting is resolved as '/' against the document's base address, so it yields the
  // document's own origin and not the default.
  it.each([
    [null, 'http://127.0.0.1:55555'],
    ['', new URL(document.baseURI).origin],
    ['https://game.example', 'https://game.example'],
  ])('gives the origin requests go to for the setting %j', (setting, origin) => {
    expect(apiOrigin(setting, document)).toBe(origin);
  });
});

describe('readSiteOrigins', () => {
  // In the junk row `nonsense` fails to parse, while `javascript:x` and `data:` parse but are not
  // http or https. The first address loses its path and the second keeps its port, since only the
  // origin is taken.
  it.each([
    ['absent', null, []],
    ['empty', '', []],
    [
      'a list with paths, commas and junk',
      'https://game.example/MainForm.aspx, http://old.game.example:8080  javascript:x data:, nonsense',
      ['https://game.example', 'http://old.game.example:8080'],
    ],
  ])('%s', (_case, content, origins) => {
    const meta =
      content === null ? null : `<meta name="${SITE_ORIGINS_META}" content="${content}">`;
    expect(readSiteOrigins(documentWith(meta))).toEqual(origins);
  });
});
