import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  RouterOutlet,
  Routes,
  UrlSerializer,
  provideRouter,
  withNavigationErrorHandler,
  withRouterConfig,
} from '@angular/router';
import { appConfig } from '../app/app.config';
import { Translator } from '../app/translator';
import { TolerantUrlSerializer } from '../app/url-serializer';

/** Every address that is no game page: the site's root goes to the phone face's news. */
export const phoneRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/mobile/news' },
  {
    path: 'mobile',
    loadChildren: () => import('./mobile.routes').then((m) => m.mobileRoutes),
  },
];

/** The root of the phone face, in the one main landmark as a game page is. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: `<main><router-outlet /></main>`,
})
export class PhoneRoot {
  constructor() {
    inject(Translator).start();
  }
}

export function startPhone(): Promise<unknown> {
  return bootstrapApplication(PhoneRoot, {
    providers: [
      ...appConfig.providers,
      // An address that matches no route shows nothing and keeps its address: it is not an error
      // of the app ('computed' leaves the address alone when a navigation fails to match).
      provideRouter(
        phoneRoutes,
        withRouterConfig({
          resolveNavigationPromiseOnError: true,
          canceledNavigationResolution: 'computed',
        }),
        withNavigationErrorHandler(() => undefined),
      ),
      // A malformed escape in the address must not cost the face its route.
      { provide: UrlSerializer, useClass: TolerantUrlSerializer },
    ],
  });
}
