import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '../../../app/translator';
import { Rbtn } from '../../../widgets/buttons/rbtn';
import { AllowKeys } from '../../../widgets/key-filter/allow-keys';
import { passCount } from '../../../widgets/game/recipes/recipe-rules';

/** One press: the button to hand back and the typed count (empty 0, pasted text that is no number null). */
export interface CountPress {
  readonly button: Rbtn;
  readonly count: number | null;
}

/** A digits-only count field starting at 1 and the button that acts on that count, inside an item card. */
@Component({
  selector: 'app-count-action',
  imports: [Rbtn, AllowKeys, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="count-action">
    <label
      >{{ 'COUNT_SHORT' | translate }}:
      <input #count class="count" type="text" value="1" autocomplete="off" appAllowKeys="numeric"
    /></label>
    <app-rbtn
      [caption]="caption()"
      (clicked)="pressed.emit({ button: $event, count: read(count.value) })"
    />
  </div>`,
  styles: `
    .count-action {
      display: flex;
      align-items: center;
      gap: 4px;
      white-space: nowrap;
    }
    .count {
      width: 40px;
    }
  `,
})
export class CountAction {
  readonly caption = input.required<string>();
  readonly pressed = output<CountPress>();
  protected readonly read = passCount;
}
