import {
  ComponentRef,
  DestroyRef,
  Directive,
  Type,
  ViewContainerRef,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';

/** A tab component as a lazy tab draws it: it takes the parent's refresh counter. */
export type TabComponent = Type<{ readonly refreshTime: unknown }>;

/**
 * Draws a tab whose code is fetched when the tab is first shown, so a page with many tabs starts
 * with the open one's code only: `<ng-container [appLazyTab]="loadKeys" [refreshTime]="n" />`.
 * The tab is removed with the container (the page's `@switch` case).
 */
@Directive({ selector: 'ng-container[appLazyTab]' })
export class LazyTab {
  readonly appLazyTab = input.required<() => Promise<TabComponent>>();
  readonly refreshTime = input(0);

  private readonly container = inject(ViewContainerRef);
  private tab: ComponentRef<unknown> | null = null;
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
    effect(() => {
      const load = this.appLazyTab();
      untracked(() =>
        load().then(
          (component) => {
            if (this.gone || load !== this.appLazyTab()) return;
            this.container.clear();
            this.tab = this.container.createComponent(component);
            this.tab.setInput('refreshTime', this.refreshTime());
          },
          // A chunk that fails to arrive leaves the tab empty; its button can be pressed again.
          () => undefined,
        ),
      );
    });
    effect(() => {
      const refreshTime = this.refreshTime();
      untracked(() => this.tab?.setInput('refreshTime', refreshTime));
    });
  }
}
