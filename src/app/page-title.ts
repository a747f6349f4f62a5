import { Injectable, inject, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { RouterStateSnapshot, TitleStrategy } from '@angular/router';

/** What the document is called before a page names itself, and the start of every page's title. */
export const SITE_NAME = 'Korvalis';

/**
 * Names the document after the page shown ("Korvalis — Магазин"), once it is shown, and keeps
 * the name for the page's top-level heading. A route without a name (the phone face) is "Korvalis".
 */
@Injectable({ providedIn: 'root' })
export class PageTitle extends TitleStrategy {
  private readonly title = inject(Title);
  private readonly current = signal<string | undefined>(undefined);
  /** The shown page's name, undefined for a route without one. */
  readonly name = this.current.asReadonly();

  override updateTitle(snapshot: RouterStateSnapshot): void {
    const name = this.buildTitle(snapshot);
    this.current.set(name);
    this.title.setTitle(name === undefined ? SITE_NAME : `${SITE_NAME} — ${name}`);
  }
}
