/*
 * Draws the player's name as an inline button that takes the font and colour of the surrounding
 * text and hands that name to the host bridge's addTo when pressed.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { HostBridge } from '../../app/host-bridge';

/** The player's name; a click addresses the next chat message to them. */
@Component({
  selector: 'app-player-name-title',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" class="name" (click)="address()">{{ name() }}</button>`,
  styles: `
    :host {
      display: inline;
    }
    .name {
      padding: 0;
      font: inherit;
      font-weight: bold;
      color: inherit;
      background: none;
      border: 0;
      cursor: pointer;
    }
    .name:hover,
    .name:focus-visible {
      color: var(--k-gold-light);
      text-decoration: underline;
    }
  `,
})
export class PlayerNameTitle {
  private readonly host = inject(HostBridge);
  readonly name = input('');

  protected address(): void {
    // With an empty name the button has no text, and a click on it calls nothing.
    if (this.name() !== '') this.host.addTo(this.name());
  }
}
