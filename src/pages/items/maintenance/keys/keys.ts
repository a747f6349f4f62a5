import { Component, computed, inject, input, signal } from '@angular/core';
import { KeysStatus, MaintenanceController, Shard } from '../../../../api/maintenance-controller';
import { pictureUrl } from '../../../../app/picture-url';
import { TranslatePipe } from '../../../../app/translator';
import { Btn } from '../../../../widgets/buttons/btn';
import { Completable } from '../../../../widgets/buttons/completable';
import { ItemCard } from '../../item/item';
import { records, tabStatus } from '../tab-status';
import { EMPTY_CELLS, KeyTable, layShard, tableFull } from './key-table';

/** Keys: shards are laid on the table locally; three of them are sent to have a key made. */
@Component({
  selector: 'app-maintenance-keys',
  imports: [ItemCard, Btn, TranslatePipe],
  templateUrl: './keys.html',
  styleUrls: ['../maintenance-tab.css', './keys.css'],
})
export class MaintenanceKeys {
  private readonly maintenanceController = inject(MaintenanceController);

  readonly refreshTime = input<unknown>();

  protected readonly status = tabStatus<KeysStatus>(this.refreshTime, {
    // Every load empties the table at once, so pieces never stay hidden while it runs or fails.
    load: () => {
      this.restore();
      return this.maintenanceController.getKeysStatus();
    },
    bind: 'replace',
    refreshHost: true,
    answered: () => this.restore(),
  });
  protected readonly table = signal<KeyTable>({ shards: [], cells: EMPTY_CELLS });
  protected readonly cells = computed(() =>
    this.table().cells.map((shard) => {
      return {
        filled: shard !== null,
        picture: pictureUrl('/Images/Clothes/', shard?.imagePath),
        name: typeof shard?.name === 'string' ? shard.name : '',
      };
    }),
  );
  protected readonly full = computed(() => tableFull(this.table().cells));

  private restore(): void {
    this.table.set({ shards: records<Shard>(this.status.value()?.keys), cells: EMPTY_CELLS });
  }

  protected toTable(shard: Shard): void {
    this.table.update((t) => layShard(t, shard));
  }

  protected reset(button: Completable): void {
    button.done();
    this.status.reload();
  }

  protected collect(button: Completable): void {
    const [a, b, c] = this.table().cells;
    if (!a || !b || !c) {
      button.done();
      return;
    }
    const kind = (s: Shard) => s.refItemTypeId as number;
    this.status.act(
      () => this.maintenanceController.createKey({ key1: kind(a), key2: kind(b), key3: kind(c) }),
      button,
    );
  }
}
