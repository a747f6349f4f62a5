import { Component, computed, inject, input } from '@angular/core';
import {
  ChipsRemoveStatus,
  MaintenanceController,
  WorkshopItem,
} from '../../../../api/maintenance-controller';
import { TranslatePipe } from '../../../../app/translator';
import { Btn } from '../../../../widgets/buttons/btn';
import { Completable } from '../../../../widgets/buttons/completable';
import { ItemCard } from '../../item/item';
import { PricePipe } from '../../item/price-pipe';
import { numberOr, records, tabStatus } from '../tab-status';

/** Chip removal: the items that carry a chip, each with its demount button. */
@Component({
  selector: 'app-maintenance-chip-remove',
  imports: [ItemCard, Btn, TranslatePipe, PricePipe],
  templateUrl: './chip-remove.html',
  styleUrl: '../maintenance-tab.css',
})
export class MaintenanceChipRemove {
  private readonly maintenanceController = inject(MaintenanceController);

  readonly refreshTime = input<unknown>();

  protected readonly status = tabStatus<ChipsRemoveStatus>(this.refreshTime, {
    load: () => this.maintenanceController.getChipsRemoveStatus(),
    bind: 'replace',
    refreshHost: true,
  });
  protected readonly vm = computed(() => {
    const status = this.status.value();
    if (!status || typeof status !== 'object') return null;
    return { price: numberOr(status.price, null), clothes: records<WorkshopItem>(status.clothes) };
  });

  protected remove(item: WorkshopItem, button: Completable): void {
    this.status.act(
      () => this.maintenanceController.chipRemove({ clothesId: item.clothesId as number }),
      button,
    );
  }
}
