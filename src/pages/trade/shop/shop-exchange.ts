/*
 * Exchanges an own piece of clothes in two server steps. The first asks for the candidates and
 * fills the dialog with them; the second runs on confirmation and sends the chosen one.
 * Candidates, choice and cost belong to the single dialog, so a request counter keeps an outdated
 * answer from overwriting them. The page's status is handed in by the caller and carries both
 * requests.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { withId } from '../../../api/read';
import {
  ExchangeCandidate,
  ShopController,
  ShopEntry,
  readExchangeCandidates,
} from '../../../api/shop-controller';
import { eventNumber } from '../../../app/event-value';
import type { PageStatus } from '../../../app/page-status';
import type { BusyButton } from '../../../widgets/buttons/busy-button';
import { Confirm } from '../../../widgets/confirm/confirm';
import { PricePipe } from '../../../widgets/game/item/price-pipe';
import { exchangeCost } from './shop-rules';

/** The exchange of an own piece of clothes for another of its kind that the server offers. */
import { SelectChoices } from '../../../widgets/choices/select-choices';
@Component({
  selector: 'app-shop-exchange',
  imports: [Confirm, PricePipe, SelectChoices],
  templateUrl: './shop-exchange.html',
  styleUrl: './shop-dialogs.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopExchange {
  private readonly shopController = inject(ShopController);

  private readonly dialog = viewChild.required<Confirm>('exchangeDialog');
  protected readonly candidates = signal<readonly ExchangeCandidate[]>([]);
  /** Index of the chosen candidate; -1 is "Выберите вещь". */
  protected readonly choice = signal(-1);
  /**
   * With the choice at -1 the lookup finds nothing, and the cost is worked out for null.
   */
  protected readonly cost = computed(() => exchangeCost(this.candidates()[this.choice()] ?? null));
  protected readonly chooseCandidate = (event: Event) => this.choice.set(eventNumber(event));
  /**
   * Number of the latest open() call.
   */
  private request = 0;

  /** Asks the server what the piece can become; the dialog opens on the latest answer only. */
  open(status: PageStatus<unknown>, owned: ShopEntry, button: BusyButton): void {
    const request = ++this.request;
    status.act(
      () => withId(owned.clothesId, (id) => this.shopController.getSameClothesForExchange(id)),
      {
        reload: false,
        answered: (answer) => {
          // If piece A is opened as request 1 and piece B as request 2, A's late answer sees 1
          // against 2 and is dropped, so B's dialog never shows A's candidates.
          if (request !== this.request) return;
          this.candidates.set(readExchangeCandidates(answer?.data));
          // The index belongs to the previous list; kept, it would preselect an unrelated
          // candidate in the new one.
          this.choice.set(-1);
          this.dialog().ask(`Обменять ${owned.name ?? ''}`, () => {
            button.start();
            this.exchange(status, owned, button);
          });
        },
      },
    );
  }

  private exchange(status: PageStatus<unknown>, owned: ShopEntry, button: BusyButton): void {
    // Taken before the action is started, so a later change of the choice can't alter what is
    // sent. With nothing chosen it is null.
    const exchangeClothesId = this.candidates()[this.choice()]?.itemId ?? null;
    status.act(
      () =>
        withId(exchangeClothesId, (wanted) =>
          withId(owned.clothesId, (clothesId) =>
            this.shopController.exchangeCloth({ clothesId, exchangeClothesId: wanted }),
          ),
        ),
      { button },
    );
  }
}
