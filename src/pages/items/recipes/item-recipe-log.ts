/*
 * Turns the log records into display lines and draws them, or draws nothing at all when the list
 * is empty.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { RecipeLogRecord } from '../../../api/order-resources-controller';
import { TranslatePipe } from '../../../app/translator';
import { formatLocalDate } from '../../../app/local-date';

/** Who handed in what to a clan build, in server order. */
@Component({
  selector: 'app-item-recipe-log',
  imports: [TranslatePipe],
  template: `
    @if (lines().length > 0) {
      <div class="log">
        @for (l of lines(); track $index) {
          <div class="log-line">
            {{ l.date }} {{ l.name }} {{ 'PASSED_LOWER' | translate }} {{ l.itemName }}
            {{ l.count }} {{ 'PIECES_SHORT' | translate }}
          </div>
        }
      </div>
    }
  `,
  styleUrl: './recipes.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemRecipeLog {
  readonly logs = input<readonly RecipeLogRecord[]>([]);
  /**
   * Dates are formatted here rather than in the template, so that work is repeated when logs
   * changes, not on each check of the view. Mapping keeps the order and any duplicates, which is
   * why the template tracks by index.
   */
  protected readonly lines = computed(() =>
    this.logs().map((l) => ({
      date: formatLocalDate(l.createDate, 'dd.MM.yy HH:mm'),
      name: l.name,
      itemName: l.itemName,
      count: l.count,
    })),
  );
}
