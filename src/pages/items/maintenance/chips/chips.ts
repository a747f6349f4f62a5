import { Component, computed, inject, input, signal } from '@angular/core';
import {
  ChipTarget,
  ChipsStatus,
  MaintenanceController,
} from '../../../../api/maintenance-controller';
import { TranslatePipe } from '../../../../app/translator';
import { Btn } from '../../../../widgets/buttons/btn';
import { Completable } from '../../../../widgets/buttons/completable';
import { PricePipe } from '../../item/price-pipe';
import { numberOr, records, tabStatus } from '../tab-status';
import { CHIP_KINDS, FIRMWARE_LEVELS, chipPrice } from './chip-price';

const targetsOf = (status: ChipsStatus | undefined): ChipTarget[] =>
  records<ChipTarget>(status?.clothesForMod);

/** Chip insertion: the player picks item, kind and firmware; the price follows the choice. */
@Component({
  selector: 'app-maintenance-chips',
  imports: [Btn, TranslatePipe, PricePipe],
  templateUrl: './chips.html',
  styleUrl: '../maintenance-tab.css',
})
export class MaintenanceChips {
  private readonly maintenanceController = inject(MaintenanceController);

  readonly refreshTime = input<unknown>();

  protected readonly kinds = CHIP_KINDS;
  protected readonly levels = FIRMWARE_LEVELS;
  protected readonly chipClothesId = signal(0);
  protected readonly chipType = signal(2);
  protected readonly chipValue = signal(5);

  protected readonly status = tabStatus<ChipsStatus>(this.refreshTime, {
    load: () => this.maintenanceController.getChipsStatus(),
    bind: 'replace',
    refreshHost: true,
    // Every load picks the first item again; kind and level stay as chosen.
    answered: () =>
      this.chipClothesId.set(numberOr(targetsOf(this.status.value())[0]?.clothesId, 0)),
  });
  protected readonly targets = computed(() => targetsOf(this.status.value()));
  protected readonly price = computed(() => chipPrice(this.chipType(), this.chipValue()));
  protected readonly canInsert = computed(
    () => this.targets().length > 0 && this.chipClothesId() !== 0,
  );

  protected choose(target: 'item' | 'kind' | 'level', event: Event): void {
    const value = Number((event.target as HTMLSelectElement).value);
    if (!Number.isFinite(value)) return;
    if (target === 'item') this.chipClothesId.set(value);
    else if (target === 'kind') this.chipType.set(value);
    else this.chipValue.set(value);
  }

  protected insert(button: Completable): void {
    const clothesId = this.chipClothesId();
    if (clothesId === 0) {
      button.done();
      return;
    }
    this.status.act(
      () =>
        this.maintenanceController.chipInsert({
          clothesId,
          chipType: this.chipType(),
          chipValue: this.chipValue(),
        }),
      button,
    );
  }
}
