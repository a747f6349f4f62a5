import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { GeneralController, readTournamentBundlesStatus } from '../../../api/general-controller';
import { pageStatus } from '../../../app/page-status';
import { TranslatePipe } from '../../../app/translator';
import { Rbtn } from '../../../widgets/buttons/rbtn';
import { SelectChoices } from '../../../widgets/choices/select-choices';

/** The clan's general page: give one of the clan's tournament sets back to a member. */
@Component({
  selector: 'app-general',
  imports: [Rbtn, SelectChoices, TranslatePipe],
  templateUrl: './general.html',
  styleUrl: './general.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class General {
  private readonly generalController = inject(GeneralController);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly status = pageStatus({
    load: () => this.generalController.getTournamentBundlesStatus(),
    read: readTournamentBundlesStatus,
    refreshHost: false,
  });
  // Option texts as chosen; '' is no choice. They stay after a return.
  protected readonly player = signal('');
  protected readonly bundle = signal('');

  protected choose(which: 'player' | 'bundle', event: Event): void {
    const value = (event.target as HTMLSelectElement).value;
    (which === 'player' ? this.player : this.bundle).set(value);
  }

  /** Sends only with both choices made; the page does not reload afterwards. */
  protected returnBundle(button: Rbtn): void {
    const targetPlayerId = this.player();
    const bundleId = this.bundle();
    if (targetPlayerId === '' || bundleId === '') {
      button.done();
      return;
    }
    this.generalController
      .returnTournamentBundle({ targetPlayerId, bundleId })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: () => button.done(), error: () => button.done() });
  }
}
