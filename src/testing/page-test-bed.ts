import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { API_BASE_URL } from '../app/api-base-url';
import { HostBridge } from '../app/host-bridge';

/** The test document lays nothing out, so nothing in it ever resizes: this never reports. */
class UnchangingSizes implements ResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

/**
 * What long lists use of the browser and the test document lacks: the element the page scrolls
 * in (a standards-mode page's root) and, as it lays nothing out so nothing in it resizes or can be
 * scrolled, an observer that never reports and a scroll that stays put.
 */
function withoutLayout(win: Window & typeof globalThis): void {
  const doc = win.document;
  if (!doc.scrollingElement)
    Object.defineProperty(doc, 'scrollingElement', { get: () => doc.documentElement });
  if (!('ResizeObserver' in win)) Object.assign(win, { ResizeObserver: UnchangingSizes });
  if (!('scrollTo' in win.Element.prototype))
    Object.assign(win.Element.prototype, { scrollTo: () => undefined });
}

/**
 * The test bed of a game page: HTTP answered by HttpTestingController, addresses relative to
 * the document, no dictionary, and a host that records its refresh calls in the returned list.
 */
export function configurePageTestBed(): string[] {
  const host: string[] = [];
  const win = document.defaultView;
  if (win) withoutLayout(win);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: API_BASE_URL, useValue: '' },
      {
        provide: HostBridge,
        useValue: {
          refreshChat: () => host.push('refreshChat'),
          refreshUserInfo: () => host.push('refreshUserInfo'),
        },
      },
    ],
  });
  return host;
}
