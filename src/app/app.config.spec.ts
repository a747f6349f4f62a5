/*
 * Runs the app's real provider list against Angular's testing backend and checks the exact set of
 * header names a request leaves with. Each case stores a token, calls a controller method,
 * subscribes, and inspects the one pending request without answering it. Provider order matters:
 * the testing backend and the empty base URL come after the app's own providers and so take their
 * place.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { MobileController } from '../api/mobile-controller';
import { API_BASE_URL } from '../api/api-base-url';
import { appConfig } from './app.config';
import { SessionStore } from './session-store';

describe('the HTTP stage of the app configuration', () => {
  afterEach(() => {
    // A past expiry makes the browser drop the cookie; the path has to match the one it was set
    // with.
    document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
    localStorage.clear();
  });

  // Same-origin addresses (empty setting) are where a framework default could add a header.
  it.each<[string, (m: MobileController) => Observable<unknown>, string[]]>([
    [
      'a request with a body',
      (m) =>
        m.updateSettings({
          news: true,
          rats: false,
          cybernets: false,
          battleStart: false,
          craftEnd: false,
          endOfTired: false,
        }),
      ['accept', 'authorization', 'content-type'],
    ],
    ['a request without a body', (m) => m.logout(), ['accept', 'authorization']],
  ])(
    '%s carries only its own headers and the token, even with an XSRF-TOKEN cookie',
    (_, call, headers) => {
      document.cookie = 'XSRF-TOKEN=from-the-site; path=/';
      TestBed.configureTestingModule({
        providers: [
          ...appConfig.providers,
          provideHttpClientTesting(),
          { provide: API_BASE_URL, useValue: '' },
        ],
      });
      TestBed.inject(SessionStore).setAuthToken('tok-1');
      call(TestBed.inject(MobileController)).subscribe();
      const request = TestBed.inject(HttpTestingController).expectOne(() => true).request;
      // Lower-casing and sorting leave just the set of names, so an extra header fails the case as
      // surely as a missing one.
      expect(
        request.headers
          .keys()
          .map((k) => k.toLowerCase())
          .sort(),
      ).toEqual(headers);
    },
  );
});
