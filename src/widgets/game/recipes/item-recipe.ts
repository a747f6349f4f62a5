import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { RequirementRecord } from '../../../api/order-resources-controller';
import { PicturePipe } from '../../../app/picture-url';

/** What a build needs: one row per resource with handed-in / needed. */
@Component({
  selector: 'app-item-recipe',
  imports: [PicturePipe],
  template: `
    @for (r of resourceNeededAndPassed(); track $index) {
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemRecipe {
  readonly resourceNeededAndPassed = input<readonly RequirementRecord[]>([]);
}
