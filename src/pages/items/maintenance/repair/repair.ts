import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import {
  MaintenanceController,
  WorkshopItem,
  readRepairStatus,
} from '../../../../api/maintenance-controller';
import { withId } from '../../../../api/read';
import { tabStatus } from '../../../../app/tab-status';
import { TranslatePipe } from '../../../../app/translator';
import { Btn } from '../../../../widgets/buttons/btn';
import { Completable } from '../../../../widgets/buttons/completable';
import { AllowKeys } from '../../../../widgets/key-filter/allow-keys';
import { LongList, LongListEntry, byKey } from '../../../../widgets/long-list/long-list';
import { ItemCard } from '../../item/item';
import { PricePipe } from '../../item/price-pipe';
import { repairForms } from './repair-forms';

/** Repair and charge: one form per item that has wear or missing charges. */
@Component({
  selector: 'app-maintenance-repair',
  imports: [ItemCard, Btn, TranslatePipe, PricePipe, AllowKeys, LongList, LongListEntry],
  templateUrl: './repair.html',
  styleUrl: '../maintenance-tab.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaintenanceRepair {
  private readonly maintenanceController = inject(MaintenanceController);

  readonly refreshTime = input(0);

  protected readonly status = tabStatus(this.refreshTime, {
    load: () => this.maintenanceController.getRepairStatus(),
    read: readRepairStatus,
    bind: 'replace',
  });
  protected readonly rowKey = byKey;
  protected readonly vm = computed(() => {
    const status = this.status.value();
    if (!status) return null;
    // Rows are redrawn (their fields preset again) with each new status, and kept over the
    // reload after a dropped connection, so typed amounts survive it.
    const revision = this.status.revision();
    return {
      rows: repairForms(status.clothesBrokenOrUncharged).map((row, index) => ({
        ...row,
        key: `${revision}:${row.item.clothesId ?? 'i' + index}`,
      })),
      totalPrice: status.totalPrice,
    };
  });

  protected repair(item: WorkshopItem, points: string, button: Completable): void {
    this.status.act(
      () =>
        withId(item.clothesId, (clothesId) =>
          this.maintenanceController.repairCloth({ clothesId, value: fieldNumber(points) }),
        ),
      { button },
    );
  }

  protected charge(item: WorkshopItem, pieces: string, button: Completable): void {
    this.status.act(
      () =>
        withId(item.clothesId, (clothesId) =>
          this.maintenanceController.chargeCloth({ clothesId, value: fieldNumber(pieces) }),
        ),
      { button },
    );
  }

  protected repairAll(button: Completable): void {
    this.status.act(() => this.maintenanceController.repairClothAll(), { button });
  }

  protected chargeAll(button: Completable): void {
    this.status.act(() => this.maintenanceController.chargeClothAll(), { button });
  }
}

/** A number field's text as sent: an empty field means 0. */
export function fieldNumber(text: string): number {
  return text.trim() === '' ? 0 : Number(text);
}
