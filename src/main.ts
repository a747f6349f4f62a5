import { bootstrapApplication } from '@angular/platform-browser';
import { App, openPage } from './app/app';
import { appConfig } from './app/app.config';
import { gamePageAt } from './app/app.routes';

const page = gamePageAt(location.pathname);
const started = page
  ? bootstrapApplication(App, { providers: [...appConfig.providers, openPage(page)] })
  : import('./mobile/phone-start').then((m) => m.startPhone());
started.catch((err) => console.error(err));
