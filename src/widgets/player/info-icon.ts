import { Component, computed, inject, input } from '@angular/core';
import { HostBridge } from '../../app/host-bridge';
import { Translator } from '../../app/translator';
import { asText } from './player-inputs';

/** Opens the player's card in a new window. */
@Component({
  selector: 'app-info-icon',
  template: `<button
    type="button"
    class="icon"
    [attr.aria-label]="label()"
    [title]="label()"
    (click)="open()"
  >
    i
  </button>`,
  styles: `
    :host {
      display: inline-block;
      vertical-align: middle;
    }
    .icon {
      width: 14px;
      height: 14px;
      padding: 0;
      font:
        bold italic 10px/12px Georgia,
        serif;
      color: var(--k-bg);
      background: var(--k-gold);
      border: 1px solid var(--k-border);
      border-radius: 50%;
      cursor: pointer;
    }
    .icon:hover,
    .icon:focus-visible {
      background: var(--k-gold-light);
    }
  `,
})
export class InfoIcon {
  private readonly host = inject(HostBridge);
  private readonly translator = inject(Translator);
  readonly name = input<string, unknown>('', { transform: asText });
  protected readonly label = computed(() => this.translator.text('INFO'));

  protected open(): void {
    if (this.name() !== '') this.host.makePlayerInfoFrame(this.name());
  }
}
