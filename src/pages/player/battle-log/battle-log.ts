import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { Range, Virtualizer, injectVirtualizer, measureElement } from '@tanstack/angular-virtual';
import { texts } from '../../../api/read';
import { HOST_WINDOW } from '../../../app/host-bridge';
import { MarkupPipe } from '../../../app/markup';
import { DrawnRange, bufferedRange } from './buffered-range';
import { RowSizes } from '../../../widgets/long-list/row-sizes';

/** The host's battle scripts hand the whole log over through this global, each time it changes. */
export interface BattleLogWindow {
  setBattleLogModel?: (rows: unknown) => void;
}

/** A row's height before any row has been measured. */
const FIRST_ESTIMATE = 24;

/**
 * The running log of a battle inside the host's battle page. It calls no server: the host's
 * scripts hand it every row, and only the rows in and near the visible part are drawn.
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
  private drawnRange: DrawnRange | null = null;
  /** Raised when measured heights have moved the rows: the drawn range is judged again then. */
  private readonly layoutRevision = signal(0);
  private measuredChange = false;

  private readonly estimate = () => this.sizes.estimate();
  private readonly measure = (
    element: HTMLDivElement,
    entry: ResizeObserverEntry | undefined,
    instance: Virtualizer<HTMLDivElement, HTMLDivElement>,
  ): number => {
    const size = measureElement(element, entry, instance);
    if (this.sizes.note(instance.indexFromElement(element), size)) this.measuredChange = true;
    return size;
  };

  protected readonly virtualizer = injectVirtualizer<HTMLDivElement, HTMLDivElement>(() => {
    // Each raise gives a new extractor, and a new extractor makes the virtualizer ask again.
    this.layoutRevision();
    return {
      scrollElement: this.scroller(),
      count: this.rows().length,
      estimateSize: this.estimate,
      rangeExtractor: (range: Range) => this.drawnIndexes(range),
      onChange: () => {
        if (!this.measuredChange) return;
        this.measuredChange = false;
        this.layoutRevision.update((n) => n + 1);
      },
      // Measures in the next frame: a height change inside the observer's own callback loops it.
      useAnimationFrameWithResizeObserver: true,
      measureElement: this.measure,
    };
  });

  /** The drawn rows with their markup, read once per change of the list or the range. */
  protected readonly drawn = computed(() => {
    const rows = this.rows();
    return this.virtualizer.getVirtualItems().map((item) => ({
      index: item.index,
      html: rows[item.index] ?? '',
    }));
  });

  protected readonly offset = computed(
    () => `translateY(${this.virtualizer.getVirtualItems()[0]?.start ?? 0}px)`,
  );

  constructor() {
    const win = inject(HOST_WINDOW) as (Window & BattleLogWindow) | null;
    // A signal write schedules the view's update, whoever calls: the host's scripts run outside
    // the app's own events. A later view replaces this one's entry.
    if (win) win.setBattleLogModel = (rows: unknown) => this.rows.set(texts(rows));

    afterRenderEffect(() => {
      for (const row of this.rowElements()) this.virtualizer.measureElement(row.nativeElement);
    });
  }

  /** The rows to draw: the visible ones and a buffer of 1000 to 2000 px on each side. */
  private drawnIndexes(range: Range): number[] {
    const instance = this.virtualizer();
    const boxes = instance.measurementsCache;
    const top = instance.scrollOffset ?? 0;
    const height = instance.scrollRect?.height ?? 0;
    this.drawnRange = bufferedRange(
      this.drawnRange,
      Math.min(range.count, boxes.length),
      (index) => boxes[index],
      top,
      top + height,
    );
    const drawn = this.drawnRange;
    if (!drawn) return [];
    return Array.from({ length: drawn.end - drawn.start + 1 }, (_, i) => drawn.start + i);
  }
}
