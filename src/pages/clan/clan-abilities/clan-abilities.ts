import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from '../../../api/api-response';
import { ClanAbilitiesController, readClanAbilities } from '../../../api/clan-abilities-controller';
import { MessagePageBase } from '../../../app/message-page-base';
import { pageStatus } from '../../../app/page-status';
import { AbilityBlock } from '../../../widgets/ability/ability-block';
import { abilityUse, hasTarget } from '../../../widgets/ability/ability-use';
import { BodyPartSelect } from '../../../widgets/ability/body-part-select';
import { TargetField } from '../../../widgets/ability/target-field';
import type { Btn } from '../../../widgets/buttons/btn';
import { BtnRefresh } from '../../../widgets/buttons/btn-refresh';

/** The one-shot abilities the player's clan grants its members. */
@Component({
  selector: 'app-clan-abilities',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AbilityBlock, BodyPartSelect, BtnRefresh, TargetField],
  templateUrl: './clan-abilities.html',
  styleUrl: '../../../widgets/ability/ability-page.css',
})
export class ClanAbilities extends MessagePageBase {
  private readonly clanAbilitiesController = inject(ClanAbilitiesController);

  // The load alone calls nothing in the host; a use refreshes the chat.
  protected readonly status = pageStatus({
    load: () => this.clanAbilitiesController.getClanAbilities(),
    read: readClanAbilities,
    refreshHost: false,
  });

  // Typed names stay for the page's life: neither a use nor a reload clears them.
  protected readonly silenceTarget = signal('');
  protected readonly interventionTarget = signal('');
  protected readonly interventionForClanMemberTarget = signal('');
  protected readonly wormTarget = signal('');
  protected readonly wakeUpTarget = signal('');
  protected readonly interventionForAllianceMember = signal('');

  /**
   * Which buttons may be pressed: a target where one is asked. Counts never disable a button
   * here (the server answers a use without charges); the kit and firewall are always enabled.
   */
  protected readonly enabled = computed(() => ({
    silence: hasTarget(this.silenceTarget()),
    intervention: hasTarget(this.interventionTarget()),
    interventionForMember: hasTarget(this.interventionForClanMemberTarget()),
    worm: hasTarget(this.wormTarget()),
    wakeUp: hasTarget(this.wakeUpTarget()),
    interventionForAlliance: hasTarget(this.interventionForAllianceMember()),
  }));

  protected makeSilent(button: Btn): void {
    this.use(button, () =>
      this.clanAbilitiesController.makeSilent({ target: this.silenceTarget() }),
    );
  }

  /** The kit heals: the host's player panel is refreshed too. */
  protected useKit(button: Btn, part: BodyPartSelect): void {
    this.use(
      button,
      () => this.clanAbilitiesController.useKit({ bodyPart: part.value() }),
      () => this.refreshUserInfo(),
    );
  }

  protected useIntervention(button: Btn): void {
    this.use(button, () =>
      this.clanAbilitiesController.useIntervention({ target: this.interventionTarget() }),
    );
  }

  protected useInterventionForClanMember(button: Btn): void {
    this.use(button, () =>
      this.clanAbilitiesController.useInterventionForClanMember({
        target: this.interventionForClanMemberTarget(),
      }),
    );
  }

  protected useWorm(button: Btn): void {
    this.use(button, () => this.clanAbilitiesController.useWorm({ target: this.wormTarget() }));
  }

  protected useWakeUp(button: Btn): void {
    this.use(button, () => this.clanAbilitiesController.useWakeUp({ target: this.wakeUpTarget() }));
  }

  /** Sends an empty object, never an empty body. */
  protected useFirewall(button: Btn): void {
    this.use(button, () => this.clanAbilitiesController.useFirewall({}));
  }

  protected useInterventionForAllianceMember(button: Btn): void {
    this.use(button, () =>
      this.clanAbilitiesController.useInterventionForAllianceMember({
        target: this.interventionForAllianceMember(),
      }),
    );
  }

  private use(
    button: Btn,
    call: () => Observable<ApiResponse<unknown>>,
    alsoAfterAnswer?: () => void,
  ): void {
    this.status.act(
      call,
      abilityUse(
        button,
        (text) => (this.message = text),
        () => {
          this.refreshChat();
          alsoAfterAnswer?.();
        },
      ),
    );
  }
}
