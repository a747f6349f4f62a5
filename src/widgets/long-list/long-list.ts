import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  ElementRef,
  TemplateRef,
  afterEveryRender,
  computed,
  contentChild,
  inject,
  input,
  untracked,
} from '@angular/core';
import { Rect, injectVirtualizer, measureElement } from '@tanstack/angular-virtual';
import { KeepFocus } from '../../app/keep-focus';
import { RowSizes } from './row-sizes';

/** What an entry's template gets: the entry, and its place in the list. */
export interface LongListContext<T> {
  readonly $implicit: T;
  readonly index: number;
}

const byIndex = (_entry: unknown, index: number): unknown => index;

/** The key of entries that carry their own (`[appLongListKey]="byKey"`). */
export const byKey = (entry: { readonly key: unknown }): unknown => entry.key;

/** Entries that are their own key: records made anew with every list are drawn anew. */
export const byItself = (entry: unknown): unknown => entry;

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

/** An entry's height before any has been measured: about an item card, or a table's line. */
const FIRST_ESTIMATE = 160;
const FIRST_ROW_ESTIMATE = 24;
/**
 * Entries drawn beyond each edge of the visible part. Lists of a few dozen are drawn whole, and
 * the entry after the focused one always exists, so Tab walks the list (focus scrolls it along).
 */
const OVERSCAN = 20;

const passive = { passive: true } as const;

/** The ancestors that clip what shows of an element, nearest first (the page's own box aside). */
function clippingAncestors(element: HTMLElement): HTMLElement[] {
  const body = element.ownerDocument.body;
  const found: HTMLElement[] = [];
  for (let parent = element.parentElement; parent && parent !== body; parent = parent.parentElement)
    if (/hidden|clip|auto|scroll|overlay/.test(getComputedStyle(parent).overflowY))
      found.push(parent);
  return found;
}

const scrolls = (element: HTMLElement) =>
  /auto|scroll|overlay/.test(getComputedStyle(element).overflowY) &&
  element.scrollHeight > element.clientHeight;

/** Where the virtualizer is told of the visible part: its size, and where it lies. */
interface Told {
  rect?: (rect: Rect) => void;
  offset?: (offset: number, isScrolling: boolean) => void;
}

/**
 * A list of any length with only the entries in and near the visible part drawn, in the page's
 * own flow: the page (or the box it sits in) scrolls as it would over the whole list. As
 * `<tbody appLongList>` it draws table rows: each entry's template gives exactly one `<tr>`, and
 * rows of the right height stand for the entries not drawn.
 */
@Component({
  selector: 'app-long-list, tbody[appLongList]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
  template: `@let template = entry().template;
    @if (inTable) {
      @if (before() > 0) {
        <tr class="long-list-space" aria-hidden="true">
          <td [style.height.px]="before()"></td>
        </tr>
      }
      @for (row of drawn(); track row.key) {
        <ng-container [ngTemplateOutlet]="template" [ngTemplateOutletContext]="row.context" />
      }
      @if (after() > 0) {
        <tr class="long-list-space" aria-hidden="true">
          <td [style.height.px]="after()"></td>
        </tr>
      }
    } @else {
      <div class="rows" [style.padding-top.px]="before()" [style.padding-bottom.px]="after()">
        @for (row of drawn(); track row.key) {
          <div class="long-list-row" [class.later]="row.context.index > 0">
            <ng-container [ngTemplateOutlet]="template" [ngTemplateOutletContext]="row.context" />
          </div>
        }
      </div>
    }`,
  styles: `
    :host(app-long-list) {
      display: block;
    }
    /* An entry's margins stay inside its row, so the row's height is all it takes. */
    .long-list-row {
      display: flow-root;
    }
    /* The space a page puts between entries, inside the rows so that measuring takes it in. */
    .later {
      padding-top: var(--long-list-gap, 0px);
    }
    .long-list-space td {
      padding: 0;
      border: 0;
    }
  `,
})
export class LongList<T> {
  protected readonly entry = contentChild.required<LongListEntry<T>>(LongListEntry);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  protected readonly inTable = this.host.tagName === 'TBODY';
  private readonly keepFocus = inject(KeepFocus);
  private readonly sizes = new RowSizes(this.inTable ? FIRST_ROW_ESTIMATE : FIRST_ESTIMATE);
  private readonly entries = computed(() => this.entry().appLongListOf());

  protected readonly virtualizer = injectVirtualizer<HTMLElement, Element>(() => ({
    // Only its window is used: what shows is worked out from the boxes around the list.
    scrollElement: this.host.ownerDocument.documentElement,
    count: this.entries().length,
    estimateSize: () => this.sizes.estimate(),
    overscan: OVERSCAN,
    observeElementRect: (_instance, report) => this.observe('rect', report),
    observeElementOffset: (_instance, report) => this.observe('offset', report),
    scrollToFn: (offset, options) => this.scrollTo(offset, options),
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
    // After every render, not on a change of the drawn range: the range moves inside the
    // virtualizer's own after-render step, before its rows exist. Rows met for the first time (or
    // at another place) are measured; the virtualizer's observer follows their sizes from then on.
    afterEveryRender(() => {
      // An entry that held the focus and is no longer drawn hands it to the one in its place.
      this.keepFocus.restore();
      const drawn = untracked(this.drawn);
      // One element per drawn entry, in order: a table's rows, or the rows wrapping the entries.
      const parent = this.inTable ? this.host : this.host.firstElementChild;
      const rows = [...(parent?.children ?? [])].filter(
        (row) => !row.classList.contains('long-list-space'),
      );
      // Rows still being drawn for a new range: the render that draws them comes next.
      if (rows.length !== drawn.length) return;
      rows.forEach((row, i) => {
        const index = drawn[i]?.context.index;
        if (index === undefined || row.getAttribute('data-index') === String(index)) return;
        row.setAttribute('data-index', String(index));
        this.virtualizer.measureElement(row);
      });
    });
  }

  /**
   * The part of the window the list can show through: the window cut by every box around the
   * list that clips (a page may scroll as a whole or inside a box of its own).
   */
  private visiblePart(): { top: number; bottom: number; width: number } {
    const win = this.host.ownerDocument.defaultView;
    let top = 0;
    let bottom = win?.innerHeight ?? 0;
    let width = win?.innerWidth ?? 0;
    for (const clip of this.clipBoxes()) {
      const box = clip.getBoundingClientRect();
      const clipTop = box.top + clip.clientTop;
      top = Math.max(top, clipTop);
      bottom = Math.min(bottom, clipTop + clip.clientHeight);
      width = Math.min(width, clip.clientWidth);
    }
    return { top, bottom, width };
  }

  private readonly told: Told = {};
  private unwatch: (() => void) | null = null;

  /**
   * Tells the virtualizer where the visible part lies on the list (its offset: how far the part's
   * top is below the list's top, negative above it) and how tall it is, both from one reading.
   */
  private tell(isScrolling: boolean): void {
    const part = this.visiblePart();
    this.told.rect?.({ width: part.width, height: Math.max(0, part.bottom - part.top) });
    this.told.offset?.(this.offsetOf(part), isScrolling);
  }

  /** How far the visible part's top lies below the list's top (negative above it). */
  private offsetOf(part: { top: number }): number {
    return part.top - this.host.getBoundingClientRect().top;
  }

  /** The virtualizer's size and offset observers share one set of listeners. */
  private observe<K extends keyof Told>(kind: K, report: NonNullable<Told[K]>): () => void {
    this.told[kind] = report;
    this.unwatch ??= this.watch();
    this.tell(false);
    return () => {
      delete this.told[kind];
      if (this.told.rect || this.told.offset) return;
      this.unwatch?.();
      this.unwatch = null;
    };
  }

  /** Scrolling anywhere in the document, the window's size, or anything above the list growing. */
  private watch(): () => void {
    const doc = this.host.ownerDocument;
    const win = doc.defaultView;
    const capture = { capture: true, passive: true } as const;
    const scrolled = () => this.tell(true);
    const settled = () => this.tell(false);
    doc.addEventListener('scroll', scrolled, capture);
    doc.addEventListener('scrollend', settled, capture);
    win?.addEventListener('resize', settled, passive);
    // Told in the next frame: the update it leads to resizes what the observer is still reporting.
    let frame = 0;
    const later = () => {
      if (win && !frame)
        frame = win.requestAnimationFrame(() => {
          frame = 0;
          settled();
        });
    };
    const observer = win?.ResizeObserver ? new win.ResizeObserver(later) : null;
    observer?.observe(this.host.parentElement ?? this.host);
    return () => {
      doc.removeEventListener('scroll', scrolled, capture);
      doc.removeEventListener('scrollend', settled, capture);
      win?.removeEventListener('resize', settled);
      observer?.disconnect();
      if (frame) win?.cancelAnimationFrame(frame);
    };
  }

  private clips: readonly HTMLElement[] | null = null;
  private clipBoxes(): readonly HTMLElement[] {
    return (this.clips ??= clippingAncestors(this.host));
  }

  /** Scrolls what scrolls so that the visible part's top lies `offset` below the list's top. */
  private scrollTo(
    offset: number,
    { adjustments = 0, behavior }: { adjustments?: number; behavior?: ScrollBehavior },
  ): void {
    const doc = this.host.ownerDocument;
    const scroller = this.clipBoxes().find(scrolls) ?? doc.scrollingElement;
    if (!scroller) return;
    const by = offset + adjustments - this.offsetOf(this.visiblePart());
    scroller.scrollTo({ top: scroller.scrollTop + by, behavior });
  }
}
