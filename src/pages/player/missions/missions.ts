/*
 * Holds the mission page's single status and the chosen tab. The raw answer of `getStatus` passes
 * through `readMissionsStatus`, and the template gets the result together with the tab list and
 * the current mode. The mode is a signal apart from the status, so neither resets the other.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MissionsController, readMissionsStatus } from '../../../api/missions-controller';
import { pageStatus } from '../../../app/page-status';
import { BtnRefresh } from '../../../widgets/buttons/btn-refresh';
import { Tab, TabBar } from '../../../widgets/tab-bar/tab-bar';
import { MissionsActive } from './missions-active';
import { MissionsComplete } from './missions-complete';
import { MissionsDaily } from './missions-daily';

export const MissionsMode = { Active: 1, Completed: 2, Daily: 3 } as const;
/**
 * Has the same name as the object above; as a type it is the union 1 | 2 | 3, so a tab key outside
 * the object does not compile.
 */
type MissionsMode = (typeof MissionsMode)[keyof typeof MissionsMode];

const TABS: readonly Tab<MissionsMode>[] = [
  { key: MissionsMode.Active, caption: 'MISSIONS_ACTIVE' },
  { key: MissionsMode.Completed, caption: 'MISSIONS_COMPLETED' },
  { key: MissionsMode.Daily, caption: 'MISSIONS_DAILY' },
];

/** The player's missions: active, completed and daily, one status for all three tabs. */
@Component({
  selector: 'app-missions',
  imports: [BtnRefresh, TabBar, MissionsActive, MissionsComplete, MissionsDaily],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './missions.html',
  styleUrl: './missions.css',
})
export class Missions {
  private readonly missionsController = inject(MissionsController);

  protected readonly status = pageStatus({
    load: () => this.missionsController.getStatus(),
    read: readMissionsStatus,
    refreshHost: false,
  });

  /**
   * Lets the template compare `mode` with named values instead of bare numbers.
   */
  protected readonly Mode = MissionsMode;
  protected readonly tabs = TABS;
  /** Switching tabs loads nothing; the tab stays across reloads. */
  protected readonly mode = signal<MissionsMode>(MissionsMode.Active);
}
