/*
 * Shows the list of coiners and lets a coiner change the text about himself. The editor's text is
 * derived from the loaded status but may be overwritten by typing, until a new status puts the
 * stored text back. Saving sends the edited text and shows the server's answer through the message
 * of the base class.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { CoinerController, readCoinersStatus } from '../../../api/coiner-controller';
import { textOr } from '../../../api/read';
import { MessagePageBase } from '../../../app/message-page-base';
import { pageStatus, perStatus } from '../../../app/page-status';
import { TranslatePipe } from '../../../app/translator';
import { Btn } from '../../../widgets/buttons/btn';
import { BtnRefresh } from '../../../widgets/buttons/btn-refresh';
import { LongList, LongListEntry } from '../../../widgets/long-list/long-list';
import { InfoIcon } from '../../../widgets/player/info-icon';
import { PlayerNameTitle } from '../../../widgets/player/player-name-title';
import { PrivateIcon } from '../../../widgets/player/private-icon';
import { eventText } from '../../../app/event-value';

/** The public list of coiners with what each writes about himself; a coiner edits his own text. */
@Component({
  selector: 'app-coiners',
  imports: [
    BtnRefresh,
    Btn,
    PrivateIcon,
    PlayerNameTitle,
    InfoIcon,
    TranslatePipe,
    LongList,
    LongListEntry,
  ],
  templateUrl: './coiners.html',
  styleUrls: ['../clan-page.css', './coiners.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Coiners extends MessagePageBase {
  private readonly coinerController = inject(CoinerController);

  protected readonly status = pageStatus({
    load: () => this.coinerController.getCoinersStatus(),
    read: readCoinersStatus,
    refreshHost: false,
  });

  /** The editor's text: the stored text again with every new list. */
  protected readonly info = perStatus(this.status, () => this.status.value()?.info ?? '');

  /**
   * Changes only the local copy; nothing reaches the server before `save`.
   */
  protected onInfo(event: Event): void {
    this.info.set(eventText(event));
  }

  protected save(button: Btn): void {
    // Read before the call is handed over, so what is sent is the text as it stood at the click,
    // even if typing goes on.
    const info = this.info();
    this.status.act(() => this.coinerController.updateInfo({ info }), {
      button,
      // Success and refusal are not told apart here: whatever text the answer has replaces the
      // message.
      answered: (answer) => (this.message = textOr(answer?.message)),
    });
  }
}
