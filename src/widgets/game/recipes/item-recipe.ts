/*
 * Draws the requirement list of a recipe from records the parent passes in; it holds no state and
 * sends nothing. The two counts are shown as they come, so 3 handed in of 10 reads 3/10, with no
 * cap when more was handed in than needed.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { RequirementRecord } from '../../../api/order-resources-controller';
import { PicturePipe } from '../../../app/picture-url';
import { LongList, LongListEntry } from '../../../widgets/long-list/long-list';

/** What a build needs: one row per resource with handed-in / needed. */
@Component({
  selector: 'app-item-recipe',
  imports: [PicturePipe, LongList, LongListEntry],
  template: `
    <app-long-list>
      <ng-template [appLongListOf]="resourceNeededAndPassed()" let-r>
        <div class="requirement">
          <img class="picture" [src]="r.imagePath | picture: '/Images/Clothes/'" alt="" />
          <div>
            <div class="name">{{ r.name }}</div>
            <div class="counts">{{ r.passedCount }}/{{ r.requiredCount }}</div>
          </div>
        </div>
      </ng-template>
    </app-long-list>
  `,
  styleUrl: './recipes.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemRecipe {
  /**
   * Empty by default, so the list can be drawn before a status has arrived.
   */
  readonly resourceNeededAndPassed = input<readonly RequirementRecord[]>([]);
}
