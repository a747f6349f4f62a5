/*
 * Shows an envelope button that passes the player's name and id to the host bridge's setPrivate.
 * Both values are needed, so the click does nothing until the parent has supplied them.
 */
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
    &#9993;
  </button>`,
  styles: `
    :host {
      display: inline-block;
      vertical-align: middle;
    }
    .icon {
      width: 16px;
      height: 14px;
      padding: 0;
      font-size: 11px;
      line-height: 12px;
      color: var(--k-gold);
      background: var(--k-panel-light);
      border: 1px solid var(--k-border);
      border-radius: 2px;
      cursor: pointer;
    }
    .icon:hover,
    .icon:focus-visible {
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
    // The local copy lets the compiler narrow id to a number for the call below. The comparison
    // with null is strict, so an id of 0 still counts as present, while 42 with an empty name does
    // not go through.
    const id = this.id();
    if (this.name() === '' || id === null) return;
    this.host.setPrivate(this.name(), id);
  }
}
