/*
 * Draws the resource rows of a recipe, passing the input through records before the template reads
 * any field.
 */
import { Component, computed, input } from '@angular/core';
import type { RequirementRecord } from '../../../api/order-resources-controller';
import { PicturePipe } from '../../../app/picture-url';
import { records } from '../maintenance/tab-status';

/** What a build needs: one row per resource with handed-in / needed. */
@Component({
  selector: 'app-item-recipe',
  imports: [PicturePipe],
  template: `
    @for (r of rows(); track $index) {
      <div class="requirement">
        <img class="picture" [src]="r.imagePath | picture: '/Images/Clothes/'" alt="" />
        <div>
          <div class="name">{{ r.name }}</div>
          <div class="counts">{{ r.passedCount }}/{{ r.requiredCount }}</div>
        </div>
      </div>
    }
  `,
  styleUrl: './recipes.css',
})
export class ItemRecipe {
  readonly resourceNeededAndPassed = input<RequirementRecord[] | null | undefined>(null);
  /**
   * A null or undefined input gives no rows, and entries that are not plain records are dropped:
   * [null, {…}] leaves one row. Without this, reading r.name on a null entry would throw.
   */
  protected readonly rows = computed(() =>
    records<RequirementRecord>(this.resourceNeededAndPassed()),
  );
}
