import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  model,
  output,
} from '@angular/core';
import { Translator } from '../../app/translator';
import { Btn } from '../buttons/btn';
import { DialogFocus } from '../dialog/dialog-focus';

let nextId = 0;

/**
 * The modal question before an action. Pages either bind `ok` or call `ask`, which keeps only the
 * latest request so a dialog reused for several entries never runs an earlier one.
 */
@Component({
  selector: 'app-confirm',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Btn, DialogFocus],
  templateUrl: './confirm.html',
  styleUrl: './confirm.css',
})
export class Confirm {
  private readonly translator = inject(Translator);

  readonly enabled = model(false);
  readonly title = input('');
  readonly okLabel = input('YES');
  readonly cancelLabel = input('NO');
  readonly ok = output<void>();

  /** The title shown: the input's, or the one the latest `ask` gave. */
  protected readonly shownTitle = linkedSignal(() => this.title());
  protected readonly okText = computed(() => this.translator.text(this.okLabel()));
  protected readonly cancelText = computed(() => this.translator.text(this.cancelLabel()));
  protected readonly closeText = computed(() => this.translator.text('CLOSE'));
  protected readonly titleId = `confirm-title-${nextId}`;
  /** The question itself: what a screen reader reads after the title on opening. */
  protected readonly contentId = `confirm-question-${nextId++}`;

  private pending: (() => void) | null = null;

  /** Opens the dialog for one request; confirming runs `handler` after `ok`. */
  ask(title: string, handler: () => void): void {
    this.shownTitle.set(title);
    this.pending = handler;
    this.enabled.set(true);
  }

  protected confirm(): void {
    if (!this.enabled()) return;
    const handler = this.pending;
    this.pending = null;
    this.ok.emit();
    handler?.();
    this.enabled.set(false);
  }

  /** The cross, "no", a click beside the box and Escape: nothing is sent. */
  protected close(): void {
    this.pending = null;
    this.enabled.set(false);
  }

  protected onLayerClick(event: MouseEvent): void {
    if (event.target === event.currentTarget) this.close();
  }
}
