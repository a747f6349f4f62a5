import { bootstrapApplication } from '@angular/platform-browser';
import { App, openPage } from './app/app';
import { appConfig } from './app/app.config';
import { gamePageAt } from './app/app.routes';

const page = gamePageAt(location.pathname);
// A page whose chunk cannot be loaded (a build replaced under an open page) stays empty.
const started = page
  ? openPage(page).then((opened) =>
      bootstrapApplication(App, { providers: [...appConfig.providers, opened] }),
    )
  : import('./mobile/phone-start').then((m) => m.startPhone());
started.catch((err) => console.error(err));
