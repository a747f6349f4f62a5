import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { API_BASE_URL } from '../api/api-base-url';
import { HostBridge } from '../app/host-bridge';

/**
 * The test bed of a game page: HTTP answered by HttpTestingController, addresses relative to
 * the document, no dictionary, and a host that records its refresh calls in the returned list.
 */
export function configurePageTestBed(): string[] {
  const host: string[] = [];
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
