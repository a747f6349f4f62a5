import { DOCUMENT, inject, provideEnvironmentInitializer } from '@angular/core';
import { Routes } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { type IonicConfig, initialize } from '@ionic/core/components';
import { installIconPolicy } from './icon-policy';
import { linkPhoneStyles } from './phone-styles';
import { MobileMain } from './main/mobile-main';
import { MobileNews } from './news/mobile-news';
import { Settings } from './settings/settings';

// Server texts never become Ionic markup.
const ionicConfig: IonicConfig = { innerHTMLTemplatesEnabled: false };

/**
 * The phone face. Ionic is set up here, not at the root, so the game pages never load it;
 * inside a lazy route `provideIonicAngular` alone does not start Ionic, hence the initializer.
 */
export const mobileRoutes: Routes = [
  {
    path: '',
    component: MobileMain,
    // Ionic's global styles arrive before the face is drawn.
    canActivate: [() => linkPhoneStyles(inject(DOCUMENT)).then(() => true)],
    providers: [
      provideIonicAngular(ionicConfig),
      provideEnvironmentInitializer(() => {
        const document = inject(DOCUMENT);
        if (document.defaultView) installIconPolicy(document.defaultView);
        document.documentElement.classList.add('ion-ce');
        initialize(ionicConfig);
      }),
    ],
    children: [
      { path: 'news', component: MobileNews },
      { path: 'settings', component: Settings },
      { path: '', pathMatch: 'full', redirectTo: '/mobile/news' },
    ],
  },
];
