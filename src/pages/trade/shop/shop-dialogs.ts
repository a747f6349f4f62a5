import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import type { ShopEntry } from '../../../api/shop-controller';
import { Translator } from '../../../app/translator';
import type { BusyButton } from '../../../widgets/buttons/busy-button';
import { Confirm } from '../../../widgets/confirm/confirm';
import { PricePipe } from '../../../widgets/game/item/price-pipe';

/** The questions asked before a deal, one dialog each. */
export type ShopQuestion = 'purchase' | 'manyPurchase' | 'sale' | 'manySale' | 'reward';

/** What the open confirmation names. */
interface Pending {
  readonly name: string;
  readonly price: number;
  readonly inGold: boolean;
  readonly count: number;
}

const TITLES: Record<ShopQuestion, string> = {
  purchase: 'CONFIRM_PURCHASE_TITLE',
  manyPurchase: 'CONFIRM_PURCHASE_TITLE',
  sale: 'CONFIRM_SELL_TITLE',
  manySale: 'CONFIRM_SELL_TITLE',
  reward: 'TOURNAMENT_CONFIRM_EXCHANGE_REWARD',
};

/** The shop's confirmations of a purchase, a sale and a reward exchange; only the latest request of each can run. */
@Component({
  selector: 'app-shop-dialogs',
  imports: [Confirm, PricePipe],
  templateUrl: './shop-dialogs.html',
  styleUrl: './shop-dialogs.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopDialogs {
  private readonly translator = inject(Translator);

  private readonly purchaseDialog = viewChild.required<Confirm>('purchaseDialog');
  private readonly manyPurchaseDialog = viewChild.required<Confirm>('manyPurchaseDialog');
  private readonly saleDialog = viewChild.required<Confirm>('saleDialog');
  private readonly manySaleDialog = viewChild.required<Confirm>('manySaleDialog');
  private readonly rewardDialog = viewChild.required<Confirm>('rewardDialog');
  private readonly dialogs: Record<ShopQuestion, () => Confirm> = {
    purchase: this.purchaseDialog,
    manyPurchase: this.manyPurchaseDialog,
    sale: this.saleDialog,
    manySale: this.manySaleDialog,
    reward: this.rewardDialog,
  };
  protected readonly pending = signal<Pending>({ name: '', price: 0, inGold: false, count: 0 });

  /**
   * Names `count` pieces of the entry in the question's dialog and opens it; confirming starts the
   * button's busy state and runs `run`. Sales are always named in credits.
   */
  ask(
    question: ShopQuestion,
    entry: ShopEntry,
    count: number,
    button: BusyButton,
    run: () => void,
  ): void {
    const sale = question === 'sale' || question === 'manySale';
    this.pending.set({
      name: entry.name ?? '',
      price: (entry.price ?? 0) * count,
      inGold: !sale && entry.inGold,
      count,
    });
    this.dialogs[question]().ask(this.translator.instant(TITLES[question]), () => {
      button.start();
      run();
    });
  }
}
