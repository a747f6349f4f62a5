import { Injectable } from '@angular/core';
import { DefaultUrlSerializer, UrlTree } from '@angular/router';

function decodes(text: string): boolean {
  try {
    decodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The router's address reader. The default one fails on a malformed percent-escape anywhere in
 * the address, and the router then goes to '/' (the phone face) instead of the page: here the
 * query members and fragment that cannot be decoded are left out and the page opens as usual.
 */
@Injectable()
export class TolerantUrlSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    try {
      return super.parse(url);
    } catch (error) {
      const hashAt = url.indexOf('#');
      const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
      const fragment = hashAt < 0 ? null : url.slice(hashAt + 1);
      const queryAt = beforeHash.indexOf('?');
      if (queryAt < 0 && fragment === null) throw error;
      const path = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
      const query = queryAt < 0 ? '' : beforeHash.slice(queryAt + 1);
      const kept = query
        .split('&')
        .filter((pair) => pair !== '' && decodes(pair))
        .join('&');
      return super.parse(
        path +
          (kept === '' ? '' : `?${kept}`) +
          (fragment !== null && decodes(fragment) ? `#${fragment}` : ''),
      );
    }
  }
}
