import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { PageTitle } from './page-title';
import { LANGUAGE, Translator } from './translator';

/**
 * Every page sits in the one main landmark under one top-level heading, its name, kept out of
 * sight: the pages draw no heading of their own at that level. The landmark draws no box, so
 * the pages lay out as they would without it.
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: `<main>
    @if (title.name(); as name) {
      <h1 class="visually-hidden">{{ name }}</h1>
    }
    <router-outlet />
  </main>`,
  styles: `
    main {
      display: contents;
    }
  `,
})
export class App {
  protected readonly title = inject(PageTitle);

  constructor() {
    const translator = inject(Translator);
    translator.setDefaultLang(LANGUAGE);
    translator.use(LANGUAGE);
  }
}
