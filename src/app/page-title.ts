import { Injectable, inject, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';

/** What the document is called before a page names itself, and the start of every page's title. */
export const SITE_NAME = 'Korvalis';

/**
 * Names the document after the game page shown ("Korvalis — Магазин"), once it is shown, and
 * keeps the name for the page's top-level heading. The phone face names no page: "Korvalis".
 */
@Injectable({ providedIn: 'root' })
export class PageTitle {
  private readonly title = inject(Title);
  private readonly current = signal<string | undefined>(undefined);
  /** The shown page's name, undefined before a page is shown. */
  readonly name = this.current.asReadonly();

  show(name: string): void {
    this.current.set(name);
    this.title.setTitle(`${SITE_NAME} — ${name}`);
  }
}
