/*
 * Connects one item input to the card template. The item and the translator feed `buildItemCard`
 * through a computed signal, and the template draws from its result.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { ItemView } from '../../../api/item';
import { MarkupPipe } from '../../../app/markup';
import { Translator } from '../../../app/translator';
import { InfoIcon } from '../../player/info-icon';
import { PrivateIcon } from '../../player/private-icon';
import { CardLines } from './card-lines';
import { buildItemCard, isChip, periodValueStr } from './item-card';
import { StatFormat } from './stat-format';

/** The standard item card; the page's controls go into its button column. */
@Component({
  selector: 'app-item',
  imports: [PrivateIcon, InfoIcon, CardLines, MarkupPipe],
  templateUrl: './item.html',
  styleUrl: './item.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemCard {
  private readonly translator = inject(Translator);

  readonly item = input<ItemView | null | undefined>(null);

  /**
   * Each recomputation yields a new `lines` array, and that new reference is what makes
   * `CardLines` redraw. A null item gives a null card.
   */
  protected readonly card = computed(() =>
    buildItemCard(this.item(), (key) => this.translator.text(key)),
  );
  readonly isChip = computed(() => isChip(this.item()));
  readonly periodValueStr = computed(() => periodValueStr(this.item()?.periodValue));
  /**
   * Passed as bare references, which works because neither function uses `this`.
   */
  readonly getChipName = StatFormat.getStatName;
  readonly getChipValue = StatFormat.getStatValue;
}
