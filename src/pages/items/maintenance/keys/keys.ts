import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import {
  MaintenanceController,
  Shard,
  readKeysStatus,
} from '../../../../api/maintenance-controller';
import { perStatus } from '../../../../app/page-status';
import { tabStatus } from '../../../../app/tab-status';
import { pictureUrl } from '../../../../app/picture-url';
import { TranslatePipe } from '../../../../app/translator';
import { Btn } from '../../../../widgets/buttons/btn';
import { Completable } from '../../../../app/completable';
import { LongList, LongListEntry } from '../../../../widgets/long-list/long-list';
import { ItemCard } from '../../../../widgets/game/item/item';
import { EMPTY_CELLS, KeyTable, layShard, tableFull } from './key-table';

/** Keys: shards are laid on the table locally; three of them are sent to have a key made. */
@Component({
  selector: 'app-maintenance-keys',
  imports: [ItemCard, Btn, TranslatePipe, LongList, LongListEntry],
  templateUrl: './keys.html',
  styleUrls: ['../maintenance-tab.css', './keys.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaintenanceKeys {
  private readonly maintenanceController = inject(MaintenanceController);

  readonly refreshTime = input(0);

  protected readonly status = tabStatus(this.refreshTime, {
    load: () => this.maintenanceController.getKeysStatus(),
    read: readKeysStatus,
    bind: 'replace',
  });
  /** The laid table belongs to one status: kept over the reload after a collect without an answer. */
  protected readonly table = perStatus<KeyTable>(this.status, () => this.emptyTable());
  protected readonly cells = computed(() =>
    this.table().cells.map((shard) => {
      return {
        filled: shard !== null,
        picture: pictureUrl('/Images/Clothes/', shard?.imagePath),
        name: shard?.name ?? '',
      };
    }),
  );
  protected readonly full = computed(() => tableFull(this.table().cells));

  private emptyTable(): KeyTable {
    return { shards: this.status.value()?.keys ?? [], cells: EMPTY_CELLS };
  }

  /**
   * The shard must be the object now in the table. With an older copy of a count above one, the
   * cell would fill but the list would keep its count.
   */
  protected toTable(shard: Shard): void {
    this.table.update((t) => layShard(t, shard));
  }

  protected reset(): void {
    // The pieces go back at once, so none stays hidden while the reload runs or fails.
    this.table.set(this.emptyTable());
    this.status.reload();
  }

  protected collect(button: Completable): void {
    // The kinds are taken at the press, before `act`, so a table emptied later does not change the
    // request. With a cell empty, the function returns undefined and no key is asked for.
    const [a, b, c] = this.table().cells;
    const key1 = a?.refItemTypeId ?? null;
    const key2 = b?.refItemTypeId ?? null;
    const key3 = c?.refItemTypeId ?? null;
    this.status.act(
      () =>
        key1 === null || key2 === null || key3 === null
          ? undefined
          : this.maintenanceController.createKey({ key1, key2, key3 }),
      { button },
    );
  }
}
