import {
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Translator } from '../../app/translator';
import { Completable } from './completable';

const asKey = (value: unknown): string => (typeof value === 'string' ? value : '');
const asWidth = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;

/** Curved action button whose caption is a translation key; always busy between click and `done`. */
@Component({
  selector: 'app-rbtn',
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
export class Rbtn implements Completable {
  private readonly translator = inject(Translator);

  readonly enabled = input(true, { transform: booleanAttribute });
  readonly caption = input<string, unknown>('EXECUTE', { transform: asKey });
  readonly width = input<number | null, unknown>(null, { transform: asWidth });
  readonly clicked = output<Rbtn>();

  private readonly executing = signal(false);
  readonly isExecuting = this.executing.asReadonly();

  protected readonly shown = computed(() =>
    this.translator.text(this.executing() ? 'EXECUTING' : this.caption()),
  );

  protected onClick(): void {
    if (!this.enabled() || !this.start()) return;
    this.clicked.emit(this);
  }

  /** Enters the busy state from code; false when already busy. */
  start(): boolean {
    if (this.executing()) return false;
    this.executing.set(true);
    return true;
  }

  done(): void {
    this.executing.set(false);
  }
}
