import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { HostBridge } from '../../app/host-bridge';

/** Starts a private chat message to the player. */
@Component({
  selector: 'app-private-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button
    type="button"
    class="icon"
    [attr.aria-label]="label"
    [title]="label"
    (click)="open()"
  >
    <span class="face">&#9993;</span>
  </button>`,
  styles: `
    :host {
      display: inline-block;
      vertical-align: middle;
    }
    /* A 24 × 24 target around the small envelope. */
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
      width: 16px;
      height: 14px;
      font-size: 11px;
      line-height: 12px;
      color: var(--k-gold);
      background: var(--k-panel-light);
      border: 1px solid var(--k-border);
      border-radius: 2px;
    }
    .icon:hover .face,
    .icon:focus-visible .face {
      color: var(--k-gold-light);
      border-color: var(--k-gold);
    }
  `,
})
export class PrivateIcon {
  private readonly host = inject(HostBridge);
  readonly name = input('');
  readonly id = input<number | null>(null);
  // A fixed text: the game's dictionary has no key for this tooltip.
  protected readonly label = 'Написать в приват';

  protected open(): void {
    const id = this.id();
    if (this.name() === '' || id === null) return;
    this.host.setPrivate(this.name(), id);
  }
}
