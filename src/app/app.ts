/*
 * Renders the router outlet and, once constructed, has made LANGUAGE both the translator's default
 * and its current language, before any routed view appears.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { LANGUAGE, Translator } from './translator';

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: '<router-outlet />',
})
export class App {
  constructor() {
    const translator = inject(Translator);
    translator.setDefaultLang(LANGUAGE);
    translator.use(LANGUAGE);
  }
}
