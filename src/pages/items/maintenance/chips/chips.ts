/*
 * Lets the player combine an item, a chip kind and a firmware level, shows the resulting price and
 * sends the insertion. The three choices are signals written by `choose`; `price` and `canInsert`
 * are computed from them and from the loaded items. `insert` sends those same signals, but not the
 * price, which is worked out here for display.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { MaintenanceController, readChipsStatus } from '../../../../api/maintenance-controller';
import { withId } from '../../../../api/read';
import { perStatus } from '../../../../app/page-status';
import { tabStatus } from '../../../../app/tab-status';
import { TranslatePipe } from '../../../../app/translator';
import { Btn } from '../../../../widgets/buttons/btn';
import { Completable } from '../../../../app/completable';
import { PricePipe } from '../../../../widgets/game/item/price-pipe';
import { CHIP_KINDS, FIRMWARE_LEVELS, chipPrice } from './chip-price';
import { eventNumber } from '../../../../app/event-value';
import { SelectChoices } from '../../../../widgets/choices/select-choices';

/** Chip insertion: the player picks item, kind and firmware; the price follows the choice. */
@Component({
  selector: 'app-maintenance-chips',
  imports: [Btn, TranslatePipe, PricePipe, SelectChoices],
  templateUrl: './chips.html',
  styleUrl: '../maintenance-tab.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaintenanceChips {
  private readonly maintenanceController = inject(MaintenanceController);

  readonly refreshTime = input(0);

  protected readonly kinds = CHIP_KINDS;
  protected readonly levels = FIRMWARE_LEVELS;
  /**
   * These defaults are the first entries of CHIP_KINDS and FIRMWARE_LEVELS, so the opening price
   * is 10.
   */
  protected readonly chipType = signal(2);
  protected readonly chipValue = signal(5);

  protected readonly status = tabStatus(this.refreshTime, {
    load: () => this.maintenanceController.getChipsStatus(),
    read: readChipsStatus,
    bind: 'replace',
  });
  protected readonly targets = computed(() => this.status.value()?.clothesForMod ?? []);
  // Every new status picks the first item again; kind and level stay as chosen.
  protected readonly chipClothesId = perStatus<number | null>(
    this.status,
    () => this.targets()[0]?.clothesId ?? null,
  );
  /**
   * Kind 560 at level 9 costs 35 * 2 = 70, while kind 2 at the same level costs 35.
   */
  protected readonly price = computed(() => chipPrice(this.chipType(), this.chipValue()));
  /**
   * A non-empty list is not enough: the first item may come without an id, which leaves the
   * selection null.
   */
  protected readonly canInsert = computed(
    () => this.targets().length > 0 && this.chipClothesId() !== null,
  );

  protected choose(target: 'item' | 'kind' | 'level', event: Event): void {
    const value = eventNumber(event);
    // An event value that is not a finite number is dropped, so the previous choice stays and NaN
    // never reaches the price or the request.
    if (!Number.isFinite(value)) return;
    if (target === 'item') this.chipClothesId.set(value);
    else if (target === 'kind') this.chipType.set(value);
    else this.chipValue.set(value);
  }

  protected insert(button: Completable): void {
    this.status.act(
      () =>
        withId(this.chipClothesId(), (clothesId) =>
          this.maintenanceController.chipInsert({
            clothesId,
            chipType: this.chipType(),
            chipValue: this.chipValue(),
          }),
        ),
      { button },
    );
  }
}
