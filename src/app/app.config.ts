import {
  provideHttpClient,
  withInterceptorsFromDi,
  withNoXsrfProtection,
} from '@angular/common/http';
import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import {
  TitleStrategy,
  UrlSerializer,
  provideRouter,
  withNavigationErrorHandler,
  withRouterConfig,
} from '@angular/router';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { routes } from './app.routes';
import { authInterceptorProvider } from './auth-interceptor';
import { PageTitle } from './page-title';
import { DictionaryLoader } from './translator';
import { TolerantUrlSerializer } from './url-serializer';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // An address that matches no page shows nothing and keeps its address: it is not an error
    // of the app ('computed' leaves the address alone when a navigation fails to match).
    provideRouter(
      routes,
      withRouterConfig({
        resolveNavigationPromiseOnError: true,
        canceledNavigationResolution: 'computed',
      }),
      withNavigationErrorHandler(() => undefined),
    ),
    { provide: TitleStrategy, useExisting: PageTitle },
    // A malformed escape in the address (a "msg" the host site got wrong) must not cost the page.
    { provide: UrlSerializer, useClass: TolerantUrlSerializer },
    // The game server's requests carry Accept, Content-Type and the token only: no XSRF header
    // from a cookie the host site may set.
    provideHttpClient(withInterceptorsFromDi(), withNoXsrfProtection()),
    authInterceptorProvider,
    provideTranslateService({ loader: provideTranslateLoader(DictionaryLoader) }),
  ],
};
