import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { MissionsController } from '../../../api/missions-controller';
import type { PageStatus } from '../../../app/page-status';
import { TranslatePipe } from '../../../app/translator';
import { Btn } from '../../../widgets/buttons/btn';
import { Confirm } from '../../../widgets/confirm/confirm';

/** The paid offer to draw new daily missions; the price shown is fixed, the server's is charged. */
@Component({
  selector: 'app-missions-daily',
  imports: [Btn, Confirm, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="daily-offer">
      <span>{{ 'MISSIONS_REFRESH_MISSIONS' | translate }}:</span>
      <span class="gold">10.00 {{ 'CR' | translate }}.</span>
      <app-btn classes="btn--rbtn" (clicked)="asking.set(true)">{{
        'REFRESH' | translate
      }}</app-btn>
    </div>
    <app-confirm [(enabled)]="asking" [title]="'CONFIRM_TITLE' | translate" (ok)="refresh()">
      Обновить миссии за <span class="gold">10.00</span>?
    </app-confirm>`,
  styleUrl: './missions.css',
})
export class MissionsDaily {
  private readonly missionsController = inject(MissionsController);

  /** The missions' status, loaded again after the draw. */
  readonly status = input.required<PageStatus<unknown>>();
  protected readonly asking = signal(false);

  /** Whatever the answer holds, the list is loaded again; a failed call changes nothing. */
  protected refresh(): void {
    this.status().act(() => this.missionsController.refreshDailyMissions(), {
      reload: 'answered',
    });
  }
}
