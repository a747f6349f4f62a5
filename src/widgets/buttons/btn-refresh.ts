/*
 * Draws an icon button that only reports its clicks and has no busy state, so a second click is
 * emitted like the first.
 */
import { ChangeDetectionStrategy, Component, computed, inject, output } from '@angular/core';
import { Translator } from '../../app/translator';

/** The refresh icon; the page reloads its status on `clicked`. */
@Component({
  selector: 'app-btn-refresh',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './buttons.css',
  template: `<button
    type="button"
    class="refresh"
    [attr.aria-label]="label()"
    [title]="label()"
    (click)="clicked.emit()"
  >
    <img src="/Images/refresh.png" width="17" height="16" alt="" />
  </button>`,
})
export class BtnRefresh {
  private readonly translator = inject(Translator);
  readonly clicked = output<void>();
  /**
   * The image has an empty alt, so this text is the button's accessible name as well as its
   * tooltip.
   */
  protected readonly label = computed(() => this.translator.text('REFRESH'));
}
