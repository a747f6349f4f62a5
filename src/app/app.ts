import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  InjectionToken,
  OnInit,
  Provider,
  Type,
  ViewContainerRef,
  inject,
  input,
} from '@angular/core';
import { Title } from '@angular/platform-browser';
import type { GamePage } from './app.routes';
import { Translator } from './translator';

/** The game page this document opened: its name and its component, loaded. */
export interface OpenedPage {
  readonly title: string;
  readonly component: Type<unknown>;
}

/** The document's name as built ("Korvalis", what the phone face keeps), and every page's first word. */
const SITE_NAME = 'Korvalis';

export const OPENED_PAGE = new InjectionToken<OpenedPage>('OPENED_PAGE');

/**
 * Loads the page at once (its chunk comes with the document's hints) and provides it, so the
 * root draws it in its first pass, and the page's first request leaves in that same pass.
 */
export async function openPage(page: GamePage): Promise<Provider> {
  return { provide: OPENED_PAGE, useValue: { title: page.title, component: await page.load() } };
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
 * its name, kept out of sight: the pages draw no heading of their own at that level.
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageOutlet],
  template: `<main>
    <h1 class="visually-hidden">{{ page.title }}</h1>
    <ng-container [appPage]="page.component" />
  </main>`,
})
export class App {
  protected readonly page = inject(OPENED_PAGE);

  constructor() {
    inject(Translator).start();
    inject(Title).setTitle(`${SITE_NAME} — ${this.page.title}`);
  }
}
