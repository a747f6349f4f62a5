import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { LocationFrame } from '../../../widgets/location/location';
import { LazyTab, TabComponent } from '../../../widgets/tab-bar/lazy-tab';
import { Tab, TabBar } from '../../../widgets/tab-bar/tab-bar';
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

/** The tabs after the first, each fetched when first opened: the page starts with repair's code. */
const LOAD_TAB = {
  chips: () => import('./chips/chips').then((m) => m.MaintenanceChips),
  master: () => import('./master/maintenance-master').then((m) => m.MaintenanceMaster),
  chipRemove: () => import('./chip-remove/chip-remove').then((m) => m.MaintenanceChipRemove),
  keys: () => import('./keys/keys').then((m) => m.MaintenanceKeys),
  orders: () => import('./orders/maintenance-orders').then((m) => m.MaintenanceOrders),
} satisfies Record<string, () => Promise<TabComponent>>;

/** The maintenance workshop: only the open tab exists; the frame's refresh reloads it. */
@Component({
  selector: 'app-maintenance',
  imports: [LocationFrame, TabBar, LazyTab, MaintenanceRepair],
  templateUrl: './maintenance.html',
  styleUrl: './maintenance.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Maintenance {
  protected readonly tabs = MAINTENANCE_TABS;
  protected readonly Tab = MaintenanceTab;
  protected readonly load = LOAD_TAB;
  // Pressing the open tab's button changes nothing and loads nothing.
  protected readonly tab = signal<MaintenanceTab>(MaintenanceTab.Repair);
  protected readonly refreshTime = signal(0);

  protected refresh(): void {
    this.refreshTime.update((n) => n + 1);
  }
}
