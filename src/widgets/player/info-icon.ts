/*
 * Shows a small round button that asks the host bridge for the info window of the player given in
 * name. The input is read at the moment of the click, so a changed name needs no extra wiring.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { HostBridge } from '../../app/host-bridge';

/** Opens the player's card in a new window. */
@Component({
  selector: 'app-info-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button
    type="button"
    class="icon"
    [attr.aria-label]="label"
    [title]="label"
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
  readonly name = input('');
  // A fixed text: the game's dictionary has no key for this tooltip.
  protected readonly label = 'Информация о персонаже';

  protected open(): void {
    // An empty name, which is also the default when the parent binds none, makes the click do
    // nothing; the button itself stays visible.
    if (this.name() !== '') this.host.makePlayerInfoFrame(this.name());
  }
}
