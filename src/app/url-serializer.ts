import { Injectable } from '@angular/core';
import { DefaultUrlSerializer, UrlTree } from '@angular/router';

/**
 * The router's reader of addresses, tolerant of a bad percent-escape in the query: the router
 * would otherwise give up on the whole address and show the start page instead of the game page
 * the site opened. Pieces of the query that cannot be decoded are left out; the rest stays.
 */
@Injectable()
export class TolerantUrlSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    try {
      return super.parse(url);
    } catch (error) {
      const kept = withoutUndecodableQuery(url);
      if (kept === url) throw error;
      return super.parse(kept);
    }
  }
}

/** The address without the query pieces that percent-decoding refuses. */
export function withoutUndecodableQuery(url: string): string {
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  const queryAt = beforeHash.indexOf('?');
  if (queryAt < 0) return url;
  const pieces = beforeHash
    .slice(queryAt + 1)
    .split('&')
    .filter((piece) => decodes(piece));
  const query = pieces.length ? '?' + pieces.join('&') : '';
  return beforeHash.slice(0, queryAt) + query + (decodes(hash) ? hash : '');
}

function decodes(text: string): boolean {
  try {
    decodeURIComponent(text.replace(/\+/g, '%20'));
    return true;
  } catch {
    return false;
  }
}
