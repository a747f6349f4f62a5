import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { RecipePlayerItem, RecipeStatus } from '../../../api/order-resources-controller';
import { TranslatePipe } from '../../../app/translator';
import { Btn } from '../../buttons/btn';
import { LongList, LongListEntry, byKey } from '../../long-list/long-list';
import { ItemCard } from '../item/item';
import { ItemRecipe } from './item-recipe';
import { passCount } from './recipe-rules';

/** One press of "PASS": the button to hand back, the item and the typed count. */
export interface PassClick {
  btn: Btn;
  item: RecipePlayerItem;
  count: number | null;
}

/** A recipe: what the build needs, and the player's items with a count field each. */
@Component({
  selector: 'app-item-recipe-with-items',
  imports: [ItemRecipe, ItemCard, Btn, TranslatePipe, LongList, LongListEntry],
  templateUrl: './item-recipe-with-items.html',
  styleUrl: './recipes.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemRecipeWithItems {
  readonly vm = input<RecipeStatus | null | undefined>(null);
  /** The status revision: rows keyed by it keep their typed counts over a dropped hand-in only. */
  readonly revision = input(0);
  protected readonly rowKey = byKey;
  protected readonly rows = computed(() => {
    const revision = this.revision();
    return (this.vm()?.playerItems ?? []).map((item, index) => ({
      item,
      key: `${revision}:${index}`,
    }));
  });
  readonly clickedPass = output<PassClick>();

  protected pass(item: RecipePlayerItem, text: string, btn: Btn): void {
    this.clickedPass.emit({ btn, item, count: passCount(text) });
  }
}
