import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { Translator } from '../../app/translator';
import { BusyButton } from './busy-button';

/** Only a positive width sets one; otherwise the button keeps its natural width. */
const positiveWidth = (value: number | null): number | null =>
  value !== null && Number.isFinite(value) && value > 0 ? value : null;

/** Curved action button whose caption is a translation key; always busy between click and `done`. */
@Component({
  selector: 'app-rbtn',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './buttons.css',
  template: `<button
    type="button"
    class="btn btn--rbtn"
    [class.btn--rbtn-disabled]="!enabled()"
    [style.width.px]="width()"
    [attr.aria-disabled]="enabled() ? null : 'true'"
    [attr.aria-busy]="isExecuting() ? 'true' : null"
    (click)="onClick()"
  >
    {{ shown() }}
  </button>`,
})
export class Rbtn extends BusyButton {
  private readonly translator = inject(Translator);

  readonly enabled = input(true, { transform: booleanAttribute });
  readonly caption = input('EXECUTE');
  readonly width = input<number | null, number | null>(null, { transform: positiveWidth });
  readonly clicked = output<Rbtn>();

  /** The busy state under the name the pages know for this button. */
  readonly isExecuting = this.busy;

  protected readonly shown = computed(() =>
    this.translator.text(this.busy() ? 'EXECUTING' : this.caption()),
  );

  protected onClick(): void {
    if (!this.enabled() || !this.start()) return;
    this.clicked.emit(this);
  }
}
