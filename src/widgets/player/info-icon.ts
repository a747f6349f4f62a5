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
    <span class="face">i</span>
  </button>`,
  styles: `
    :host {
      display: inline-block;
      vertical-align: middle;
    }
    /* A 24 × 24 target around the small disc. */
    .icon {
      display: grid;
      place-items: center;
      width: 24px;
      height: 24px;
      padding: 0;
      background: none;
      border: 0;
      cursor: pointer;
    }
    .face {
      box-sizing: border-box;
      width: 14px;
      height: 14px;
      font:
        bold italic 10px/12px Georgia,
        serif;
      color: var(--k-bg);
      background: var(--k-gold);
      border: 1px solid var(--k-border);
      border-radius: 50%;
    }
    .icon:hover .face,
    .icon:focus-visible .face {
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
    if (this.name() !== '') this.host.makePlayerInfoFrame(this.name());
  }
}
