import { DOCUMENT, Pipe, PipeTransform, inject } from '@angular/core';
import { PICTURE_ORIGINS } from '../api/api-base-url';

/**
 * Server markup cleaned before any DOM sees it. The browser's own parsers (DOMParser,
 * `<template>`, `setHTML`) file a CSP report for every `on…=` attribute they meet, although
 * nothing runs; so the text is read here as a string and written back in a canonical form
 * that holds only allowed elements and attributes. Angular's sanitiser then checks the result
 * again on the way into `[innerHTML]` (and creates the Trusted Types value).
 */

const ELEMENTS = new Set(
  (
    'a abbr address article aside b bdi bdo big blockquote br caption center cite code col ' +
    'colgroup dd del details dfn div dl dt em figcaption figure font footer h1 h2 h3 h4 h5 h6 ' +
    'header hr i img ins kbd li mark nav ol p pre q s samp section small span strike strong ' +
    'sub summary sup table tbody td tfoot th thead tr tt u ul var wbr'
  ).split(' '),
);

const VOID = new Set(['br', 'col', 'hr', 'img', 'wbr']);

const ATTRIBUTES = new Set(
  (
    'align alt bgcolor border cellpadding cellspacing class color cols colspan dir face height ' +
    'href hspace lang rowspan size span src start target title valign vspace width'
  ).split(' '),
);

const URL_ATTRIBUTES = new Set(['href', 'src']);

/** Elements whose content is not markup: dropped with everything up to their end tag. */
const RAW = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'template',
  'plaintext',
]);

const SAFE_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

/** Angular's own test of a URL it leaves alone (`_sanitizeUrl`). */
const ANGULAR_SAFE_URL = /^(?!javascript:)(?:[a-z0-9+.-]+:|[^&:/?#]*(?:[/?#]|$))/i;

/**
 * Whether an address may stay in a link or picture: relative ones, `http:`, `https:` and
 * `mailto:`. Decided on the URL parser's reading, so tabs, controls and case change nothing.
 */
export function isSafeAddress(value: string): boolean {
  // What Angular's URL check would rewrite to "unsafe:…" (e.g. "javascript&colon;x", a relative
  // address with "&" before its first ":") is refused here: as a picture it is a blocked load.
  if (!ANGULAR_SAFE_URL.test(value)) return false;
  try {
    return SAFE_SCHEMES.has(new URL(value, 'https://relative.invalid/').protocol);
  } catch {
    return false;
  }
}

/** Where pictures in server markup may come from: the document's address and any listed origins. */
export interface PictureSources {
  base: string;
  origins: readonly string[];
}

/** The site's picture folder: the one same-origin path pictures in markup may load from. */
const PICTURE_FOLDER = '/Images/';

/**
 * The address a picture in server markup loads from, or null when it may not load: pictures
 * follow the rule of picture names, same-origin and under the picture folder (a relative
 * `../../x` that climbs out is refused), or on a listed picture origin.
 */
export function pictureAddress(value: string, sources: PictureSources): string | null {
  if (!isSafeAddress(value)) return null;
  let url: URL;
  let base: URL;
  try {
    base = new URL(sources.base);
    url = new URL(value, base);
  } catch {
    return null;
  }
  if (url.origin !== base.origin) return sources.origins.includes(url.origin) ? url.href : null;
  // An encoded separator would be one more segment to a server that decodes it.
  if (!url.pathname.startsWith(PICTURE_FOLDER) || /%2f|%5c/i.test(url.pathname)) return null;
  return url.pathname;
}

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** The attribute value as the browser reads it, for the character references that matter. */
function decodeAttribute(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);?/gi, (whole, ref: string) => {
    if (ref[0] !== '#') return NAMED[ref.toLowerCase()] ?? whole;
    const code =
      ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : Number(ref.slice(1));
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '\uFFFD';
  });
}

const escapeAttribute = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Text keeps its well-formed character references; any other `&`, `<`, `>` is escaped. */
const escapeText = (value: string): string =>
  value
    .replace(/&(?!#[0-9]+;|#x[0-9a-f]+;|[a-z][a-z0-9]*;)/gi, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');

const SPACE = /[\t\n\f\r ]/;

interface Tag {
  name: string;
  closing: boolean;
  attributes: [string, string][];
  /** Index just after the tag's `>`; -1 when the text ends inside the tag. */
  end: number;
}

/** Reads one tag starting at `<` (the HTML tokenizer's rules for names and attribute values). */
function readTag(html: string, start: number): Tag {
  let i = start + 1;
  const closing = html[i] === '/';
  if (closing) i++;
  let name = '';
  while (i < html.length && !SPACE.test(html[i]) && html[i] !== '/' && html[i] !== '>')
    name += html[i++];
  const attributes: [string, string][] = [];
  for (;;) {
    while (i < html.length && (SPACE.test(html[i]) || html[i] === '/')) i++;
    if (i >= html.length) return { name, closing, attributes, end: -1 };
    if (html[i] === '>') return { name: name.toLowerCase(), closing, attributes, end: i + 1 };
    let key = html[i++];
    while (i < html.length && !SPACE.test(html[i]) && !'/>='.includes(html[i])) key += html[i++];
    while (i < html.length && SPACE.test(html[i])) i++;
    let value = '';
    if (html[i] === '=') {
      i++;
      while (i < html.length && SPACE.test(html[i])) i++;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        if (close < 0) return { name, closing, attributes, end: -1 };
        value = html.slice(i + 1, close);
        i = close + 1;
      } else {
        while (i < html.length && !SPACE.test(html[i]) && html[i] !== '>') value += html[i++];
      }
    }
    attributes.push([key.toLowerCase(), value]);
  }
}

function writeAttributes(attributes: [string, string][], picture?: string): string {
  const seen = new Set<string>();
  let out = '';
  for (const [key, raw] of attributes) {
    // The browser keeps the first of repeated attributes.
    if (seen.has(key)) continue;
    seen.add(key);
    if (!ATTRIBUTES.has(key)) continue;
    const value = key === 'src' && picture !== undefined ? picture : decodeAttribute(raw);
    if (URL_ATTRIBUTES.has(key) && !isSafeAddress(value)) continue;
    out += ` ${key}="${escapeAttribute(value)}"`;
  }
  return out;
}

/** The first value of a named attribute as the browser reads it, or null. */
function attribute(attributes: [string, string][], name: string): string | null {
  const found = attributes.find(([key]) => key === name);
  return found ? decodeAttribute(found[1]) : null;
}

const documentSources = (): PictureSources => ({
  base: globalThis.document?.baseURI ?? 'https://relative.invalid/',
  origins: [],
});

/**
 * The markup with only allowed elements, attributes and addresses, in canonical form. A picture
 * whose address breaks the picture rule goes with its element, so nothing loads from elsewhere.
 */
export function cleanMarkup(html: string, pictures: PictureSources = documentSources()): string {
  let out = '';
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      out += escapeText(html.slice(i));
      break;
    }
    out += escapeText(html.slice(i, lt));
    const next = html[lt + 1] ?? '';
    if (html.startsWith('<!--', lt)) {
      const close = html.indexOf('-->', lt + 4);
      i = close < 0 ? html.length : close + 3;
    } else if (
      next === '!' ||
      next === '?' ||
      (next === '/' && !/[a-z]/i.test(html[lt + 2] ?? ''))
    ) {
      // Doctype, processing instruction, `</>`, `</ x>`: the browser drops these as comments.
      const close = html.indexOf('>', lt + 1);
      i = close < 0 ? html.length : close + 1;
    } else if (!/[a-z/]/i.test(next)) {
      out += '&lt;';
      i = lt + 1;
    } else {
      const tag = readTag(html, lt);
      if (tag.end < 0) break;
      i = tag.end;
      if (!tag.closing && RAW.has(tag.name)) {
        if (tag.name === 'plaintext') break;
        const close = html.toLowerCase().indexOf('</' + tag.name, i);
        if (close < 0) break;
        i = close;
      } else if (ELEMENTS.has(tag.name)) {
        if (tag.closing) {
          if (!VOID.has(tag.name)) out += `</${tag.name}>`;
        } else if (tag.name === 'img') {
          const src = attribute(tag.attributes, 'src');
          const address = src === null ? null : pictureAddress(src, pictures);
          if (address !== null) out += `<img${writeAttributes(tag.attributes, address)}>`;
        } else out += `<${tag.name}${writeAttributes(tag.attributes)}>`;
      }
    }
  }
  return out;
}

/**
 * Server markup for `[innerHTML]`: `[innerHTML]="text | markup"`. Much of it is written by
 * players (names, notes), so it comes isolated in a `<bdi>`: no text in it can reorder what
 * stands around it.
 */
@Pipe({ name: 'markup' })
export class MarkupPipe implements PipeTransform {
  private readonly pictures: PictureSources = {
    base: inject(DOCUMENT).baseURI,
    origins: inject(PICTURE_ORIGINS),
  };

  transform(value: unknown): string {
    return typeof value === 'string' ? `<bdi>${cleanMarkup(value, this.pictures)}</bdi>` : '';
  }
}
