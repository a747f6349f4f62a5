/*
 * Shows either the artifact sub-tab or the named-item sub-tab, starting with artifacts. One signal
 * holds the selection; the tab bar writes it, and so does the artifactUpgraded output, which takes
 * the player to the named items after a successful transformation. The switch keeps only the
 * selected sub-tab alive, so leaving the artifacts destroys that component along with its chosen
 * artifact and picture.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { Tab, TabBar } from '../../../../widgets/tab-bar/tab-bar';
import { MaintenanceItemParams } from './item-params';
import { MaintenanceItemPicture } from './item-picture';

/** Sub-tabs of the master tab. */
export const MasterTab = { NamedItems: 1, Artifacts: 2 } as const;
/**
 * The union of the constant's values, 1 | 2; type and constant can share a name because TypeScript
 * keeps them apart.
 */
export type MasterTab = (typeof MasterTab)[keyof typeof MasterTab];

export const MASTER_TABS: readonly Tab<MasterTab>[] = [
  { key: MasterTab.Artifacts, caption: 'Артефакты' },
  { key: MasterTab.NamedItems, caption: 'Именные вещи' },
];

/** The master tab: artifacts first, then named items; it loads nothing itself. */
@Component({
  selector: 'app-maintenance-master',
  imports: [TabBar, MaintenanceItemParams, MaintenanceItemPicture],
  template: `
    <app-tab-bar class="subtabs" [tabs]="tabs" [current]="tab()" (selectTab)="tab.set($event)" />
    @switch (tab()) {
      @case (Tab.Artifacts) {
        <app-maintenance-item-picture
          [refreshTime]="refreshTime()"
          (artifactUpgraded)="tab.set(Tab.NamedItems)"
        />
      }
      @case (Tab.NamedItems) {
        <app-maintenance-item-params [refreshTime]="refreshTime()" />
      }
    }
  `,
  styleUrl: './master.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaintenanceMaster {
  readonly refreshTime = input(0);

  protected readonly tabs = MASTER_TABS;
  protected readonly Tab = MasterTab;
  protected readonly tab = signal<MasterTab>(MasterTab.Artifacts);
}
