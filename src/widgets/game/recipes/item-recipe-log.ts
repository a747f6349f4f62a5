/*
 * Turns the raw hand-in records of a clan build into display lines and draws them through the long
 * list, so a long log need not stand in the page as a whole. With no records nothing is rendered,
 * not even the box.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { RecipeLogRecord } from '../../../api/order-resources-controller';
import { TranslatePipe } from '../../../app/translator';
import { formatLocalDate } from '../../../app/local-date';
import { LongList, LongListEntry } from '../../long-list/long-list';

/** Who handed in what to a clan build, in server order; it grows with every hand-in. */
@Component({
  selector: 'app-item-recipe-log',
  imports: [TranslatePipe, LongList, LongListEntry],
  template: `
    @if (lines().length > 0) {
      <div class="log">
        <app-long-list>
          <ng-template [appLongListOf]="lines()" let-l>
            <div class="log-line">
              {{ l.date }} {{ l.name }} {{ 'PASSED_LOWER' | translate }} {{ l.itemName }}
              {{ l.count }} {{ 'PIECES_SHORT' | translate }}
            </div>
          </ng-template>
        </app-long-list>
      </div>
    }
  `,
  styleUrl: './recipes.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemRecipeLog {
  readonly logs = input<readonly RecipeLogRecord[]>([]);
  /**
   * Dates are formatted once per new record list, not on each render: 5 March 2024, 14:07 becomes
   * 05.03.24 14:07.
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
