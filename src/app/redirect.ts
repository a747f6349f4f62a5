import { DOCUMENT, Injectable, inject } from '@angular/core';
import { API_BASE_URL, SITE_ORIGINS, apiOrigin } from '../api/api-base-url';
import { HostBridge } from './host-bridge';

/**
 * The one rule for moving the document to an address the server gave (`redirectUrl`): a
 * non-empty text; "://" or a leading "/" kept as it is, anything else made "/" + value; followed
 * only when it resolves (with the URL parser, so tabs, backslashes and scheme-less forms are
 * decided on the parsed result) to an http or https address of the document's origin, the API's
 * or a listed site origin. It remembers where it has moved the
 * document, so two readers of the same answer (the interceptor and a page) never move it twice.
 */
@Injectable({ providedIn: 'root' })
export class DocumentRedirect {
  private readonly host = inject(HostBridge);
  private readonly document = inject(DOCUMENT);
  /** Where a server address may lead: the document's origin, the API's, the listed site's. */
  private readonly origins: ReadonlySet<string> = new Set(
    [
      this.resolve('/')?.origin ?? '',
      apiOrigin(inject(API_BASE_URL), this.document),
      ...inject(SITE_ORIGINS),
    ].filter((origin) => origin !== '' && origin !== 'null'),
  );
  private movedTo: string | null = null;

  /** Whether the document has been moved already (it is on its way out). */
  get moved(): boolean {
    return this.movedTo !== null;
  }

  /** The address a server value leads to, or null when there is none or it is no web address. */
  target(value: unknown): string | null {
    if (typeof value !== 'string' || value === '') return null;
    // A bare scheme (javascript:, data:) is kept as it is, so the check below refuses it.
    const kept = value.includes('://') || value.startsWith('/') || hasScheme(value);
    const url = this.resolve(kept ? value : '/' + value);
    if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) return null;
    return this.origins.has(url.origin) ? url.href : null;
  }

  /** Moves the document when the value leads somewhere; true when it did or already had. */
  follow(value: unknown): boolean {
    const address = this.target(value);
    if (address === null) return false;
    if (this.movedTo === address) return true;
    this.movedTo = address;
    this.host.setLocation(address);
    return true;
  }

  private resolve(address: string): URL | null {
    try {
      return new URL(address, this.document.baseURI);
    } catch {
      return null;
    }
  }
}

function hasScheme(value: string): boolean {
  try {
    new URL(value);
    return true;
  } catch {
    return false;
  }
}
