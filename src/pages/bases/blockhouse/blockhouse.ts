/*
 * Loads a blockhouse's status and decides which of its tabs can be seen. The status drives the tab
 * list, and the list in turn limits the selected tab, so a status that withdraws access also moves
 * the player off the control centre. The same status feeds the countdown of a journey.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { BlockhouseController, readBlockhouseStatus } from '../../../api/blockhouse-controller';
import { WorkStatus } from '../../../api/escalon';
import { pageStatus } from '../../../app/page-status';
import { LocationFrame } from '../../../widgets/location/location';
import { Tab, TabBar } from '../../../widgets/tab-bar/tab-bar';
import { EscalonPanel, EscalonTravel } from '../escalon/escalon-panel';
import { travelCountdown } from '../escalon/travel-countdown';
import { BlockhouseLobby } from './blockhouse-lobby';
import { BlockhouseControlCenter } from './control-center';

export const BlockhouseTab = { Lobby: 1, ControlCenter: 2, Escalon: 3 } as const;
export type BlockhouseTab = (typeof BlockhouseTab)[keyof typeof BlockhouseTab];

const LOBBY: Tab<BlockhouseTab> = { key: BlockhouseTab.Lobby, caption: 'BLOCKHOUSE_LOBBY' };
const CONTROL_CENTER: Tab<BlockhouseTab> = {
  key: BlockhouseTab.ControlCenter,
  caption: 'BLOCKHOUSE_CONTROL_CENTER',
};
const ESCALON: Tab<BlockhouseTab> = { key: BlockhouseTab.Escalon, caption: 'BLOCKHOUSE_ESCALON' };

/** A blockhouse of the wastelands: lobby, control centre for those let in, and the escalon. */
@Component({
  selector: 'app-blockhouse',
  imports: [
    LocationFrame,
    TabBar,
    BlockhouseLobby,
    BlockhouseControlCenter,
    EscalonPanel,
    EscalonTravel,
  ],
  templateUrl: './blockhouse.html',
  styleUrl: './blockhouse.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Blockhouse {
  protected readonly blockhouseController = inject(BlockhouseController);
  protected readonly status = pageStatus({
    load: () => this.blockhouseController.getBlockhouseStatus(),
    read: readBlockhouseStatus,
  });
  /**
   * Has to follow status, which is passed in during construction. The finishing request sits in an
   * arrow function, so it is made only when the countdown calls for it.
   */
  protected readonly workLeft = travelCountdown(this.status, () =>
    this.blockhouseController.finishEscalonToCity(),
  );

  protected readonly Tab = BlockhouseTab;
  protected readonly OnWay = WorkStatus.OnWay;
  // Switching tabs only switches the view.
  protected readonly mode = signal<BlockhouseTab>(BlockhouseTab.Lobby);

  /**
   * Without a loaded status the access flag is undefined, which gives the shorter list.
   */
  protected readonly tabs = computed(() =>
    this.status.value()?.canEnterControlCenter
      ? [LOBBY, CONTROL_CENTER, ESCALON]
      : [LOBBY, ESCALON],
  );
  /** A control centre the player is no longer let into shows the lobby. */
  protected readonly current = computed(() => {
    // With mode 2 and only tabs 1 and 3 listed, the result is 1. The mode itself is not changed,
    // so the control centre shows again once access returns.
    const mode = this.mode();
    return this.tabs().some((t) => t.key === mode) ? mode : BlockhouseTab.Lobby;
  });
}
