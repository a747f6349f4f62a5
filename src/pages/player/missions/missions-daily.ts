import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MissionsController } from '../../../api/missions-controller';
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
  private readonly destroyRef = inject(DestroyRef);

  readonly needRefresh = output<void>();
  protected readonly asking = signal(false);

  /** Whatever the answer holds, the list is loaded again; a failed call changes nothing. */
  protected refresh(): void {
    this.missionsController
      .refreshDailyMissions()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: () => this.needRefresh.emit(), error: () => undefined });
  }
}
