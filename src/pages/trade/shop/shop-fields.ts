import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '../../../app/translator';
import { Btn } from '../../../widgets/buttons/btn';
import type { BusyButton } from '../../../widgets/buttons/busy-button';
import { AllowKeys } from '../../../widgets/key-filter/allow-keys';

export interface GiveRequest {
  readonly target: string;
  readonly comment: string;
  readonly button: BusyButton;
}

/** Recipient and comment fields with "GIVE": the present goes at once, as typed. */
@Component({
  selector: 'app-shop-give',
  imports: [Btn, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<label class="field">
      {{ 'RECIPIENT' | translate }}:
      <input #target class="target" type="text" autocomplete="off" />
    </label>
    <label class="field">
      {{ 'COMMENT' | translate }}:
      <input #comment class="comment" type="text" autocomplete="off" />
    </label>
    <app-btn
      class="give"
      classes="btn--rbtn btn--item-width"
      isExecuted
      (clicked)="give.emit({ target: target.value, comment: comment.value, button: $event })"
      >{{ 'GIVE' | translate }}</app-btn
    >`,
  styleUrl: './shop-fields.css',
})
export class ShopGive {
  readonly give = output<GiveRequest>();
}

export interface CountRequest {
  /** The field's text when the button was pressed. */
  readonly text: string;
  readonly button: BusyButton;
}

/** A digits-only count field, starting at 1, with the button that acts on that count. */
@Component({
  selector: 'app-shop-count',
  imports: [Btn, AllowKeys, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<label class="field">
      {{ 'COUNT_SHORT' | translate }}:
      <input #count class="count" type="number" min="0" value="1" appAllowKeys="numeric" />
    </label>
    <app-btn
      [class]="action()"
      classes="btn--rbtn btn--item-width"
      (clicked)="pressed.emit({ text: count.value, button: $event })"
      >{{ caption() | translate }}</app-btn
    >`,
  styleUrl: './shop-fields.css',
})
export class ShopCount {
  /** The button's caption key. */
  readonly caption = input.required<string>();
  /** The button's class, naming what it does. */
  readonly action = input.required<string>();
  readonly pressed = output<CountRequest>();
}
