/*
 * Builds two sets of rows from one exchange status: offers of other players and the player's own
 * injections. The rows carry translated captions and keys made from the status revision, and the
 * typed amounts are stored under those keys. Marking, taking off and accepting each turn a row's
 * lot into one server request, sent through the status together with the pressed button. A new
 * revision replaces the keys and empties the typed amounts together, so an old amount can't reach
 * a new row.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { GeneticsController, Lot, readExchangeStatus } from '../../../api/genetics-controller';
import { withId } from '../../../api/read';
import { tabStatus } from '../../../app/tab-status';
import { Translator } from '../../../app/translator';
import { Rbtn } from '../../../widgets/buttons/rbtn';
import { AllowKeys } from '../../../widgets/key-filter/allow-keys';
import { LongList, LongListEntry, byKey } from '../../../widgets/long-list/long-list';
import { ItemCard } from '../../../widgets/game/item/item';
import { DEFAULT_AMOUNT, amountForExchange, exchangeChoices, kindCaption } from './exchange-rules';
import { eventText } from '../../../app/event-value';

interface OfferRow {
  readonly lot: Lot;
  readonly key: string;
  readonly askedFor: string;
}

/**
 * `choices` holds the kinds this lot may be marked for, already translated.
 */
interface PocketRow extends OfferRow {
  readonly marked: boolean;
  readonly choices: readonly { readonly id: number; readonly text: string }[];
}

/** Other players' offers to accept, and the player's own injections to mark or take off. */
@Component({
  selector: 'app-injection-exchange',
  imports: [ItemCard, Rbtn, AllowKeys, NgTemplateOutlet, LongList, LongListEntry],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './injection-exchange.html',
  styleUrl: './injection-exchange.css',
})
export class InjectionExchange {
  private readonly geneticsController = inject(GeneticsController);
  private readonly translator = inject(Translator);

  readonly refreshTime = input(0);

  protected readonly status = tabStatus(this.refreshTime, {
    load: () => this.geneticsController.getExchangeStatus(),
    read: readExchangeStatus,
  });
  protected readonly defaultAmount = DEFAULT_AMOUNT;

  /** The amounts the player has typed, by row; every new status starts them afresh. */
  protected readonly typed = linkedSignal({
    source: this.status.revision,
    // Must return a fresh map for each revision; the old entries are keyed by the previous
    // revision and would match no row.
    computation: () => new Map<string, string>(),
  });

  protected readonly texts = computed(() => {
    const t = (key: string) => this.translator.text(key);
    return {
      offers: t('GENETICS_PLAYER_OFFERS'),
      yours: t('GENETICS_YOUR_INJECTIONS'),
      count: t('COUNT_SHORT'),
      total: t('TOTAL'),
      exchangeFor: t('GENETICS_EXCHANGE_FOR_INJECTION'),
    };
  });

  /**
   * Gives an empty text both for a lot that asks for nothing and for a kind outside the exchange
   * table.
   */
  private readonly caption = (kind: number | null): string => {
    const key = kindCaption(kind);
    return key === null ? '' : this.translator.text(key);
  };

  protected readonly rowKey = byKey;
  /**
   * Keys join revision, list letter and index: at revision 7 the second offer is "7:o1". The
   * letter keeps offers apart from pocket rows, which use "p".
   */
  protected readonly offers = computed<OfferRow[]>(() => {
    const revision = this.status.revision();
    return (this.status.value()?.offers ?? []).map((lot, index) => ({
      lot,
      key: `${revision}:o${index}`,
      askedFor: this.caption(lot.refItemTypeIdExchangeOn),
    }));
  });

  /**
   * A lot counts as marked when it names a kind to exchange for, even if that kind has no caption.
   * The choices come from the lot's own kind: 52 offers 53, 54 and 55, the rest of group 3.
   */
  protected readonly pocket = computed<PocketRow[]>(() => {
    const revision = this.status.revision();
    return (this.status.value()?.pocket ?? []).map((lot, index) => ({
      lot,
      key: `${revision}:p${index}`,
      marked: lot.refItemTypeIdExchangeOn !== null,
      askedFor: this.caption(lot.refItemTypeIdExchangeOn),
      choices: exchangeChoices(lot.refItemTypeId).map((k) => ({
        id: k.id,
        text: this.translator.text(k.caption),
      })),
    }));
  });

  protected onAmount(row: PocketRow, event: Event): void {
    const text = eventText(event);
    // The map is copied because a signal compares by reference: changing the same map in place
    // would notify nobody.
    this.typed.update((typed) => new Map(typed).set(row.key, text));
  }

  /**
   * `target` is the chosen kind's id as text. An empty one means nothing was chosen, and then no
   * request is made.
   */
  protected mark(row: PocketRow, target: string, button: Rbtn): void {
    // Read before the action starts, so the request carries the amount as it stood at the press.
    // An untouched row sends the number 5, a typed 12 sends the text "12", and an emptied field
    // sends the empty text rather than 5.
    const count = amountForExchange(this.typed().get(row.key));
    this.status.act(
      () =>
        withId(row.lot.refItemTypeId, (refItemTypeId) =>
          target === ''
            ? undefined
            : this.geneticsController.markForExchange({
                refItemTypeId,
                targetRefItemTypeId: Number(target),
                count,
              }),
        ),
      { button },
    );
  }

  /**
   * Cancelling needs both the kind and the exchange group number, since the request names the lot
   * by the pair.
   */
  protected takeOff(row: PocketRow, button: Rbtn): void {
    this.status.act(
      () =>
        withId(row.lot.refItemTypeId, (refItemTypeId) =>
          withId(row.lot.numGroupForExchange, (numGroupForExchange) =>
            this.geneticsController.cancelExchange({ refItemTypeId, numGroupForExchange }),
          ),
        ),
      { button },
    );
  }

  /**
   * The ids are seen from the accepting side: the lot's owner becomes the target player and the
   * lot's own kind the target kind. The kind the owner asks for is not sent.
   */
  protected accept(row: OfferRow, button: Rbtn): void {
    this.status.act(
      () =>
        withId(row.lot.numGroupForExchange, (numGroupForExchange) =>
          withId(row.lot.ownerId, (targetPlayerId) =>
            withId(row.lot.refItemTypeId, (targetRefItemTypeId) =>
              this.geneticsController.exchange({
                numGroupForExchange,
                targetPlayerId,
                targetRefItemTypeId,
              }),
            ),
          ),
        ),
      { button },
    );
  }
}
