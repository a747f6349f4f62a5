/*
 * Lets the player use status abilities, some of them on a named target. The loaded status supplies
 * the charges and the fraction; together with the typed targets they decide in `enabled` which
 * buttons work, while `titles` names the fraction's blocks. Every use goes through the private
 * `use`, which hands the call to `status.act` and takes the answer's text into the message line.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from '../../../api/api-response';
import { StatusController, readPlayerStatus } from '../../../api/status-controller';
import { MessagePageBase } from '../../../app/message-page-base';
import { pageStatus } from '../../../app/page-status';
import { AbilityBlock } from '../../../widgets/ability/ability-block';
import { abilityUse, hasCharges, hasTarget } from '../../../widgets/ability/ability-use';
import { BodyPartSelect } from '../../../widgets/ability/body-part-select';
import { TargetField } from '../../../widgets/ability/target-field';
import type { Btn } from '../../../widgets/buttons/btn';
import { BtnRefresh } from '../../../widgets/buttons/btn-refresh';
import { fractionTitles } from './fraction-titles';

/** The player's status abilities: battle intervention, the first-aid kit and the fraction's abilities. */
@Component({
  selector: 'app-status',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AbilityBlock, BodyPartSelect, BtnRefresh, TargetField],
  templateUrl: './status.html',
  styleUrl: '../../../widgets/ability/ability-page.css',
})
export class Status extends MessagePageBase {
  private readonly statusController = inject(StatusController);

  // The status load alone calls nothing in the host; a use refreshes the chat.
  protected readonly status = pageStatus({
    load: () => this.statusController.getStatus(),
    read: readPlayerStatus,
    refreshHost: false,
  });

  // Typed names stay for the page's life: neither a use nor a reload clears them.
  protected readonly interventionTarget = signal('');
  /**
   * Each ability has a signal of its own, so a name typed for one never ends up in another's
   * request.
   */
  protected readonly fractionAssaultTarget = signal('');
  protected readonly fractionReflectorTarget = signal('');
  protected readonly fractionAbilityLvl3Target = signal('');
  protected readonly fractionVirusTarget = signal('');

  /**
   * Until a status is loaded the fraction is null, which gives every block an empty title.
   */
  protected readonly titles = computed(() =>
    fractionTitles(this.status.value()?.refCountryId ?? null),
  );

  /** Which buttons may be pressed: a charge left and, where one is asked, a target. */
  protected readonly enabled = computed(() => {
    // May be empty before the first load. Every count then falls back to null, so `hasCharges`
    // gets null and never undefined. The reflector does not look at the status, so its button
    // depends on the typed target alone.
    const vm = this.status.value();
    return {
      intervention: hasCharges(vm?.interventions ?? null) && hasTarget(this.interventionTarget()),
      kit: hasCharges(vm?.cures ?? null),
      lvl1: hasCharges(vm?.fractionAbilityLvl1 ?? null),
      assault: hasCharges(vm?.fractionAssault ?? null) && hasTarget(this.fractionAssaultTarget()),
      lvl2: hasCharges(vm?.fractionAbilityLvl2 ?? null),
      // The reflector has no charges to count.
      reflector: hasTarget(this.fractionReflectorTarget()),
      lvl3:
        hasCharges(vm?.fractionAbilityLvl3 ?? null) && hasTarget(this.fractionAbilityLvl3Target()),
      virus: hasCharges(vm?.fractionVirus ?? null) && hasTarget(this.fractionVirusTarget()),
    };
  });

  constructor() {
    super();
    // Must follow `super()`, since `host` comes from the base class. With no message in the
    // request the line starts as an empty text, not null.
    this.message = this.host.getMessageFromRequestParams() ?? '';
  }

  /**
   * The target is read inside the arrow function, so the request carries the name as it stands
   * when the call is made.
   */
  protected useIntervention(button: Btn): void {
    this.use(button, () =>
      this.statusController.useIntervention({ target: this.interventionTarget() }),
    );
  }

  /**
   * The chosen body part is kept by the select widget and not by this page, so the widget is
   * passed in and its value read for the request.
   */
  protected useKit(button: Btn, part: BodyPartSelect): void {
    this.use(button, () => this.statusController.useKit({ bodyPart: part.value() }));
  }

  /**
   * Takes no target: its entry in `enabled` looks at charges only, as do those of the second level
   * and the kit.
   */
  protected useFractionAbilityLvl1(button: Btn): void {
    this.use(button, () => this.statusController.useFractionAbilityLvl1());
  }

  protected useFractionAssault(button: Btn): void {
    this.use(button, () =>
      this.statusController.useFractionAssault({ target: this.fractionAssaultTarget() }),
    );
  }

  protected useFractionAbilityLvl2(button: Btn): void {
    this.use(button, () => this.statusController.useFractionAbilityLvl2());
  }

  /**
   * The server gets a target here like the other aimed abilities, though no count of charges
   * guards the button.
   */
  protected useFractionReflector(button: Btn): void {
    this.use(button, () =>
      this.statusController.useFractionReflector({ target: this.fractionReflectorTarget() }),
    );
  }

  /**
   * Of the three levels this is the only one aimed at somebody, hence its own target signal.
   */
  protected useFractionAbilityLvl3(button: Btn): void {
    this.use(button, () =>
      this.statusController.useFractionAbilityLvl3({ target: this.fractionAbilityLvl3Target() }),
    );
  }

  protected useFractionVirus(button: Btn): void {
    this.use(button, () =>
      this.statusController.useFractionVirus({ target: this.fractionVirusTarget() }),
    );
  }

  /**
   * All the abilities share this path, so message and chat are handled alike for each. The text is
   * taken as it comes: an empty one clears the line, unlike on the spouse page, which keeps the
   * former message.
   */
  private use(button: Btn, call: () => Observable<ApiResponse<unknown>>): void {
    this.status.act(
      call,
      abilityUse(
        button,
        (text) => (this.message = text),
        () => this.refreshChat(),
      ),
    );
  }
}
