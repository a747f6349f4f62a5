import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { BlockhouseController, type BlockhouseStatus } from '../../../api/blockhouse-controller';
import type { PageStatus } from '../../../app/page-status';
import { TranslatePipe } from '../../../app/translator';
import { Rbtn } from '../../../widgets/buttons/rbtn';
import { LongList, LongListEntry } from '../../../widgets/long-list/long-list';
import { ForceFieldTime } from './force-field-time';
import { BlockhousePlayerLine } from './player-line';
import { eventInput, eventText } from '../../../app/event-value';

/** The control centre: repair, the force field, and who may pass. */
@Component({
  selector: 'app-blockhouse-control-center',
  imports: [Rbtn, ForceFieldTime, BlockhousePlayerLine, TranslatePipe, LongList, LongListEntry],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './control-center.html',
  styleUrl: './blockhouse.css',
})
export class BlockhouseControlCenter {
  private readonly blockhouseController = inject(BlockhouseController);
  readonly status = input.required<PageStatus<BlockhouseStatus>>();

  protected readonly s = computed(() => this.status().value());
  /** Who may pass, as one list: the clan first, then those let in by name, who can be denied. */
  protected readonly passers = computed(() => {
    const s = this.s();
    return [
      ...(s?.clanPlayers ?? []).map((player) => ({ player, canDeny: false })),
      ...(s?.playersCanPass ?? []).map((player) => ({ player, canDeny: true })),
    ];
  });
  // Cleared by every new status; a dropped connection keeps what was typed.
  protected readonly passName = linkedSignal({
    source: () => this.status().revision(),
    computation: () => '',
  });

  protected repair(button: Rbtn): void {
    this.status().act(() => this.blockhouseController.repair(), { button });
  }

  protected toggleForceField(isActive: boolean, button: Rbtn): void {
    this.status().act(() => this.blockhouseController.toggleForceField({ isActive }), { button });
  }

  /**
   * Sent at once with the box's new state; no busy state. The box goes on showing the held
   * status until the reload brings the server's verdict, so a refusal cannot leave it ticked.
   */
  protected toggleAlly(event: Event): void {
    const box = eventInput(event);
    if (!box) return;
    const canClanAllyPass = box.checked;
    box.checked = !canClanAllyPass;
    this.status().act(() => this.blockhouseController.toggleCanClanAllyPass({ canClanAllyPass }));
  }

  protected onName(event: Event): void {
    this.passName.set(eventText(event));
  }

  protected allow(button: Rbtn): void {
    const name = this.passName();
    this.status().act(() => this.blockhouseController.allowPassPlayer({ name }), { button });
  }

  protected deny(name: string, button: Rbtn): void {
    this.status().act(() => this.blockhouseController.denyPassPlayer({ name }), { button });
  }
}
