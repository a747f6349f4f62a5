import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  ElementRef,
  TemplateRef,
  afterNextRender,
  afterRenderEffect,
  computed,
  contentChild,
  inject,
  input,
  signal,
  viewChildren,
} from '@angular/core';
import { Rect, Virtualizer, injectVirtualizer, measureElement } from '@tanstack/angular-virtual';
import { RowSizes } from './row-sizes';

/** What an entry's template gets: the entry, and its place in the list. */
export interface LongListContext<T> {
  readonly $implicit: T;
  readonly index: number;
}

const byIndex = (_entry: unknown, index: number): unknown => index;

/** The key of entries that carry their own (`[appLongListKey]="byKey"`). */
export const byKey = (entry: { readonly key: unknown }): unknown => entry.key;

/**
 * The template of a long list's entry and the entries it is drawn for:
 * `<ng-template [appLongListOf]="rows" [appLongListKey]="keyOf" let-row>`.
 */
@Directive({ selector: 'ng-template[appLongListOf]' })
export class LongListEntry<T> {
  readonly appLongListOf = input.required<readonly T[]>();
  /** What keeps an entry's drawn view across new lists, as a `track` expression does. */
  readonly appLongListKey = input<(entry: T, index: number) => unknown>(byIndex);
  readonly template = inject<TemplateRef<LongListContext<T>>>(TemplateRef);

  static ngTemplateContextGuard<T>(
    _entry: LongListEntry<T>,
    _context: unknown,
  ): _context is LongListContext<T> {
    return true;
  }
}

/** An entry's height before any has been measured: about an item card. */
const FIRST_ESTIMATE = 160;
/**
 * Entries drawn beyond each edge of the visible part. Lists of a few dozen are drawn whole, and
 * the entry after the focused one always exists, so Tab walks the list (focus scrolls it along).
 */
const OVERSCAN = 20;

const passive = { passive: true } as const;

/** The element a list scrolls in: its nearest scrolling ancestor, else the document's. */
function scrollParent(element: HTMLElement): HTMLElement {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const overflow = getComputedStyle(parent).overflowY;
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') return parent;
  }
  const root = element.ownerDocument.scrollingElement;
  return root instanceof HTMLElement ? root : element.ownerDocument.documentElement;
}

const isRoot = (element: Element) => element === element.ownerDocument.scrollingElement;

/**
 * A list of any length with only the entries in and near the visible part drawn, in the page's
 * own flow: the page (or the box it sits in) scrolls as it would over the whole list.
 */
@Component({
  selector: 'app-long-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
  template: `<div
    class="rows"
    [style.padding-top.px]="before()"
    [style.padding-bottom.px]="after()"
  >
    @let template = entry().template;
    @for (row of drawn(); track row.key) {
      <div #row class="row" [attr.data-index]="row.context.index">
        <ng-container [ngTemplateOutlet]="template" [ngTemplateOutletContext]="row.context" />
      </div>
    }
  </div>`,
  styles: `
    :host {
      display: block;
    }
    /* An entry's margins stay inside its row, so the row's height is all it takes. */
    .row {
      display: flow-root;
    }
  `,
})
export class LongList<T> {
  protected readonly entry = contentChild.required<LongListEntry<T>>(LongListEntry);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly rowElements = viewChildren<ElementRef<HTMLDivElement>>('row');
  private readonly scroller = signal<HTMLElement | undefined>(undefined);
  private readonly sizes = new RowSizes(FIRST_ESTIMATE);
  private readonly entries = computed(() => this.entry().appLongListOf());

  protected readonly virtualizer = injectVirtualizer<HTMLElement, HTMLDivElement>(() => ({
    scrollElement: this.scroller(),
    count: this.entries().length,
    estimateSize: () => this.sizes.estimate(),
    overscan: OVERSCAN,
    observeElementRect: (instance, report) => this.observeRect(instance, report),
    observeElementOffset: (instance, report) => this.observeOffset(instance, report),
    scrollToFn: (offset, options, instance) => this.scrollTo(offset, options, instance),
    // Measured in the next frame: a height change inside the observer's own callback loops it.
    useAnimationFrameWithResizeObserver: true,
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      this.sizes.note(instance.indexFromElement(element), size);
      return size;
    },
  }));

  /** The drawn entries, worked out once per change of the list or of the drawn range. */
  protected readonly drawn = computed(() => {
    const entries = this.entries();
    const key = this.entry().appLongListKey();
    return this.virtualizer
      .getVirtualItems()
      .filter((item) => item.index < entries.length)
      .map((item) => {
        const entry = entries[item.index] as T;
        return { key: key(entry, item.index), context: { $implicit: entry, index: item.index } };
      });
  });

  protected readonly before = computed(() => this.virtualizer.getVirtualItems()[0]?.start ?? 0);
  protected readonly after = computed(() => {
    const items = this.virtualizer.getVirtualItems();
    return Math.max(0, this.virtualizer.getTotalSize() - (items[items.length - 1]?.end ?? 0));
  });

  constructor() {
    afterNextRender(() => this.scroller.set(scrollParent(this.host)));
    afterRenderEffect(() => {
      for (const row of this.rowElements()) this.virtualizer.measureElement(row.nativeElement);
    });
  }

  /** How far the visible part's top lies below the list's top (negative above it). */
  private offsetIn(scroller: HTMLElement): number {
    const top = isRoot(scroller) ? 0 : scroller.getBoundingClientRect().top + scroller.clientTop;
    return top - this.host.getBoundingClientRect().top;
  }

  private observeRect(
    instance: Virtualizer<HTMLElement, HTMLDivElement>,
    report: (rect: Rect) => void,
  ): (() => void) | undefined {
    const scroller = instance.scrollElement;
    const win = scroller?.ownerDocument.defaultView;
    if (!scroller || !win) return undefined;
    const measure = () =>
      report(
        isRoot(scroller)
          ? { width: win.innerWidth, height: win.innerHeight }
          : { width: scroller.clientWidth, height: scroller.clientHeight },
      );
    measure();
    if (isRoot(scroller)) {
      win.addEventListener('resize', measure, passive);
      return () => win.removeEventListener('resize', measure);
    }
    const observer = new win.ResizeObserver(measure);
    observer.observe(scroller);
    return () => observer.disconnect();
  }

  private observeOffset(
    instance: Virtualizer<HTMLElement, HTMLDivElement>,
    report: (offset: number, isScrolling: boolean) => void,
  ): (() => void) | undefined {
    const scroller = instance.scrollElement;
    const win = scroller?.ownerDocument.defaultView;
    if (!scroller || !win) return undefined;
    const target: EventTarget = isRoot(scroller) ? win : scroller;
    const scrolled = () => report(this.offsetIn(scroller), true);
    const settled = () => report(this.offsetIn(scroller), false);
    target.addEventListener('scroll', scrolled, passive);
    target.addEventListener('scrollend', settled, passive);
    // Whatever grows or shrinks above the list moves it without any scroll.
    const observer = new win.ResizeObserver(settled);
    observer.observe(this.host.parentElement ?? this.host);
    settled();
    return () => {
      target.removeEventListener('scroll', scrolled);
      target.removeEventListener('scrollend', settled);
      observer.disconnect();
    };
  }

  /** Scrolls so that the visible part's top lies `offset` below the list's top. */
  private scrollTo(
    offset: number,
    { adjustments = 0, behavior }: { adjustments?: number; behavior?: ScrollBehavior },
    instance: Virtualizer<HTMLElement, HTMLDivElement>,
  ): void {
    const scroller = instance.scrollElement;
    if (!scroller) return;
    const by = offset + adjustments - this.offsetIn(scroller);
    scroller.scrollTo({ top: scroller.scrollTop + by, behavior });
  }
}
