/*
 * Loads the spouse status and turns presses on three tabs into server calls. Each action only
 * describes its request; the shared `use` passes it to the status's `act` together with the
 * button, the message line and the chat refresh. The chosen tab is kept apart from the loaded
 * status.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { AmountField } from '../../../widgets/key-filter/amount-field';
import { Observable } from 'rxjs';
import type { ApiResponse } from '../../../api/api-response';
import type { ItemView } from '../../../api/item';
import { withId } from '../../../api/read';
import { SpouseController, readSpouseStatus } from '../../../api/spouse-controller';
import { MessagePageBase } from '../../../app/message-page-base';
import { pageStatus } from '../../../app/page-status';
import { TranslatePipe } from '../../../app/translator';
import { AbilityBlock } from '../../../widgets/ability/ability-block';
import { abilityUse } from '../../../widgets/ability/ability-use';
import { Btn } from '../../../widgets/buttons/btn';
import { BtnRefresh } from '../../../widgets/buttons/btn-refresh';
import { LongList, LongListEntry, byItself } from '../../../widgets/long-list/long-list';
import { Tab, TabBar } from '../../../widgets/tab-bar/tab-bar';
import { ItemCard } from '../../../widgets/game/item/item';
import { PricePipe } from '../../../widgets/game/item/price-pipe';
import { amountOf } from './amount';

/**
 * The values double as tab keys, so they must stay distinct.
 */
export const SpouseMode = { Interventions: 1, Credits: 2, Items: 3 } as const;
/**
 * The union 1 | 2 | 3 under the constant's own name, so `SpouseMode` serves as a value and as a
 * type.
 */
type SpouseMode = (typeof SpouseMode)[keyof typeof SpouseMode];

const TABS: readonly Tab<SpouseMode>[] = [
  { key: SpouseMode.Interventions, caption: 'Вмешательства' },
  { key: SpouseMode.Credits, caption: 'Передача кредитов' },
  { key: SpouseMode.Items, caption: 'Передача вещей' },
];

/** What a married player does for the spouse: interventions, credit transfers, item transfers. */
@Component({
  selector: 'app-spouse',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AbilityBlock,
    Btn,
    BtnRefresh,
    ItemCard,
    LongList,
    LongListEntry,
    AmountField,
    PricePipe,
    TabBar,
    TranslatePipe,
  ],
  templateUrl: './spouse.html',
  styleUrls: ['../../../widgets/ability/ability-page.css', './spouse.css'],
})
export class Spouse extends MessagePageBase {
  private readonly spouseController = inject(SpouseController);

  // The load alone calls nothing in the host; every answer to an action refreshes the chat.
  protected readonly status = pageStatus({
    load: () => this.spouseController.getStatus(),
    read: readSpouseStatus,
    refreshHost: false,
  });

  /**
   * A template reaches only members of its class, so module constants and the imported `byItself`
   * are made fields here and below.
   */
  protected readonly tabs = TABS;
  /**
   * The label is only text; the kind of credits reaches the request through the `isGold` argument
   * of `sendCredits`.
   */
  protected readonly amountRows = [
    { label: 'Кредиты', isGold: false },
    { label: 'Золотые кредиты', isGold: true },
  ] as const;
  protected readonly Mode = SpouseMode;
  protected readonly itemKey = byItself;
  /** Kept across reloads; switching loads nothing. */
  protected readonly mode = signal<SpouseMode>(SpouseMode.Interventions);

  protected useIntervention(button: Btn): void {
    this.use(button, () => this.spouseController.useIntervention());
  }

  /** The field's text as typed stays in the field; the number it stands for is sent. */
  protected sendCredits(button: Btn, text: string, isGold: boolean): void {
    // "250" sends 250, while an empty field or "abc" sends 0: the request still goes out, and the
    // server's answer decides what follows.
    this.use(button, () => this.spouseController.sendCredits({ amount: amountOf(text), isGold }));
  }

  /**
   * The request is built inside the callback of `withId`, so it uses the id handed back there and
   * not the item's raw field.
   */
  protected transfer(button: Btn, item: ItemView): void {
    this.use(button, () =>
      withId(item.clothesId, (clothesId) => this.spouseController.transferClothes({ clothesId })),
    );
  }

  /**
   * The one path for all three actions, so they treat button, message and chat alike. `call` is a
   * function so that `act` decides when the request is made; its type also admits undefined, for
   * an action that yields no request.
   */
  private use(button: Btn, call: () => Observable<ApiResponse<unknown>> | undefined): void {
    this.status.act(
      call,
      abilityUse(
        button,
        // An answer without a message leaves the line as it was.
        (text) => {
          if (text !== '') this.message = text;
        },
        () => this.refreshChat(),
      ),
    );
  }
}
