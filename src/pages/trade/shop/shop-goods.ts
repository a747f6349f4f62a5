/*
 * Sends the deals made on the goods of the open tab: purchases, reward exchanges and presents. The
 * component keeps no data of its own; rows, rewards, the page status and the dialogs are inputs.
 * Purchases and reward exchanges first go through the dialogs, whose confirmation starts the
 * button and then runs the request, while a present goes straight to the status. Clothes are
 * identified by their standard clothes id, other goods by their item type.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { withId } from '../../../api/read';
import { ShopController, ShopEntry, TournamentReward } from '../../../api/shop-controller';
import type { PageStatus } from '../../../app/page-status';
import { TranslatePipe } from '../../../app/translator';
import { Btn } from '../../../widgets/buttons/btn';
import type { Completable } from '../../../app/completable';
import type { BusyButton } from '../../../widgets/buttons/busy-button';
import { LongList, LongListEntry, byKey } from '../../../widgets/long-list/long-list';
import { ItemCard } from '../../../widgets/game/item/item';
import { ShopDialogs } from './shop-dialogs';
import { GiveRequest, ShopCount, ShopGive } from './shop-fields';
import { GoodsControls, fieldCount, purchaseCount } from './shop-rules';

/** A good of the open tab with its controls; the key is new with every status. */
export interface GoodsRow {
  readonly entry: ShopEntry;
  readonly key: string;
  /**
   * Decides which controls the good's card offers.
   */
  readonly c: GoodsControls;
}

/** The shop's left column: the goods of the open tab, bought, exchanged for a reward or given. */
import { SelectChoices } from '../../../widgets/choices/select-choices';
@Component({
  selector: 'app-shop-goods',
  imports: [
    ItemCard,
    Btn,
    ShopCount,
    ShopGive,
    TranslatePipe,
    LongList,
    LongListEntry,
    SelectChoices,
  ],
  templateUrl: './shop-goods.html',
  styleUrl: './shop-column.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopGoods {
  private readonly shopController = inject(ShopController);

  readonly status = input.required<PageStatus<unknown>>();
  readonly dialogs = input.required<ShopDialogs>();
  readonly rows = input.required<readonly GoodsRow[]>();
  readonly rewards = input.required<readonly TournamentReward[]>();
  /** The presents' tab: the column opens with an empty line. */
  readonly gifts = input(false);

  protected readonly rowKey = byKey;
  protected readonly hasRewards = computed(() => this.rewards().length > 0);

  /**
   * The count of 1 only serves the dialog's text and price; the request for clothes carries no
   * count.
   */
  protected buyClothes(good: ShopEntry, button: BusyButton): void {
    this.dialogs().ask('purchase', good, 1, button, () =>
      this.status().act(
        () =>
          withId(good.standardClothesId, (id) => this.shopController.buyClothes({ clothesId: id })),
        { button },
      ),
    );
  }

  protected buyMany(good: ShopEntry, text: string, button: BusyButton): void {
    // Worked out once before the question, so the count and total the player confirms are the ones
    // sent, even if the field changes meanwhile.
    const count = purchaseCount(fieldCount(text));
    this.dialogs().ask('manyPurchase', good, count, button, () =>
      this.buyItems(good, count, button),
    );
  }

  protected buySingle(good: ShopEntry, button: BusyButton): void {
    this.dialogs().ask('purchase', good, 1, button, () => this.buyItems(good, 1, button));
  }

  /**
   * Shared by the single and the counted purchase. It asks for a Completable only, since the
   * dialog has already started the button by the time this runs.
   */
  private buyItems(good: ShopEntry, count: number, button: Completable): void {
    this.status().act(
      () =>
        withId(good.refItemTypeId, (id) =>
          this.shopController.buyItems({ refItemTypeId: id, count }),
        ),
      { button },
    );
  }

  protected exchangeReward(good: ShopEntry, choice: string, button: BusyButton): void {
    // `choice` is an index into the rewards, as text. The reward is picked before the question
    // opens, so a later change of the list can't swap it for another.
    const reward = this.rewards()[Number(choice)];
    // An index outside the list, such as "-1", ends here without a question.
    if (!reward) return;
    // The dialog names the good being received, not the reward given for it.
    this.dialogs().ask('reward', good, 1, button, () =>
      this.status().act(
        () =>
          withId(good.standardClothesId, (clothesId) =>
            withId(reward.itemId, (itemId) =>
              this.shopController.exchangeTournamentReward({ clothesId, itemId }),
            ),
          ),
        { button },
      ),
    );
  }

  /**
   * The recipient and the comment are passed on exactly as typed, with no trimming or check for
   * empty text. As no dialog is involved, nothing here starts the button.
   */
  protected give(good: ShopEntry, { target, comment, button }: GiveRequest): void {
    this.status().act(
      () =>
        withId(good.refItemTypeId, (id) =>
          this.shopController.givePresent({ refItemTypeId: id, target, comment }),
        ),
      { button },
    );
  }
}
