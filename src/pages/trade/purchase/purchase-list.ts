import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import type { ItemView } from '../../../api/item';
import { Translator } from '../../../app/translator';
import type { Completable } from '../../../app/completable';
import { Btn } from '../../../widgets/buttons/btn';
import { Confirm } from '../../../widgets/confirm/confirm';
import { AllowKeys } from '../../../widgets/key-filter/allow-keys';
import { LongList, LongListEntry, byKey } from '../../../widgets/long-list/long-list';
import { ItemCard } from '../../../widgets/game/item/item';
import { purchaseCount, purchaseTotal } from './purchase-rules';

/** A confirmed purchase: the good, how many, and what to tell when the purchase has ended. */
export interface Purchase {
  readonly good: ItemView;
  readonly count: number;
  readonly button: Completable;
}

interface Question {
  readonly name: string;
  readonly count: number;
  readonly total: string;
  readonly inGold: boolean;
}

/**
 * Goods for sale by count: each card has a count field and "BUY", which asks before `bought`
 * fires. Rows are keyed by the status revision and the good, so a new status
 * or another tab resets every field to 1 while a dropped connection keeps what was typed.
 */
@Component({
  selector: 'app-purchase-list',
  imports: [ItemCard, Btn, Confirm, AllowKeys, LongList, LongListEntry],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './purchase-list.html',
  styleUrl: './purchase-list.css',
})
export class PurchaseList {
  private readonly translator = inject(Translator);
  private readonly confirm = viewChild.required(Confirm);

  readonly goods = input.required<readonly ItemView[]>();
  readonly revision = input(0);
  readonly bought = output<Purchase>();

  protected readonly rowKey = byKey;
  protected readonly rows = computed(() => {
    const revision = this.revision();
    return this.goods().map((good, index) => ({
      good,
      key: `${revision}:${good.refItemTypeId ?? 'i'}:${index}`,
    }));
  });
  protected readonly question = signal<Question | null>(null);
  protected readonly countLabel = computed(() => this.translator.text('COUNT_SHORT'));
  protected readonly buyText = computed(() => this.translator.text('BUY'));

  /** A purchase still out: the buy buttons show no busy caption, so the list refuses a second one. */
  private buying = false;
  private readonly ended: Completable = { done: () => (this.buying = false) };

  protected buy(good: ItemView, text: string): void {
    if (this.buying) return;
    const count = purchaseCount(text);
    if (count === null) return;
    this.question.set({
      name: good.name ?? '',
      count,
      total: purchaseTotal(good.price, count),
      inGold: good.inGold,
    });
    this.confirm().ask(this.translator.text('CONFIRM_PURCHASE_TITLE'), () => {
      if (this.buying) return;
      this.buying = true;
      this.bought.emit({ good, count, button: this.ended });
    });
  }
}
