/*
 * Lists the items whose chip can be taken out and sends the removal request for the chosen one.
 * `status` loads and reads the list through the maintenance controller, and is also given the
 * `refreshTime` input signal. `remove` goes through the same status object, so the list and the
 * action share one state.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import {
  MaintenanceController,
  WorkshopItem,
  readChipsRemoveStatus,
} from '../../../../api/maintenance-controller';
import { withId } from '../../../../api/read';
import { tabStatus } from '../../../../app/tab-status';
import { TranslatePipe } from '../../../../app/translator';
import { Btn } from '../../../../widgets/buttons/btn';
import { Completable } from '../../../../app/completable';
import { LongList, LongListEntry } from '../../../../widgets/long-list/long-list';
import { ItemCard } from '../../../../widgets/game/item/item';
import { PricePipe } from '../../../../widgets/game/item/price-pipe';

/** Chip removal: the items that carry a chip, each with its demount button. */
@Component({
  selector: 'app-maintenance-chip-remove',
  imports: [ItemCard, Btn, TranslatePipe, PricePipe, LongList, LongListEntry],
  templateUrl: './chip-remove.html',
  styleUrl: '../maintenance-tab.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaintenanceChipRemove {
  private readonly maintenanceController = inject(MaintenanceController);

  readonly refreshTime = input(0);

  protected readonly status = tabStatus(this.refreshTime, {
    load: () => this.maintenanceController.getChipsRemoveStatus(),
    read: readChipsRemoveStatus,
    bind: 'replace',
  });

  protected remove(item: WorkshopItem, button: Completable): void {
    // The request is built from the id that `withId` passes on, not from the item directly. The
    // pressed button goes along as the action's control.
    this.status.act(
      () =>
        withId(item.clothesId, (clothesId) => this.maintenanceController.chipRemove({ clothesId })),
      { button },
    );
  }
}
