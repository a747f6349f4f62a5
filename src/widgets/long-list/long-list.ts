import { NgTemplateOutlet } from '@angular/common';
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  ElementRef,
  PendingTasks,
  TemplateRef,
  afterEveryRender,
  afterNextRender,
  computed,
  contentChild,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { RowOffsets } from './row-offsets';
import { KeepFocus } from '../../app/keep-focus';
import { RowSizes } from './row-sizes';

/** What an entry's template gets: the entry, and its place in the list. */
export interface LongListContext<T> {
  readonly $implicit: T;
  readonly index: number;
}

/**
 * What a long list draws from: an array, or entries read only when they are drawn (a list of
 * thousands need not be read whole before its first rows show).
 */
export interface Entries<T> {
  readonly length: number;
  at(index: number): T | undefined;
}

/** A drawn entry: the same object as long as its entry, key and place stay, so nothing redraws. */
interface DrawnRow<T> {
  readonly key: unknown;
  readonly context: LongListContext<T>;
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
  readonly appLongListOf = input.required<Entries<T>>();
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

/**
 * One drawn entry of a list outside a table. Its own view is checked only when its entry or
 * place changes, so scrolling leaves the rows already drawn alone (the page's own changes still
 * reach them through the entry's template).
 */
@Component({
  selector: 'app-long-list-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
  template: `<ng-container
    [ngTemplateOutlet]="template()"
    [ngTemplateOutletContext]="row().context"
  />`,
})
export class LongListRow<T> {
  readonly row = input.required<DrawnRow<T>>();
  readonly template = input.required<TemplateRef<LongListContext<T>>>();
}

/** An entry's height before any has been measured: about an item card, or a table's line. */
const FIRST_ESTIMATE = 160;
const FIRST_ROW_ESTIMATE = 24;
/**
 * Entries drawn beyond each edge of the visible part, once the list has been painted. Lists of a
 * few dozen are drawn whole, and the entry after the focused one always exists, so Tab walks the
 * list (focus scrolls it along).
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

/**
 * A list of any length with only the entries in and near the visible part drawn, in the page's
 * own flow: the page (or the box it sits in) scrolls as it would over the whole list. As
 * `<tbody appLongList>` it draws table rows: each entry's template gives exactly one `<tr>`, and
 * rows of the right height stand for the entries not drawn.
 */
@Component({
  selector: 'app-long-list, tbody[appLongList]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, LongListRow],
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
          <app-long-list-row
            class="long-list-row"
            [class.later]="row.context.index > 0"
            [row]="row"
            [template]="template"
          />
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
  private readonly appRef = inject(ApplicationRef);
  private readonly sizes = new RowSizes(this.inTable ? FIRST_ROW_ESTIMATE : FIRST_ESTIMATE);
  /** Where each entry lies, measured or estimated: no object per entry not drawn. */
  private readonly offsets = new RowOffsets(this.sizes.estimate());
  private readonly entries = computed(() => this.entry().appLongListOf());
  /** The visible part: how far its top lies below the list's top, and its height. */
  private readonly view = signal({ offset: 0, height: 0 });
  /** Raised when measured heights have moved the entries: the range is worked out again. */
  private readonly layoutRevision = signal(0);
  /**
   * Entries drawn beyond each edge: none until the list's first entries have been painted, so
   * the player sees them without waiting for the ones out of view; those come in the next task.
   */
  private readonly overscan = signal(0);

  /**
   * The first and last entry drawn (`end` excluded), and the space standing for the others; the
   * same range again is no change, so scrolling within it redraws nothing.
   */
  private readonly range = computed(
    () => {
      const count = this.entries().length;
      this.layoutRevision();
      const { offset, height } = this.view();
      this.offsets.resize(count);
      if (count === 0) return { start: 0, end: 0, before: 0, after: 0 };
      const overscan = this.overscan();
      const start = Math.max(0, this.offsets.indexAt(offset) - overscan);
      const end = Math.min(count, this.offsets.indexAt(offset + height) + 1 + overscan);
      return {
        start,
        end,
        before: this.offsets.start(start),
        after: this.offsets.total() - this.offsets.start(end),
      };
    },
    {
      equal: (a, b) =>
        a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after,
    },
  );

  /** The rows drawn last, by key: an entry drawn again in the same place keeps its row. */
  private kept = new Map<unknown, DrawnRow<T>>();

  /** The drawn entries, worked out once per change of the list or of the drawn range. */
  protected readonly drawn = computed(() => {
    const entries = this.entries();
    const key = this.entry().appLongListKey();
    const { start, end } = this.range();
    const kept = new Map<unknown, DrawnRow<T>>();
    const drawn: DrawnRow<T>[] = [];
    for (let index = start; index < end && index < entries.length; index++) {
      const entry = entries.at(index) as T;
      const k = key(entry, index);
      const old = this.kept.get(k);
      const row =
        old && old.context.$implicit === entry && old.context.index === index
          ? old
          : { key: k, context: { $implicit: entry, index } };
      kept.set(k, row);
      drawn.push(row);
    }
    this.kept = kept;
    return drawn;
  });

  protected readonly before = computed(() => this.range().before);
  protected readonly after = computed(() => this.range().after);

  constructor() {
    // After every render: the rows drawn for a new range exist only then.
    afterEveryRender(() => {
      // An entry that held the focus and is no longer drawn hands it to the one in its place.
      this.keepFocus.restore();
      const drawn = untracked(this.drawn);
      // One element per drawn entry, in order: a table's rows, or the rows wrapping the entries.
      const parent = this.inTable ? this.host : this.host.firstElementChild;
      const rows = [...(parent?.children ?? [])].filter(
        (row) => !row.classList.contains('long-list-space'),
      ) as HTMLElement[];
      // Rows still being drawn for a new range: the render that draws them comes next.
      if (rows.length !== drawn.length) return;
      let changed = false;
      rows.forEach((row, i) => {
        const index = drawn[i]?.context.index;
        if (index === undefined) return;
        // Each row says which entry it draws (tests and tools find an entry's row by it).
        if (row.getAttribute('data-index') !== String(index))
          row.setAttribute('data-index', String(index));
        const size = row.offsetHeight;
        if (size > 0 && this.offsets.note(index, size)) {
          this.sizes.note(index, size);
          changed = true;
        }
      });
      if (changed) this.relayout();
    });
    let stop: (() => void) | null = null;
    const win = this.host.ownerDocument.defaultView;
    // Stable (for tests and tools) only once the entries out of view are drawn too.
    const drawing = inject(PendingTasks).add();
    let painted = 0;
    let later = 0;
    afterNextRender(() => {
      stop = this.watch();
      this.tell();
      const drawAll = () => {
        this.overscan.set(OVERSCAN);
        drawing();
      };
      // After the frame that paints what is in view (a task after its animation frame).
      if (win) painted = win.requestAnimationFrame(() => (later = win.setTimeout(drawAll)));
      else drawAll();
    });
    inject(DestroyRef).onDestroy(() => {
      win?.cancelAnimationFrame(painted);
      win?.clearTimeout(later);
      drawing();
      stop?.();
      if (this.frame) win?.cancelAnimationFrame(this.frame);
    });
  }

  private frame = 0;

  /**
   * Reads where the list lies in the next frame, and draws what that changes before the frame is
   * laid out: left to the scheduler, it would be drawn after the frame, and the next scroll
   * reading would lay the page out again.
   */
  private tellNextFrame(): void {
    const win = this.host.ownerDocument.defaultView;
    if (!win || this.frame) return;
    this.frame = win.requestAnimationFrame(() => {
      this.frame = 0;
      this.tell();
      if (!this.appRef.destroyed) this.appRef.tick();
    });
  }

  /** Measured heights have moved the entries: the range is worked out again. */
  private relayout(): void {
    this.offsets.setEstimate(this.sizes.estimate());
    this.layoutRevision.update((n) => n + 1);
  }

  /**
   * The part of the window the list can show through: the window cut by every box around the
   * list that clips (a page may scroll as a whole or inside a box of its own).
   */
  private visiblePart(): { top: number; bottom: number } {
    const win = this.host.ownerDocument.defaultView;
    let top = 0;
    let bottom = win?.innerHeight ?? 0;
    for (const clip of this.clipBoxes()) {
      const box = clip.getBoundingClientRect();
      const clipTop = box.top + clip.clientTop;
      top = Math.max(top, clipTop);
      bottom = Math.min(bottom, clipTop + clip.clientHeight);
    }
    return { top, bottom };
  }

  /** Reads where the visible part lies on the list, both figures from one reading. */
  private tell(): void {
    const part = this.visiblePart();
    const offset = part.top - this.host.getBoundingClientRect().top;
    const height = Math.max(0, part.bottom - part.top);
    const seen = untracked(this.view);
    if (seen.offset !== offset || seen.height !== height) this.view.set({ offset, height });
  }

  /** Scrolling anywhere in the document, the window's size, or anything above the list growing. */
  private watch(): () => void {
    const doc = this.host.ownerDocument;
    const win = doc.defaultView;
    const capture = { capture: true, passive: true } as const;
    const told = () => this.tell();
    doc.addEventListener('scroll', told, capture);
    win?.addEventListener('resize', told, passive);
    // Told in the next frame: the update it leads to resizes what the observer is still reporting.
    const later = () => this.tellNextFrame();
    const observer = win?.ResizeObserver ? new win.ResizeObserver(later) : null;
    observer?.observe(this.host.parentElement ?? this.host);
    return () => {
      doc.removeEventListener('scroll', told, capture);
      win?.removeEventListener('resize', told);
      observer?.disconnect();
    };
  }

  private clips: readonly HTMLElement[] | null = null;
  private clipBoxes(): readonly HTMLElement[] {
    return (this.clips ??= clippingAncestors(this.host));
  }
}
