/*
 * Loads the named items and runs the editor for the chosen one. tabStatus fetches the list for
 * each refreshTime value; choose copies one item into current and starts values, name and image
 * afresh. A stat field then goes through focused, typed and left: typing stores raw text, leaving
 * it commits the text by the rules in nominal-rules, and statsSum and canSave follow from values.
 * Saving, upgrading and resetting go through status.act, the last two from a dialog's callback.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import {
  MaintenanceController,
  NominalItem,
  readNominalClothes,
} from '../../../../api/maintenance-controller';
import { withId } from '../../../../api/read';
import { perStatus } from '../../../../app/page-status';
import { tabStatus } from '../../../../app/tab-status';
import { PicturePipe } from '../../../../app/picture-url';
import { TranslatePipe } from '../../../../app/translator';
import { Btn } from '../../../../widgets/buttons/btn';
import { Completable } from '../../../../app/completable';
import { Confirm } from '../../../../widgets/confirm/confirm';
import { AllowKeys } from '../../../../widgets/key-filter/allow-keys';
import { LongList, LongListEntry } from '../../../../widgets/long-list/long-list';
import { ItemCard } from '../../../../widgets/game/item/item';
import { PricePipe } from '../../../../widgets/game/item/price-pipe';
import {
  StatEntry,
  StatValues,
  commitStat,
  editableName,
  sentStats,
  stats1,
  stats2,
  statsSum,
  upgradePrice,
} from './nominal-rules';
import { pictureChooser } from '../../../../widgets/game/picture-check';
import { eventInput, eventText } from '../../../../app/event-value';

export const MAX_NOMINAL_LEVEL = 15;
/**
 * Reaches the template as resetPrice; the reset request itself carries just the clothesId.
 */
export const RESET_PRICE = 200;

/** Named items: spend free points (with a new name and picture), upgrade, reset. */
@Component({
  selector: 'app-maintenance-item-params',
  imports: [
    ItemCard,
    Btn,
    Confirm,
    TranslatePipe,
    PricePipe,
    LongList,
    LongListEntry,
    AllowKeys,
    PicturePipe,
  ],
  templateUrl: './item-params.html',
  styleUrls: ['../maintenance-tab.css', './master.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaintenanceItemParams {
  private readonly maintenanceController = inject(MaintenanceController);

  readonly refreshTime = input(0);

  protected readonly columns = [stats1, stats2];
  protected readonly maxLevel = MAX_NOMINAL_LEVEL;
  protected readonly resetPrice = RESET_PRICE;

  protected readonly status = tabStatus(this.refreshTime, {
    load: () => this.maintenanceController.getNominalClothes(),
    read: readNominalClothes,
    bind: 'replace',
  });

  protected readonly clothes = computed(() => this.status.value()?.clothes ?? []);
  protected readonly playerName = computed(() => this.status.value()?.playerName ?? '');

  // The editor belongs to one status: a new one closes it, a dropped connection keeps it.
  protected readonly current = perStatus<NominalItem | null>(this.status, () => null);
  protected readonly values = perStatus<StatValues>(this.status, () => ({}));
  protected readonly name = perStatus(this.status, () => '');
  protected readonly image = perStatus(this.status, () => '');
  protected readonly pictureChosen = pictureChooser(this.image);
  protected readonly confirmUpgradePrice = signal(0);

  /**
   * Inside the arrow, statsSum is the imported function, not this field. It counts whole steps:
   * with a step of 5, a typed 12 counts as 2 points.
   */
  protected readonly statsSum = computed(() => statsSum(this.values()));
  protected readonly statsToAllocate = computed(() => this.current()?.statsToAllocate ?? 0);
  /**
   * Points must be spent exactly: with 5 to allocate, a sum of 4 or 6 gives false. Before an item
   * is chosen both sides are 0, so true does not mean that an item is open.
   */
  protected readonly canSave = computed(() => this.statsSum() === this.statsToAllocate());

  /**
   * A required view query throws when read before the view exists, so the dialogs are read in
   * handlers, not during construction.
   */
  private readonly upgradeDialog = viewChild.required<Confirm>('upgradeDialog');
  private readonly resetDialog = viewChild.required<Confirm>('resetDialog');

  protected levelOf(item: NominalItem): number {
    return item.minLevel ?? 0;
  }

  /**
   * sentStats({}) gives 0 for each stat, since absent values count as 0. The zeros go over a copy,
   * so the listed item keeps its own numbers.
   */
  protected choose(item: NominalItem): void {
    const zeros = sentStats({});
    this.current.set({ ...item, ...zeros });
    this.values.set(zeros);
    this.image.set('');
    // For a player called Hero, "Sword (чип.) Hero" loses the mark, then the owner's name, and is
    // edited as "Sword".
    this.name.set(editableName(item.name, this.playerName()));
  }

  /** The field's text when it got the focus: leaving it unchanged commits nothing. */
  private textOnFocus: string | null = null;

  protected focused(event: Event): void {
    this.textOnFocus = eventText(event);
  }

  protected typed(entry: StatEntry, event: Event): void {
    const text = eventText(event);
    this.values.update((v) => ({ ...v, [entry.prop]: text }));
  }

  protected left(entry: StatEntry, event: Event): void {
    const field = eventInput(event);
    if (!field) return;
    const text = field.value;
    if (text === this.textOnFocus) return;
    this.textOnFocus = null;
    // With a step of 5, "10" is stored as 10 and "7" as 0. A valid value can also reset minUron,
    // so a field other than the one just left may change.
    const next = commitStat(this.values(), entry, text);
    this.values.set(next);
    // The field may hold the same value as before the commit (typed "0" → 0), so show it directly.
    field.value = String(next[entry.prop] ?? 0);
  }

  protected renamed(event: Event): void {
    this.name.set(eventText(event));
  }

  /**
   * The stats sent are not the displayed ones: a field showing 50 with a displayMulti of 10 goes
   * out as 5.
   */
  protected save(button: Completable): void {
    const item = this.current();
    this.status.act(
      () =>
        withId(item?.clothesId ?? null, (clothesId) =>
          this.maintenanceController.reallocateWeaponStats({
            newImage: this.image(),
            newName: this.name(),
            clothesId,
            ...sentStats(this.values()),
          }),
        ),
      { button },
    );
  }

  /**
   * The price is set before the dialog is asked, so the dialog can show it: level 7 gives 400,
   * level 8 gives 0. The button is started in the callback, together with the request.
   */
  protected askUpgrade(item: NominalItem, button: Btn): void {
    this.confirmUpgradePrice.set(upgradePrice(item.minLevel));
    this.upgradeDialog().ask('Улучшение именной вещи', () => {
      button.start();
      this.status.act(
        () =>
          withId(item.clothesId, (clothesId) =>
            this.maintenanceController.upgradeNominalClothes({ clothesId }),
          ),
        { button },
      );
    });
  }

  protected askReset(item: NominalItem, button: Btn): void {
    this.resetDialog().ask('Сброс параметров', () => {
      button.start();
      this.status.act(
        () =>
          withId(item.clothesId, (clothesId) =>
            this.maintenanceController.resetNominalClothes({ clothesId }),
          ),
        { button },
      );
    });
  }
}
