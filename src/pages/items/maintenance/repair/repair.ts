import { Component, computed, inject, input } from '@angular/core';
import {
  RepairStatus,
  MaintenanceController,
  WorkshopItem,
} from '../../../../api/maintenance-controller';
import { TranslatePipe } from '../../../../app/translator';
import { Btn } from '../../../../widgets/buttons/btn';
import { Completable } from '../../../../widgets/buttons/completable';
import { AllowKeys } from '../../../../widgets/key-filter/allow-keys';
import { ItemCard } from '../../item/item';
import { PricePipe } from '../../item/price-pipe';
import { numberOr, tabStatus } from '../tab-status';
import { repairForms } from './repair-forms';

/** Repair and charge: one form per item that has wear or missing charges. */
@Component({
  selector: 'app-maintenance-repair',
  imports: [ItemCard, Btn, TranslatePipe, PricePipe, AllowKeys],
  templateUrl: './repair.html',
  styleUrl: '../maintenance-tab.css',
})
export class MaintenanceRepair {
  private readonly maintenanceController = inject(MaintenanceController);

  readonly refreshTime = input<unknown>();

  protected readonly status = tabStatus<RepairStatus>(this.refreshTime, {
    load: () => this.maintenanceController.getRepairStatus(),
    bind: 'replace',
    refreshHost: true,
  });
  protected readonly vm = computed(() => {
    const status = this.status.value();
    if (!status || typeof status !== 'object') return null;
    return {
      rows: repairForms(status.clothesBrokenOrUncharged),
      totalPrice: numberOr(status.totalPrice, null),
    };
  });

  protected repair(item: WorkshopItem, points: string, button: Completable): void {
    this.status.act(
      () =>
        this.maintenanceController.repairCloth({
          clothesId: item.clothesId as number,
          value: fieldNumber(points),
        }),
      button,
    );
  }

  protected charge(item: WorkshopItem, pieces: string, button: Completable): void {
    this.status.act(
      () =>
        this.maintenanceController.chargeCloth({
          clothesId: item.clothesId as number,
          value: fieldNumber(pieces),
        }),
      button,
    );
  }

  protected repairAll(button: Completable): void {
    this.status.act(() => this.maintenanceController.repairClothAll(), button);
  }

  protected chargeAll(button: Completable): void {
    this.status.act(() => this.maintenanceController.chargeClothAll(), button);
  }
}

/** A number field's text as sent: an empty field means 0. */
export function fieldNumber(text: string): number {
  return text.trim() === '' ? 0 : Number(text);
}
