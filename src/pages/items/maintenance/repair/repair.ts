import {
  ChangeDetectionStrategy,
  Component,
  Pipe,
  PipeTransform,
  computed,
  inject,
  input,
} from '@angular/core';
import {
  MaintenanceController,
  WorkshopItem,
  readRepairStatus,
} from '../../../../api/maintenance-controller';
import { withId } from '../../../../api/read';
import { tabStatus } from '../../../../app/tab-status';
import { TranslatePipe, Translator } from '../../../../app/translator';
import { Btn } from '../../../../widgets/buttons/btn';
import { Completable } from '../../../../app/completable';
import { AllowKeys } from '../../../../widgets/key-filter/allow-keys';
import { LongList, LongListEntry } from '../../../../widgets/long-list/long-list';
import { ItemCard } from '../../../../widgets/game/item/item';
import { PricePipe } from '../../../../widgets/game/item/price-pipe';
import { repairRow } from './repair-forms';

type FormKind = 'repair' | 'charge';

/** The two forms a card may show: what they send, their captions, and which preset fills them. */
const FORMS = [
  { kind: 'repair', caption: 'TO_REPAIR', unit: 'POINTS_SHORT', preset: 'repairPoints' },
  { kind: 'charge', caption: 'TO_CHARGE', unit: 'PIECES_SHORT', preset: 'chargePieces' },
] as const satisfies readonly {
  kind: FormKind;
  caption: string;
  unit: string;
  preset: 'repairPoints' | 'chargePieces';
}[];

/** A form's texts in the current dictionary, worked out once for all the cards. */
interface FormTexts {
  readonly kind: FormKind;
  readonly preset: (typeof FORMS)[number]['preset'];
  readonly classes: string;
  readonly on: string;
  readonly caption: string;
  readonly unit: string;
  /** The amount field's label: the action and its unit. */
  readonly label: string;
}

/** The forms a card shows, with their presets: once per drawn card (a pure pipe). */
@Pipe({ name: 'repairForms' })
export class RepairFormsPipe implements PipeTransform {
  transform(item: WorkshopItem, forms: readonly FormTexts[]) {
    const row = repairRow(item);
    return forms
      .filter((form) => row[form.preset] !== null)
      .map((form) => ({ ...form, preset: row[form.preset] }));
  }
}

/** Repair and charge: one form per item that has wear or missing charges. */
@Component({
  selector: 'app-maintenance-repair',
  imports: [
    ItemCard,
    Btn,
    TranslatePipe,
    PricePipe,
    AllowKeys,
    LongList,
    LongListEntry,
    RepairFormsPipe,
  ],
  templateUrl: './repair.html',
  styleUrl: '../maintenance-tab.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaintenanceRepair {
  private readonly maintenanceController = inject(MaintenanceController);
  private readonly translator = inject(Translator);

  readonly refreshTime = input(0);

  protected readonly status = tabStatus(this.refreshTime, {
    load: () => this.maintenanceController.getRepairStatus(),
    read: readRepairStatus,
    bind: 'replace',
  });
  protected readonly vm = computed(() => {
    const status = this.status.value();
    if (!status) return null;
    // Cards are redrawn (their fields preset again) with each new status, and kept over the
    // reload after a dropped connection, so typed amounts survive it. Nothing is made per item
    // up front: a card's forms are worked out when it is drawn.
    const revision = this.status.revision();
    return {
      items: status.clothesBrokenOrUncharged,
      key: (item: WorkshopItem, index: number) => `${revision}:${item.clothesId ?? 'i' + index}`,
      totalPrice: status.totalPrice,
    };
  });

  /** Read once by the page's template: the cards' forms take their texts from it. */
  protected readonly formTexts = computed((): readonly FormTexts[] => {
    const t = (key: string) => this.translator.text(key);
    return FORMS.map((form) => ({
      kind: form.kind,
      preset: form.preset,
      classes: `form ${form.kind}`,
      on: t('ON'),
      caption: t(form.caption),
      unit: t(form.unit),
      label: `${t(form.caption)}, ${t(form.unit)}`,
    }));
  });

  protected send(kind: FormKind, item: WorkshopItem, amount: string, button: Completable): void {
    this.status.act(
      () =>
        withId(item.clothesId, (clothesId) => {
          const body = { clothesId, value: fieldNumber(amount) };
          return kind === 'repair'
            ? this.maintenanceController.repairCloth(body)
            : this.maintenanceController.chargeCloth(body);
        }),
      { button },
    );
  }

  protected repairAll(button: Completable): void {
    this.status.act(() => this.maintenanceController.repairClothAll(), { button });
  }

  protected chargeAll(button: Completable): void {
    this.status.act(() => this.maintenanceController.chargeClothAll(), { button });
  }
}

/** A number field's text as sent: an empty field means 0. */
export function fieldNumber(text: string): number {
  return text.trim() === '' ? 0 : Number(text);
}
