/*
 * Draws a native button around projected content and reports its clicks. The inputs feed a
 * computed class string, and the busy flag inherited from `BusyButton` swaps the caption for the
 * translated one. A click passes the guard, enters the busy state if asked to, then hands the
 * button itself to the listener, whose `done` call ends that state.
 */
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

/** Style words of the button, in their fixed order. */
export function buttonWords(classes: string, isCurrent: boolean, enabled: boolean): string {
  const words = ['btn'];
  const own = classes.trim();
  if (own !== '') words.push(own);
  if (isCurrent) words.push('btn--active');
  // `own` may hold several classes in one entry, so the joined text is searched: 'btn--rbtn
  // btn--item-width' matches too.
  if (!enabled && words.join(' ').includes('btn--rbtn')) words.push('btn--rbtn-disabled');
  return words.join(' ');
}

/**
 * Action button: fires `clicked` with itself; with `isExecuted` it shows the busy caption until
 * the page calls `done`. It is never disabled natively so it stays focusable.
 */
@Component({
  selector: 'app-btn',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './buttons.css',
  template: `<button
    type="button"
    [attr.class]="words()"
    [attr.aria-disabled]="enabled() ? null : 'true'"
    [attr.aria-busy]="busy() ? 'true' : null"
    [attr.aria-current]="isCurrent() ? 'true' : null"
    (click)="onClick()"
  >
    <span class="caption" [hidden]="busy()"><ng-content /></span>
    @if (busy()) {
      <span class="caption">{{ busyText() }}</span>
    }
  </button>`,
})
export class Btn extends BusyButton {
  private readonly translator = inject(Translator);

  readonly enabled = input(true, { transform: booleanAttribute });
  readonly isCurrent = input(false, { transform: booleanAttribute });
  readonly isExecuted = input(false, { transform: booleanAttribute });
  readonly classes = input('');
  readonly clicked = output<Btn>();

  protected readonly words = computed(() =>
    buttonWords(this.classes(), this.isCurrent(), this.enabled()),
  );
  protected readonly busyText = computed(() => this.translator.text('EXECUTING'));

  protected onClick(): void {
    if (!this.enabled() || this.busy()) return;
    // Entered before the emit, so a listener that calls `done` at once leaves the button idle, not
    // stuck busy.
    if (this.isExecuted()) this.start();
    this.clicked.emit(this);
  }
}
