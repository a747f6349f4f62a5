/*
 * Plans a tournament from three settings, or ends the running ones with a request that carries no
 * data. The settings are signals with starting values, read when the callback given to runTool
 * builds the request.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { AdminController } from '../../../api/admin-controller';
import { eventNumber } from '../../../app/event-value';
import type { PageStatus } from '../../../app/page-status';
import { Btn } from '../../../widgets/buttons/btn';
import { fieldNumber } from '../field-number';
import { TextField } from '../text-field';
import { CLAN_TOURNAMENT } from './admin-rules';
import { runTool } from './admin-tool';

/** The tournaments tab: plan a tournament, end the running ones. */
@Component({
  selector: 'app-admin-tournaments',
  imports: [Btn, TextField],
  templateUrl: './admin-tournaments.html',
  styleUrl: './admin-tool.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdminTournaments {
  private readonly adminController = inject(AdminController);

  readonly status = input.required<PageStatus<unknown>>();

  /**
   * Only its comparison with CLAN_TOURNAMENT is sent: 2 gives isClan true, and the starting 1,
   * like other numbers, gives false.
   */
  protected readonly tournamentType = signal(1);
  protected readonly league = signal(1);
  /**
   * Text until the press, when '10' becomes 10 and an emptied field 0.
   */
  protected readonly pause = signal('10');
  protected readonly choose = eventNumber;

  protected start(button: Btn): void {
    runTool(this.status(), button, () =>
      this.adminController.startTournament({
        isClan: this.tournamentType() === CLAN_TOURNAMENT,
        league: this.league(),
        pause: fieldNumber(this.pause()),
      }),
    );
  }

  protected stopAll(button: Btn): void {
    runTool(this.status(), button, () => this.adminController.stopAllTournaments());
  }
}
