import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { GeneralController, readTournamentBundlesStatus } from '../../../api/general-controller';
import { pageStatus } from '../../../app/page-status';
import { TranslatePipe } from '../../../app/translator';
import { Rbtn } from '../../../widgets/buttons/rbtn';
import { eventText } from '../../../app/event-value';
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

  protected readonly status = pageStatus({
    load: () => this.generalController.getTournamentBundlesStatus(),
    read: readTournamentBundlesStatus,
    refreshHost: false,
  });
  // Option texts as chosen; '' is no choice. They stay after a return.
  protected readonly player = signal('');
  protected readonly bundle = signal('');

  protected choose(which: 'player' | 'bundle', event: Event): void {
    const value = eventText(event);
    (which === 'player' ? this.player : this.bundle).set(value);
  }

  /** Sends only with both choices made; the page does not reload afterwards. */
  protected returnBundle(button: Rbtn): void {
    const targetPlayerId = this.player();
    const bundleId = this.bundle();
    this.status.act(
      () =>
        targetPlayerId === '' || bundleId === ''
          ? undefined
          : this.generalController.returnTournamentBundle({ targetPlayerId, bundleId }),
      { button, reload: false },
    );
  }
}
