import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { AdminController, readAdminStatus } from '../../../api/admin-controller';
import { pageStatus } from '../../../app/page-status';
import { Btn } from '../../../widgets/buttons/btn';
import { Tab, TabBar } from '../../../widgets/tab-bar/tab-bar';
import { AdminAmounts } from './admin-amounts';
import { AdminAttacks } from './admin-attacks';
import { AdminClan } from './admin-clan';
import { AdminItems } from './admin-items';
import { AdminPeople } from './admin-people';
import { ToolCall, runTool } from './admin-tool';
import { AdminTournaments } from './admin-tournaments';
import { AdminWastelands } from './admin-wastelands';

export const AdminTab = { General: 1, Wastelands: 2, Tournaments: 3, Sieges: 4 } as const;
type AdminTab = (typeof AdminTab)[keyof typeof AdminTab];

const TABS: readonly Tab<AdminTab>[] = [
  { key: AdminTab.General, caption: 'Общее' },
  { key: AdminTab.Wastelands, caption: 'Пустоши' },
  { key: AdminTab.Tournaments, caption: 'Турниры' },
  { key: AdminTab.Sieges, caption: 'Осады' },
];

/** Tool buttons that send nothing, in the order the Sieges tab lists them. */
interface PlainTool {
  readonly caption: string;
  readonly send: () => ToolCall;
}

/**
 * The game operators' tools: players, world events, wastelands, tournaments and sieges. Each
 * button makes one call and shows nothing of its outcome; the server decides who may. Only the
 * open tab exists.
 */
@Component({
  selector: 'app-admin',
  imports: [
    Btn,
    TabBar,
    AdminAmounts,
    AdminClan,
    AdminItems,
    AdminAttacks,
    AdminPeople,
    AdminWastelands,
    AdminTournaments,
  ],
  templateUrl: './admin.html',
  styleUrls: ['./admin-tool.css', './admin.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Admin {
  private readonly adminController = inject(AdminController);

  protected readonly status = pageStatus({
    load: () => this.adminController.status(),
    read: readAdminStatus,
    refreshHost: false,
  });

  protected readonly tabs = TABS;
  protected readonly Tab = AdminTab;
  protected readonly mode = signal<AdminTab>(AdminTab.General);

  protected readonly removeDamn: PlainTool = {
    caption: ' Снять все ликвиды/черви/вирусы ',
    send: () => this.adminController.removeAllDamnStatuses(),
  };
  protected readonly siegeTools: readonly PlainTool[] = [
    this.removeDamn,
    {
      caption: ' Восстановить все базы, отменить все осады ',
      send: () => this.adminController.removeAllClanWars(),
    },
    {
      caption: ' Начать все запланированные осады ',
      send: () => this.adminController.startAllClanWars(),
    },
  ];

  protected plain(button: Btn, tool: PlainTool): void {
    runTool(this.status, button, tool.send);
  }
}
