import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { LocationFrame } from '../../../widgets/location/location';
import { Tab, TabBar } from '../../../widgets/tab-bar/tab-bar';
import { MaintenanceChipRemove } from './chip-remove/chip-remove';
import { MaintenanceChips } from './chips/chips';
import { MaintenanceKeys } from './keys/keys';
import { MaintenanceMaster } from './master/maintenance-master';
import { MaintenanceOrders } from './orders/maintenance-orders';
import { MaintenanceRepair } from './repair/repair';

/** The workshop's tabs. */
export const MaintenanceTab = {
  Repair: 1,
  ChipInsert: 2,
  Master: 3,
  ChipRemove: 4,
  Keys: 5,
  Orders: 6,
} as const;
export type MaintenanceTab = (typeof MaintenanceTab)[keyof typeof MaintenanceTab];

/** The workshop's tabs in button order. */
export const MAINTENANCE_TABS: readonly Tab<MaintenanceTab>[] = [
  { key: MaintenanceTab.Repair, caption: 'MAINTENANCE_REPAIR' },
  { key: MaintenanceTab.ChipInsert, caption: 'MAINTENANCE_CHIP_INSERT' },
  { key: MaintenanceTab.Master, caption: 'MAINTENANCE_MASTER' },
  { key: MaintenanceTab.ChipRemove, caption: 'MAINTENANCE_CHIP_REMOVE' },
  { key: MaintenanceTab.Keys, caption: 'MAINTENANCE_KEYS' },
  { key: MaintenanceTab.Orders, caption: 'MAINTENANCE_ORDERS' },
];

/** The maintenance workshop: only the open tab exists; the frame's refresh reloads it. */
@Component({
  selector: 'app-maintenance',
  imports: [
    LocationFrame,
    TabBar,
    MaintenanceRepair,
    MaintenanceChips,
    MaintenanceChipRemove,
    MaintenanceKeys,
    MaintenanceMaster,
    MaintenanceOrders,
  ],
  templateUrl: './maintenance.html',
  styleUrl: './maintenance.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Maintenance {
  protected readonly tabs = MAINTENANCE_TABS;
  protected readonly Tab = MaintenanceTab;
  // Pressing the open tab's button changes nothing and loads nothing.
  protected readonly tab = signal<MaintenanceTab>(MaintenanceTab.Repair);
  protected readonly refreshTime = signal(0);

  protected refresh(): void {
    this.refreshTime.update((n) => n + 1);
  }
}
