import {
  provideHttpClient,
  withInterceptorsFromDi,
  withNoXsrfProtection,
} from '@angular/common/http';
import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { authInterceptorProvider } from './auth-interceptor';
import { DictionaryLoader } from './translator';

/** What game pages and the phone face both start with; the phone face adds its router. */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // The game server's requests carry Accept, Content-Type and the token only: no XSRF header
    // from a cookie the host site may set.
    provideHttpClient(withInterceptorsFromDi(), withNoXsrfProtection()),
    authInterceptorProvider,
    provideTranslateService({ loader: provideTranslateLoader(DictionaryLoader) }),
  ],
};
