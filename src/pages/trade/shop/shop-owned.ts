/*
 * Handles the player's own entries of the open tab: selling one piece, selling a count, asking for
 * an exchange and giving a personal present. The parent supplies the rows with their control
 * flags, the page status, the dialogs and the exchange, so the class loads no list and holds no
 * changing state of its own. A sale goes to the dialogs with a callback that sends the request
 * through the status's act, giving calls act directly, and an exchange is handed over together
 * with the status.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { withId } from '../../../api/read';
import { ShopController, ShopEntry } from '../../../api/shop-controller';
import type { PageStatus } from '../../../app/page-status';
import { TranslatePipe } from '../../../app/translator';
import { Btn } from '../../../widgets/buttons/btn';
import type { BusyButton } from '../../../widgets/buttons/busy-button';
import { LongList, LongListEntry, byKey } from '../../../widgets/long-list/long-list';
import { ItemCard } from '../../../widgets/game/item/item';
import { ShopDialogs } from './shop-dialogs';
import { ShopExchange } from './shop-exchange';
import { GiveRequest, ShopCount, ShopGive } from './shop-fields';
import { ShopPresent } from './shop-present';
import { OwnedControls, fieldCount } from './shop-rules';

/** An own entry of the open tab with its controls; the key is new with every status. */
export interface OwnedRow {
  readonly entry: ShopEntry;
  readonly key: string;
  readonly c: OwnedControls;
}

/** The shop's right column: the player's own goods, sold, exchanged or given, and the personal present. */
@Component({
  selector: 'app-shop-owned',
  imports: [
    ItemCard,
    Btn,
    ShopCount,
    ShopGive,
    ShopPresent,
    TranslatePipe,
    LongList,
    LongListEntry,
  ],
  templateUrl: './shop-owned.html',
  styleUrl: './shop-column.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopOwned {
  private readonly shopController = inject(ShopController);

  /**
   * Required inputs throw when read before the parent has bound them, so these are read inside the
   * handlers and not in field initialisers.
   */
  readonly status = input.required<PageStatus<unknown>>();
  readonly dialogs = input.required<ShopDialogs>();
  readonly exchange = input.required<ShopExchange>();
  readonly rows = input.required<readonly OwnedRow[]>();
  /** The presents' tab: the column opens with the personal-present form. */
  readonly gifts = input(false);

  protected readonly rowKey = byKey;

  protected sellClothes(owned: ShopEntry, button: BusyButton): void {
    // Nothing is sent by this call itself: the request sits in the callback, so it goes out only
    // when the dialogs run it.
    this.dialogs().ask('sale', owned, 1, button, () =>
      this.status().act(
        () => withId(owned.clothesId, (id) => this.shopController.sellClothes({ clothesId: id })),
        { button },
      ),
    );
  }

  protected sellMany(owned: ShopEntry, text: string, button: BusyButton): void {
    // Read once before the dialog, so the count asked about is the count sent: " 12 " gives 12,
    // "abc" gives 0. In the request owned.sale is spread last, so a field in it would win over one
    // of the same name.
    const count = fieldCount(text);
    this.dialogs().ask('manySale', owned, count, button, () =>
      this.status().act(
        () =>
          withId(owned.refItemTypeId, (id) =>
            this.shopController.sellItems({ refItemTypeId: id, count, ...owned.sale }),
          ),
        { button },
      ),
    );
  }

  protected askExchange(owned: ShopEntry, button: BusyButton): void {
    this.exchange().open(this.status(), owned, button);
  }

  protected givePersonal(owned: ShopEntry, { target, comment, button }: GiveRequest): void {
    // Giving has no dialog step. The id is presentId, which names this one present, not its item
    // type.
    this.status().act(
      () =>
        withId(owned.presentId, (presentId) =>
          this.shopController.givePersonalPresent({ presentId, target, comment }),
        ),
      { button },
    );
  }
}
