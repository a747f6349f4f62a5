import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { texts } from '../../../api/read';
import { HOST_WINDOW } from '../../../app/host-bridge';
import { MarkupPipe } from '../../../app/markup';
import { DrawnRange, bufferedRange } from './buffered-range';
import { RowOffsets } from '../../../widgets/long-list/row-offsets';
import { RowSizes } from '../../../widgets/long-list/row-sizes';

/** The host's battle scripts hand the whole log over through this global, each time it changes. */
export interface BattleLogWindow {
  setBattleLogModel?: (rows: unknown) => void;
}

/** A row's height before any row has been measured. */
const FIRST_ESTIMATE = 24;

/**
 * The running log of a battle inside the host's battle page. It calls no server: the host's
 * scripts hand it every row, and only the rows in and near the visible part are drawn. Where the
 * rows lie is kept by `RowOffsets`, so one more row costs the same at any length of the log.
 */
@Component({
  selector: 'app-battle-log',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MarkupPipe],
  templateUrl: './battle-log.html',
  styleUrl: './battle-log.css',
})
export class BattleLog {
  private readonly rows = signal<readonly string[]>([]);
  private readonly scroller = viewChild<ElementRef<HTMLDivElement>>('scroller');
  private readonly rowElements = viewChildren<ElementRef<HTMLDivElement>>('row');
  private readonly sizes = new RowSizes(FIRST_ESTIMATE);
  private readonly offsets = new RowOffsets(FIRST_ESTIMATE);
  /** The scroll area's top and height, as last seen. */
  private readonly view = signal({ top: 0, height: 0 });
  /** Raised when measured heights have moved the rows: the drawn range is judged again then. */
  private readonly layoutRevision = signal(0);
  private drawnRange: DrawnRange | null = null;

  private readonly layout = computed(() => {
    const count = this.rows().length;
    this.layoutRevision();
    const { top, height } = this.view();
    this.offsets.resize(count);
    const box = (index: number) => ({
      start: this.offsets.start(index),
      end: this.offsets.start(index) + this.offsets.height(index),
    });
    this.drawnRange = bufferedRange(this.drawnRange, count, box, top, top + height);
    return { range: this.drawnRange, total: this.offsets.total() };
  });

  protected readonly total = computed(() => this.layout().total);

  /** The drawn rows with their markup, read once per change of the list or the range. */
  protected readonly drawn = computed(() => {
    const rows = this.rows();
    const range = this.layout().range;
    if (!range) return [];
    return Array.from({ length: range.end - range.start + 1 }, (_, i) => ({
      index: range.start + i,
      html: rows[range.start + i] ?? '',
    }));
  });

  protected readonly offset = computed(() => {
    const range = this.layout().range;
    return `translateY(${range ? this.offsets.start(range.start) : 0}px)`;
  });

  constructor() {
    const win = inject(HOST_WINDOW) as (Window & BattleLogWindow) | null;
    // A signal write schedules the view's update, whoever calls: the host's scripts run outside
    // the app's own events. A later view replaces this one's entry.
    if (win) win.setBattleLogModel = (rows: unknown) => this.rows.set(texts(rows));

    let stop: (() => void) | null = null;
    afterNextRender(() => {
      const area = this.scroller()?.nativeElement;
      const win = area?.ownerDocument.defaultView;
      if (!area) return;
      const look = () => this.view.set({ top: area.scrollTop, height: area.clientHeight });
      area.addEventListener('scroll', look, { passive: true });
      // A narrower or wider area wraps the rows anew: they are measured again.
      const observer = win?.ResizeObserver ? new win.ResizeObserver(() => this.measure()) : null;
      observer?.observe(area);
      look();
      stop = () => {
        area.removeEventListener('scroll', look);
        observer?.disconnect();
      };
    });
    inject(DestroyRef).onDestroy(() => stop?.());

    afterRenderEffect(() => {
      this.rowElements();
      this.measure();
    });
  }

  /**
   * Notes the drawn rows' heights (after each render, and when the area changes its size). Rows
   * measured above the view, and a new estimate for those not measured, move what is shown: the
   * row at the view's top is kept where it was, and a view at the log's end stays at the end.
   */
  private measure(): void {
    const area = this.scroller()?.nativeElement;
    if (!area) return;
    const anchor = this.offsets.indexAt(area.scrollTop);
    const into = area.scrollTop - this.offsets.start(anchor);
    const atEnd =
      area.scrollTop > 0 && area.scrollTop + area.clientHeight >= this.offsets.total() - 1;
    let changed = false;
    for (const { nativeElement: row } of this.rowElements()) {
      const index = Number(row.dataset['index']);
      const height = row.getBoundingClientRect().height;
      // A row of no height is not laid out (a hidden frame): its estimate stands.
      if (height === 0 || !this.offsets.note(index, height)) continue;
      this.sizes.note(index, height);
      changed = true;
    }
    if (!changed) return;
    this.offsets.setEstimate(this.sizes.estimate());
    const total = this.offsets.total();
    // The new height at once, so the scroll position below is not cut to the old one.
    const spacer = area.firstElementChild as HTMLElement | null;
    if (spacer) spacer.style.height = `${total}px`;
    const top = atEnd ? total - area.clientHeight : this.offsets.start(anchor) + into;
    if (area.scrollTop > 0 && Math.abs(top - area.scrollTop) >= 1) area.scrollTop = top;
    this.view.set({ top: area.scrollTop, height: area.clientHeight });
    this.layoutRevision.update((n) => n + 1);
  }
}
