/*
 * Shows an instructor's students and sends invitations to players by name. The page keeps no state
 * of its own beyond the loaded status: the name comes in from the template as an argument, and the
 * invitation runs through `status.act`. Once the server has answered, the host's chat is
 * refreshed.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LicenseController, readInstructorAbilitiesStatus } from '../../../api/license-controller';
import { HostBridge } from '../../../app/host-bridge';
import { pageStatus } from '../../../app/page-status';
import { TranslatePipe } from '../../../app/translator';
import { Btn } from '../../../widgets/buttons/btn';
import { BtnRefresh } from '../../../widgets/buttons/btn-refresh';
import { LongList, LongListEntry } from '../../../widgets/long-list/long-list';
import { InfoIcon } from '../../../widgets/player/info-icon';
import { PlayerNameTitle } from '../../../widgets/player/player-name-title';
import { PrivateIcon } from '../../../widgets/player/private-icon';

/** An instructor's students and, while he may take more, the invitation of a player by name. */
@Component({
  selector: 'app-instructor-abilities',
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
  templateUrl: './instructor-abilities.html',
  styleUrls: ['../clan-page.css', './instructor-abilities.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstructorAbilities {
  private readonly licenseController = inject(LicenseController);
  private readonly host = inject(HostBridge);

  protected readonly status = pageStatus({
    load: () => this.licenseController.getInstructorAbilitiesStatus(),
    read: readInstructorAbilitiesStatus,
    refreshHost: false,
  });

  /**
   * The name is sent exactly as the template passes it, with no trimming or check for empty text
   * here, so judging it is the server's part.
   */
  protected invite(button: Btn, name: string): void {
    this.status.act(() => this.licenseController.instructorInvite({ name }), {
      button,
      // The site's chat carries the invitation's news; a call that failed has none.
      ended: (answer) => {
        // Only undefined is held back. An answer that refuses the invitation still refreshes the
        // chat, because its success flag is not examined.
        if (answer !== undefined) this.host.refreshChat();
      },
    });
  }
}
