import { DOCUMENT, inject, provideEnvironmentInitializer } from '@angular/core';
import { Routes } from '@angular/router';
import { type IonicConfig, initialize } from '@ionic/core/components';
import { SessionStore } from '../app/session-store';
import { installIconPolicy } from './icon-policy';
import { loadLogin } from './login/load-login';
import { linkPhoneStyles } from './phone-styles';
import { MobileMain } from './main/mobile-main';
import { MobileNews } from './news/mobile-news';
import { loadSettings } from './settings/load-settings';

// Server texts never become Ionic markup.
const ionicConfig: IonicConfig = { innerHTMLTemplatesEnabled: false };

/**
 * The phone face. Ionic is set up here, not at the root, so the game pages never load it. The
 * initializer does what `provideIonicAngular` would (which does nothing inside a lazy route)
 * without its modal and popover controllers, which would bring both overlays' code along unused.
 * The settings tab is a chunk of its own (the news tab opens first), fetched once the face is up.
 */
export const mobileRoutes: Routes = [
  {
    path: '',
    component: MobileMain,
    // Ionic's global styles arrive before the face is drawn; a signed-out start fetches the login
    // face along with them rather than after.
    canActivate: [
      () => {
        const styles = linkPhoneStyles(inject(DOCUMENT));
        const login =
          inject(SessionStore).getAuthToken() === ''
            ? loadLogin().catch(() => undefined)
            : undefined;
        return Promise.all([styles, login]).then(() => true);
      },
    ],
    providers: [
      provideEnvironmentInitializer(() => {
        const document = inject(DOCUMENT);
        if (document.defaultView) installIconPolicy(document.defaultView);
        document.documentElement.classList.add('ion-ce');
        initialize(ionicConfig);
      }),
    ],
    children: [
      { path: 'news', component: MobileNews },
      { path: 'settings', loadComponent: loadSettings },
      { path: '', pathMatch: 'full', redirectTo: '/mobile/news' },
    ],
  },
];
