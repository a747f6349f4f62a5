/*
 * Lets a coiner send money through up to three forms and shows his latest transfers. One loaded
 * status decides both which forms exist and what the transfer list holds. Every form submits
 * through the same send method, which turns the typed amount into a number and picks the server
 * call by the form's key. The answer's text goes into the message kept by the base class.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { CoinerController, readCoinerStatus } from '../../../api/coiner-controller';
import { textOr } from '../../../api/read';
import { formatLocalDate } from '../../../app/local-date';
import { MessagePageBase } from '../../../app/message-page-base';
import { pageStatus } from '../../../app/page-status';
import { AmountField } from '../../../widgets/key-filter/amount-field';
import { TranslatePipe } from '../../../app/translator';
import { Btn } from '../../../widgets/buttons/btn';
import { BtnRefresh } from '../../../widgets/buttons/btn-refresh';
import { LongList, LongListEntry } from '../../../widgets/long-list/long-list';
import { InfoIcon } from '../../../widgets/player/info-icon';
import { PlayerNameTitle } from '../../../widgets/player/player-name-title';
import { PricePipe } from '../../../widgets/game/item/price-pipe';
import { amountOf } from './amount';

/**
 * Ties a form to its server call: a key added here needs an entry in `forms` and a case in `send`.
 */
type FormKey = 'gold' | 'toCoiner' | 'credits';

interface TransferForm {
  readonly key: FormKey;
  readonly title: string;
  readonly enabled: boolean;
}

/** A coiner's transfer forms (gold to a player, gold to a coiner, grey credits) and his latest transfers. */
@Component({
  selector: 'app-coiner-abilities',
  imports: [
    BtnRefresh,
    Btn,
    PlayerNameTitle,
    InfoIcon,
    PricePipe,
    TranslatePipe,
    AmountField,
    LongList,
    LongListEntry,
  ],
  templateUrl: './coiner-abilities.html',
  styleUrls: ['../clan-page.css', './coiner-abilities.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CoinerAbilities extends MessagePageBase {
  private readonly coinerController = inject(CoinerController);
  /**
   * Found by its template reference; undefined while the box is not rendered, which `send` reads
   * as unticked.
   */
  private readonly halyava = viewChild<ElementRef<HTMLInputElement>>('halyava');

  protected readonly status = pageStatus({
    load: () => this.coinerController.getStatus(),
    read: readCoinerStatus,
    refreshHost: false,
  });

  /**
   * Null until the status is loaded. The gold form is there from then on but disabled when the
   * balance is null or 0; the other two are left out altogether unless the server permits them.
   * The push order is the order on the page.
   */
  protected readonly forms = computed<TransferForm[] | null>(() => {
    const vm = this.status.value();
    if (!vm) return null;
    const forms: TransferForm[] = [
      {
        key: 'gold',
        title: 'Перевести золотые кредиты',
        enabled: (vm.coinerCredits ?? 0) > 0,
      },
    ];
    if (vm.canSendGoldCreditsToCoiner)
      forms.push({
        key: 'toCoiner',
        title: 'Перевести золотые кредиты на счет фальшивомонетчика',
        enabled: true,
      });
    if (vm.canSendCredits)
      forms.push({ key: 'credits', title: 'Перевести серые кредиты', enabled: true });
    return forms;
  });

  /**
   * Empty, not null, before the first load. Each transfer keeps its own fields and gains `when`,
   * the date already formatted for display.
   */
  protected readonly transfers = computed(() =>
    (this.status.value()?.lastTransfers ?? []).map((t) => ({
      ...t,
      when: formatLocalDate(t.dateTime, 'dd.MM.yy HH:mm'),
    })),
  );

  /**
   * The amount and the box are read once, before the call is handed over, so later typing does not
   * alter this transfer. An amount of " 12 " is sent as 12, while "12,5" is no number to
   * JavaScript and is sent as 0.
   */
  protected send(form: TransferForm, button: Btn, amountText: string, name: string): void {
    const amount = amountOf(amountText);
    // The free-transfer box is sent even while hidden.
    const isHalyava = this.halyava()?.nativeElement.checked ?? false;
    this.status.act(
      () => {
        // The key selects the endpoint; only the transfer to a player carries `isHalyava`, the
        // other two calls drop it.
        switch (form.key) {
          case 'gold':
            return this.coinerController.sendGoldCreditsToPlayer({ name, amount, isHalyava });
          case 'toCoiner':
            return this.coinerController.sendGoldCreditsToCoiner({ name, amount });
          case 'credits':
            return this.coinerController.sendCredits({ name, amount });
        }
      },
      { button, answered: (answer) => (this.message = textOr(answer?.message)) },
    );
  }
}
