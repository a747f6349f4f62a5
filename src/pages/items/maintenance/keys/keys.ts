import { Component, computed, inject, input, signal } from '@angular/core';
import { finalize } from 'rxjs';
import { KeysStatus, MaintenanceController, Shard } from '../../../../api/maintenance-controller';
import { pageStatus } from '../../../../app/page-status';
import { TranslatePipe } from '../../../../app/translator';
import { Btn } from '../../../../widgets/buttons/btn';
import { Completable } from '../../../../widgets/buttons/completable';
import { ItemCard } from '../../item/item';
import { reloadOnRefreshTime } from '../refresh-time';
import { EMPTY_CELLS, KeyTable, layShard, tableFull } from './key-table';

const shardsOf = (status: KeysStatus | undefined): Shard[] =>
  status && Array.isArray(status.keys) ? status.keys.filter((s): s is Shard => typeof s === 'object' && s !== null) : [];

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

  protected readonly status = pageStatus<KeysStatus>({
    load: () => this.maintenanceController.getKeysStatus(),
    bind: 'replace',
    refreshHost: true,
    loadNow: false,
    answered: () => this.restore(),
  });
  protected readonly table = signal<KeyTable>({ shards: [], cells: EMPTY_CELLS });
  protected readonly cells = computed(() =>
    this.table().cells.map((shard) => {
      const path = typeof shard?.imagePath === 'string' && shard.imagePath !== '' ? '/Images/Clothes/' + shard.imagePath : null;
      return { filled: shard !== null, picture: path, name: typeof shard?.name === 'string' ? shard.name : '' };
    }),
  );
  protected readonly full = computed(() => tableFull(this.table().cells));

  constructor() {
    reloadOnRefreshTime(this.refreshTime, () => this.load());
  }

  /** Empties the table at once, so pieces never stay hidden while the status reloads or fails. */
  private load(): void {
    this.restore();
    this.status.reload();
  }

  private restore(): void {
    this.table.set({ shards: shardsOf(this.status.value()), cells: EMPTY_CELLS });
  }

  protected toTable(shard: Shard): void {
    this.table.update((t) => layShard(t, shard));
  }

  protected reset(button: Completable): void {
    button.done();
    this.load();
  }

  protected collect(button: Completable): void {
    const [a, b, c] = this.table().cells;
    if (!a || !b || !c) {
      button.done();
      return;
    }
    const kind = (s: Shard) => s.refItemTypeId as number;
    this.status.act(
      () => this.maintenanceController.createKey({ key1: kind(a), key2: kind(b), key3: kind(c) }).pipe(finalize(() => this.restore())),
      button,
    );
  }
}
