import { Component, signal } from '@angular/core';
import { TranslatePipe } from '../../../app/translator';
import { Btn } from '../../../widgets/buttons/btn';
import { Completable } from '../../../widgets/buttons/completable';
import { LocationFrame } from '../../../widgets/location/location';
import { MaintenanceChipRemove } from './chip-remove/chip-remove';
import { MaintenanceChips } from './chips/chips';
import { MaintenanceKeys } from './keys/keys';
import { MaintenanceMaster } from './master/maintenance-master';
import { MaintenanceOrders } from './orders/maintenance-orders';
import { nextRefreshTime } from './tab-status';
import { MaintenanceRepair } from './repair/repair';

/** The workshop's tabs in button order: mode number and caption key. */
export const MAINTENANCE_TABS: readonly { readonly mode: number; readonly caption: string }[] = [
  { mode: 1, caption: 'MAINTENANCE_REPAIR' },
  { mode: 2, caption: 'MAINTENANCE_CHIP_INSERT' },
  { mode: 3, caption: 'MAINTENANCE_MASTER' },
  { mode: 4, caption: 'MAINTENANCE_CHIP_REMOVE' },
  { mode: 5, caption: 'MAINTENANCE_KEYS' },
  { mode: 6, caption: 'MAINTENANCE_ORDERS' },
];

/** The maintenance workshop: only the open tab exists; the frame's refresh reloads it. */
@Component({
  selector: 'app-maintenance',
  imports: [
    LocationFrame,
    Btn,
    TranslatePipe,
    MaintenanceRepair,
    MaintenanceChips,
    MaintenanceChipRemove,
    MaintenanceKeys,
    MaintenanceMaster,
    MaintenanceOrders,
  ],
  templateUrl: './maintenance.html',
  styleUrl: './maintenance.css',
})
export class Maintenance {
  protected readonly tabs = MAINTENANCE_TABS;
  protected readonly mode = signal(1);
  protected readonly refreshTime = signal<number | undefined>(undefined);

  protected select(mode: number, button: Completable): void {
    button.done();
    this.mode.set(mode);
  }

  protected refresh(): void {
    this.refreshTime.update((previous) => nextRefreshTime(previous));
  }
}
