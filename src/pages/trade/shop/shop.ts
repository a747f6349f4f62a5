/*
 * Runs the shop page: it loads a status for a tab, shapes it into the rows of both columns and
 * turns the player's choices into server calls. select changes mode and reloads, take notes which
 * tab the answer belongs to, and view builds rows only while that tab is the open one. Buying,
 * selling and exchanging pass through confirm, which fills the shared pending and gives a dialog
 * its callback; gifts and the personal present go straight to status.act. An exchange first asks
 * the server for candidates, with a counter to drop outdated answers.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { withId } from '../../../api/read';
import {
  ExchangeCandidate,
  ShopController,
  ShopEntry,
  ShopStatus,
  TournamentReward,
  readExchangeCandidates,
  readShopStatus,
} from '../../../api/shop-controller';
import { HostBridge } from '../../../app/host-bridge';
import { pageStatus } from '../../../app/page-status';
import { TranslatePipe, Translator } from '../../../app/translator';
import { Btn } from '../../../widgets/buttons/btn';
import { BusyButton, Completable } from '../../../widgets/buttons/completable';
import { Confirm } from '../../../widgets/confirm/confirm';
import { LongList, LongListEntry, byKey } from '../../../widgets/long-list/long-list';
import { LocationFrame } from '../../../widgets/location/location';
import { TabBar } from '../../../widgets/tab-bar/tab-bar';
import { ItemCard } from '../../items/item/item';
import { PricePipe } from '../../items/item/price-pipe';
import { GiveRequest, ShopCount, ShopGive } from './shop-fields';
import { checkPictureFile } from '../../items/maintenance/master/picture-check';
import {
  LEVELS,
  PRESENT_PERIODS,
  SHOP_TABS,
  ShopTab,
  exchangeCost,
  fieldCount,
  goodShown,
  goodsControls,
  isLevelTab,
  ownedControls,
  presentPrice,
  purchaseCount,
} from './shop-rules';
import { SelectChoices } from '../../../widgets/choices/select-choices';

/** The only size of a personal present's picture. */
const PRESENT_PICTURE_SIZE = 100;

/** What the open confirmation names. */
interface Pending {
  readonly name: string;
  /**
   * The sum for the whole count, not the price of one piece: buyMany and sellMany multiply before
   * they store it.
   */
  readonly price: number;
  /**
   * The sale handlers set this to false whatever the entry says, so a sale is never named in gold.
   */
  readonly inGold: boolean;
  readonly count: number;
}

/**
 * Fills pending until the first confirmation, so the dialogs' bindings have an object to read from
 * the start.
 */
const NOTHING: Pending = { name: '', price: 0, inGold: false, count: 0 };

/**
 * The shop: eighteen tabs of goods to buy (left) and own goods to sell, exchange or give
 * (right). Every list, price and right comes from the status of the open tab.
 */
@Component({
  selector: 'app-shop',
  imports: [
    LocationFrame,
    TabBar,
    ItemCard,
    Btn,
    Confirm,
    ShopCount,
    ShopGive,
    TranslatePipe,
    PricePipe,
    LongList,
    LongListEntry,
    SelectChoices,
  ],
  templateUrl: './shop.html',
  styleUrl: './shop.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Shop {
  private readonly shopController = inject(ShopController);
  private readonly host = inject(HostBridge);
  private readonly translator = inject(Translator);
  /**
   * Passed to takeUntilDestroyed explicitly, because askExchange runs from an event, outside an
   * injection context, where the operator couldn't find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  protected readonly tabs = SHOP_TABS;
  protected readonly levels = LEVELS;
  protected readonly periods = PRESENT_PERIODS;

  protected readonly mode = signal<ShopTab>(ShopTab.Weapons);
  /** The level filter: -1 until the first status gives the player's level. */
  protected readonly lvl = signal(-1);

  /** The tab of the load in flight; the newest load wins, so its answer is this tab's. */
  private requestedTab: ShopTab = ShopTab.Weapons;
  /** The tab whose goods the columns may show; none right after a tab change. */
  private readonly shownTab = signal<ShopTab | null>(null);

  /**
   * load copies mode into requestedTab before asking, so take can name the tab that was requested
   * even if mode has changed by the time the answer is read.
   */
  protected readonly status = pageStatus({
    load: () => {
      this.requestedTab = this.mode();
      return this.shopController.getStatus(this.requestedTab);
    },
    read: (data) => this.take(readShopStatus(data)),
  });

  protected readonly rowKey = byKey;
  /**
   * Recomputed when the status, its revision, the tab, the level or shownTab changes. It is null
   * until there is a status.
   */
  protected readonly view = computed(() => {
    const status = this.status.value();
    if (!status) return null;
    const tab = this.mode();
    const lvl = this.lvl();
    const revision = this.status.revision();
    // False between a tab change and its answer. Without this test, goods of the former tab would
    // be given the controls of the new one, since goodsControls and ownedControls go by the tab
    // number.
    const current = this.shownTab() === tab;
    // The revision in the key builds every card afresh with each new status.
    const goods = current
      ? status.forBuy
          .map((entry, i) => ({ entry, key: `${revision}:${i}`, c: goodsControls(tab, entry) }))
          .filter((row) => goodShown(tab, lvl, row.entry))
      : [];
    // Own entries are not filtered by level. Goods are, but only after their keys are made, so an
    // entry keeps its key when the level changes: at revision 5, goods of levels 3, 4 and 3 give
    // 5:0 and 5:2 for level 3. Numbering after the filter would give different goods the same key.
    const owned = current
      ? status.forSell.map((entry, i) => ({
          entry,
          key: `${revision}:${i}`,
          c: ownedControls(tab, entry, status.canExchangeCommonClothes),
        }))
      : [];
    // The rewards come from the status at hand and, unlike the two columns, are not emptied while
    // the tab is changing.
    return {
      levelTab: isLevelTab(tab),
      gifts: tab === ShopTab.Gifts,
      goods,
      owned,
      rewards: status.tournamentRewards,
      hasRewards: status.tournamentRewards.length > 0,
    };
  });

  // The six confirmations; only the latest request of each can run.
  private readonly purchaseDialog = viewChild.required<Confirm>('purchaseDialog');
  private readonly manyPurchaseDialog = viewChild.required<Confirm>('manyPurchaseDialog');
  private readonly saleDialog = viewChild.required<Confirm>('saleDialog');
  private readonly manySaleDialog = viewChild.required<Confirm>('manySaleDialog');
  private readonly exchangeDialog = viewChild.required<Confirm>('exchangeDialog');
  private readonly rewardDialog = viewChild.required<Confirm>('rewardDialog');
  /**
   * One value serves all six dialogs, so each request must set it before its dialog opens.
   */
  protected readonly pending = signal<Pending>(NOTHING);

  protected readonly candidates = signal<readonly ExchangeCandidate[]>([]);
  /** Index of the chosen candidate; -1 is "Выберите вещь". */
  protected readonly choice = signal(-1);
  /**
   * An index of -1 finds no candidate and gives null, so there is no cost line. A candidate with
   * price 500 and no gold gives price 500, no plus and gold null.
   */
  protected readonly cost = computed(() => exchangeCost(this.candidates()[this.choice()] ?? null));
  private exchangeRequest = 0;

  protected readonly presentName = signal('');
  protected readonly image = signal('');
  protected readonly periodValue = signal(1);
  /**
   * Period 2 costs 50; -1, the unlimited period, falls to the default of 200.
   */
  protected readonly presentPrice = computed(() => presentPrice(this.periodValue()));
  protected readonly canBuyPresent = computed(
    () => this.image() !== '' && this.presentName() !== '',
  );
  /**
   * Optional, unlike the dialogs: the file field may be absent from the template, and the query is
   * then undefined.
   */
  private readonly presentFile = viewChild<ElementRef<HTMLInputElement>>('presentFile');

  private take(status: ShopStatus): ShopStatus {
    // From here on view may show rows again, provided this is still the tab in mode.
    this.shownTab.set(this.requestedTab);
    // The player's level is taken over only while the filter is still at -1, so a level chosen by
    // hand survives later reloads and tab changes. A status without a level leaves -1 in place for
    // the next one to fill.
    if (this.lvl() === -1 && status.currentLevel !== null) this.lvl.set(status.currentLevel);
    return status;
  }

  protected select(tab: ShopTab): void {
    // Has to come before reload, because load takes the tab from mode. Setting shownTab to null
    // empties both columns even when the open tab is selected again.
    this.mode.set(tab);
    this.shownTab.set(null);
    this.status.reload();
  }

  protected chooseLevel(event: Event): void {
    // The select's value is text, and goodShown compares with ===, so without Number the text "5"
    // would match no good of level 5.
    this.lvl.set(Number((event.target as HTMLSelectElement).value));
  }

  /** Names the entry in the dialog, keeps only this request's handler and opens the dialog. */
  private confirm(
    dialog: Confirm,
    title: string,
    pending: Pending,
    button: BusyButton,
    run: () => void,
  ): void {
    // Set before ask, so the dialog never opens with the name and price of an earlier request.
    this.pending.set(pending);
    // The button is started inside the handler, not when the dialog opens, so a confirmation that
    // is never given doesn't leave it started. Starting comes before run, which passes the same
    // button to act.
    dialog.ask(title, () => {
      button.start();
      run();
    });
  }

  private title(key: string): string {
    return this.translator.instant(key);
  }

  protected buyClothes(good: ShopEntry, button: BusyButton): void {
    // The id sent is standardClothesId, the one for shop goods; a sale uses clothesId, the one for
    // the player's own piece.
    this.confirm(
      this.purchaseDialog(),
      this.title('CONFIRM_PURCHASE_TITLE'),
      { ...this.named(good), count: 1 },
      button,
      () =>
        this.status.act(
          () =>
            withId(good.standardClothesId, (id) =>
              this.shopController.buyClothes({ clothesId: id }),
            ),
          { button },
        ),
    );
  }

  protected buyMany(good: ShopEntry, text: string, button: BusyButton): void {
    // An empty or unreadable field becomes 0 and then 1. With a price of 30, "4" asks for 120 and
    // an empty field asks for 30. The same count is captured for the request, so the dialog and
    // the purchase agree.
    const count = purchaseCount(fieldCount(text));
    const named = this.named(good);
    this.confirm(
      this.manyPurchaseDialog(),
      this.title('CONFIRM_PURCHASE_TITLE'),
      { ...named, price: named.price * count, count },
      button,
      () => this.buyItems(good, count, button),
    );
  }

  protected buySingle(good: ShopEntry, button: BusyButton): void {
    // Shares the dialog of buyClothes but sends through buyItems, with a fixed count of 1.
    this.confirm(
      this.purchaseDialog(),
      this.title('CONFIRM_PURCHASE_TITLE'),
      { ...this.named(good), count: 1 },
      button,
      () => this.buyItems(good, 1, button),
    );
  }

  private buyItems(good: ShopEntry, count: number, button: Completable): void {
    // Common end of buyMany and buySingle. It identifies the good by item type, since what is
    // bought here is a quantity and not one particular piece.
    this.status.act(
      () =>
        withId(good.refItemTypeId, (id) =>
          this.shopController.buyItems({ refItemTypeId: id, count }),
        ),
      { button },
    );
  }

  protected sellClothes(owned: ShopEntry, button: BusyButton): void {
    this.confirm(
      this.saleDialog(),
      this.title('CONFIRM_SELL_TITLE'),
      { ...this.named(owned), inGold: false, count: 1 },
      button,
      () =>
        this.status.act(
          () => withId(owned.clothesId, (id) => this.shopController.sellClothes({ clothesId: id })),
          { button },
        ),
    );
  }

  protected sellMany(owned: ShopEntry, text: string, button: BusyButton): void {
    // Without purchaseCount, so the rule that 0 means one piece holds for purchases only. The
    // price shown is multiplied by this same count: 4 pieces at 25 are named as 100.
    const count = fieldCount(text);
    const named = this.named(owned);
    this.confirm(
      this.manySaleDialog(),
      this.title('CONFIRM_SELL_TITLE'),
      { ...named, price: named.price * count, inGold: false, count },
      button,
      () =>
        this.status.act(
          () =>
            withId(owned.refItemTypeId, (id) =>
              this.shopController.sellItems({ refItemTypeId: id, count, ...owned.sale }),
            ),
          { button },
        ),
    );
  }

  protected exchangeReward(good: ShopEntry, choice: string, button: BusyButton): void {
    // The choice is an index into the status's reward list. The reward is looked up now and kept
    // by the callback, so a reload while the dialog is open can't change which one is exchanged.
    const reward: TournamentReward | undefined =
      this.status.value()?.tournamentRewards[Number(choice)];
    // An index with no reward behind it, such as -1, or a status not yet loaded ends here, before
    // any dialog opens.
    if (!reward) return;
    this.confirm(
      this.rewardDialog(),
      this.title('TOURNAMENT_CONFIRM_EXCHANGE_REWARD'),
      { ...this.named(good), count: 1 },
      button,
      () =>
        this.status.act(
          () =>
            withId(good.standardClothesId, (clothesId) =>
              withId(reward.itemId, (itemId) =>
                this.shopController.exchangeTournamentReward({ clothesId, itemId }),
              ),
            ),
          { button },
        ),
    );
  }

  /** Asks the server what the piece can become; the dialog opens on the latest answer only. */
  protected askExchange(owned: ShopEntry, button: BusyButton): void {
    // Each press takes a new number. If presses 1 and 2 are both waiting, the answer to 1 finds
    // the counter at 2 and is dropped, whichever arrives first.
    const request = ++this.exchangeRequest;
    withId(owned.clothesId, (id) =>
      this.shopController
        .getSameClothesForExchange(id)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (answer) => {
            if (request !== this.exchangeRequest) return;
            this.candidates.set(readExchangeCandidates(answer?.data));
            // The old index belongs to the previous list; kept, it would preselect and price an
            // unrelated candidate of the new one.
            this.choice.set(-1);
            this.confirm(
              this.exchangeDialog(),
              `Обменять ${owned.name ?? ''}`,
              { ...this.named(owned), count: 1 },
              button,
              () => this.exchange(owned, button),
            );
          },
          // A failed request opens no dialog. The empty handler is needed because RxJS reports an
          // error without a handler as unhandled.
          error: () => undefined,
        }),
    );
  }

  private exchange(owned: ShopEntry, button: Completable): void {
    // Read when the handler runs and not when the dialog opens, because the candidate is picked in
    // between. With the choice still at -1 the id is null.
    const exchangeClothesId = this.candidates()[this.choice()]?.itemId ?? null;
    this.status.act(
      () =>
        withId(exchangeClothesId, (wanted) =>
          withId(owned.clothesId, (clothesId) =>
            this.shopController.exchangeCloth({ clothesId, exchangeClothesId: wanted }),
          ),
        ),
      { button },
    );
  }

  protected chooseCandidate(event: Event): void {
    // An index into candidates, so the options must keep the order of that list.
    this.choice.set(Number((event.target as HTMLSelectElement).value));
  }

  protected give(good: ShopEntry, { target, comment, button }: GiveRequest): void {
    // Goes out without a confirmation. It buys a shop good for someone by item type, whereas
    // givePersonal sends a present the player already owns by its presentId.
    this.status.act(
      () =>
        withId(good.refItemTypeId, (id) =>
          this.shopController.givePresent({ refItemTypeId: id, target, comment }),
        ),
      { button },
    );
  }

  protected givePersonal(owned: ShopEntry, { target, comment, button }: GiveRequest): void {
    this.status.act(
      () =>
        withId(owned.presentId, (presentId) =>
          this.shopController.givePersonalPresent({ presentId, target, comment }),
        ),
      { button },
    );
  }

  protected onPresentName(event: Event): void {
    this.presentName.set((event.target as HTMLInputElement).value);
  }

  protected choosePeriod(event: Event): void {
    // Stored as a number because the switch in presentPrice is strict: the text "1" would be
    // priced 200 instead of 20.
    this.periodValue.set(Number((event.target as HTMLSelectElement).value));
  }

  protected choosePicture(event: Event): void {
    checkPictureFile(
      event,
      {
        accepted: (dataUrl) => this.image.set(dataUrl),
        refused: () => {
          // Also removes a picture accepted earlier, so canBuyPresent turns false until a new one
          // passes the check.
          this.image.set('');
          this.clearFile();
          this.host.showContentWindow(`${this.title('SHOP_PRESENT_IMAGE_SIZE_ERROR')}.`);
        },
      },
      PRESENT_PICTURE_SIZE,
    );
  }

  protected buyPresent(button: Completable): void {
    // The three values are fixed before act, so edits made while the purchase runs don't reach the
    // request. With no image the action returns undefined instead of a call.
    const image = this.image();
    const presentName = this.presentName();
    const periodValue = this.periodValue();
    this.status.act(
      () =>
        image === ''
          ? undefined
          : this.shopController.buyPersonalPresent({ image, periodValue, presentName }),
      {
        button,
        // Only a purchase the server took clears the form and reports success.
        ended: (answer) => {
          // A call that ended without an answer stops here too, and the typed order is kept.
          if (answer?.isSuccess !== true) return;
          this.image.set('');
          this.presentName.set('');
          this.periodValue.set(1);
          this.clearFile();
          this.host.showContentWindow(`${this.title('SHOP_PRESENT_IMAGE_UPLOAD_SUCESS')}.`);
        },
      },
    );
  }

  private clearFile(): void {
    // The empty string is the only value a script may give a file input. It clears the selection,
    // so choosing the same file again fires a change event.
    const input = this.presentFile()?.nativeElement;
    if (input) input.value = '';
  }

  private named(entry: ShopEntry): Pending {
    // Starting point for the confirmations: a missing name becomes empty text and a missing price
    // 0, so multiplying by a count always has a number. Callers spread the result first and then
    // override price, inGold or count.
    return { name: entry.name ?? '', price: entry.price ?? 0, inGold: entry.inGold, count: 1 };
  }
}
