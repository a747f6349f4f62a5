/*
 * Sends a player's new clan and post together in one request. Both picks are kept as list indexes,
 * and the lists come from the parent's page status, empty while it has no value. On a press
 * choiceId turns each index into an id, and runTool gets either the request or undefined.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { AdminController, AdminStatus } from '../../../api/admin-controller';
import { eventNumber } from '../../../app/event-value';
import type { PageStatus } from '../../../app/page-status';
import { Btn } from '../../../widgets/buttons/btn';
import { TextField } from '../text-field';
import { choiceId } from './admin-rules';
import { runTool } from './admin-tool';

/** Moves a player into a clan (or out of any) with a post. */
import { SelectChoices } from '../../../widgets/choices/select-choices';
@Component({
  selector: 'app-admin-clan',
  imports: [Btn, SelectChoices, TextField],
  templateUrl: './admin-clan.html',
  styleUrl: './admin-tool.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdminClan {
  private readonly adminController = inject(AdminController);

  readonly status = input.required<PageStatus<AdminStatus>>();

  protected readonly name = signal('');
  /** -1: the first choice, "none". */
  protected readonly clan = signal(-1);
  protected readonly position = signal(-1);
  protected readonly clans = computed(() => this.status().value()?.clans ?? []);
  protected readonly positions = computed(() => this.status().value()?.positions ?? []);
  protected readonly choose = eventNumber;

  protected change(button: Btn): void {
    runTool(this.status(), button, () => {
      // The ids must keep the order of the clans list, because the signal holds a position in it.
      const clanId = choiceId(
        this.clans().map((c) => c.clanId),
        this.clan(),
      );
      const positionId = choiceId(
        this.positions().map((p) => p.refPositionId),
        this.position(),
      );
      // Null passes, as it means "none"; undefined stops the request. With clan -1 and position 2
      // in a list of two posts, clanId is null but positionId is undefined, so nothing is sent.
      if (clanId === undefined || positionId === undefined) return undefined;
      return this.adminController.changeClanAndPosition({
        name: this.name(),
        clanId,
        positionId,
      });
    });
  }
}
