import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  ErrorHandler,
  InjectionToken,
  OnInit,
  Provider,
  Type,
  ViewContainerRef,
  inject,
  input,
  signal,
} from '@angular/core';
import type { GamePage } from './app.routes';
import { PageTitle } from './page-title';
import { LANGUAGE, Translator } from './translator';

/** The game page this document opened: its name and its component, being loaded. */
export interface OpenedPage {
  readonly title: string;
  readonly component: Promise<Type<unknown>>;
}

export const OPENED_PAGE = new InjectionToken<OpenedPage>('OPENED_PAGE');

/** The page to open, its chunk asked for at once: it loads while the app starts. */
export function openPage(page: GamePage): Provider {
  return { provide: OPENED_PAGE, useValue: { title: page.title, component: page.load() } };
}

/** Draws the page where it stands: all `NgComponentOutlet` would do here, at a fraction of its code. */
@Directive({ selector: 'ng-container[appPage]' })
export class PageOutlet implements OnInit {
  readonly appPage = input.required<Type<unknown>>();
  private readonly container = inject(ViewContainerRef);

  ngOnInit(): void {
    this.container.createComponent(this.appPage());
  }
}

/**
 * The root of a game page. The page sits in the one main landmark under one top-level heading,
 * its name, kept out of sight: the pages draw no heading of their own at that level. The landmark
 * draws no box, so the pages lay out as they would without it.
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageOutlet],
  template: `<main>
    @if (title.name(); as name) {
      <h1 class="visually-hidden">{{ name }}</h1>
    }
    @if (component(); as page) {
      <ng-container [appPage]="page" />
    }
  </main>`,
  styles: `
    main {
      display: contents;
    }
  `,
})
export class App {
  protected readonly title = inject(PageTitle);
  protected readonly component = signal<Type<unknown> | undefined>(undefined);

  constructor() {
    startDictionary(inject(Translator));
    const opened = inject(OPENED_PAGE);
    const errors = inject(ErrorHandler);
    // A chunk that fails to load (a build replaced under an open page) leaves the page empty.
    opened.component.then(
      (component) => {
        this.component.set(component);
        this.title.show(opened.title);
      },
      (error: unknown) => errors.handleError(error),
    );
  }
}

/** Both faces read the one dictionary, asked for as the app starts. */
export function startDictionary(translator: Translator): void {
  translator.setDefaultLang(LANGUAGE);
  translator.use(LANGUAGE);
}
