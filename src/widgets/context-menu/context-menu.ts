/*
 * Shows projected entries in a box at the pointer, above a transparent layer that fills the
 * window. show stores the position and makes the template render the box; hide, Escape or a click
 * on the bare layer removes it again. As the box exists only while visible is true, its
 * DialogFocus is created at each opening and destroyed at each closing, which moves the focus in
 * and back.
 */
import { ChangeDetectionStrategy, Component, model } from '@angular/core';
import { DialogFocus } from '../dialog/dialog-focus';

/** A menu opened where the player clicked; the page places the entries inside it. */
@Component({
  selector: 'app-context-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DialogFocus],
  template: `@if (visible()) {
    <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -- backdrop for pointer users; entries are the page's own controls -->
    <div class="layer" (click)="onLayerClick($event)" (contextmenu)="onLayerClick($event)">
      <div
        class="box"
        role="menu"
        tabindex="-1"
        appDialogFocus
        [style.left.px]="x()"
        [style.top.px]="y()"
        (keydown.escape)="hide()"
      >
        <ng-content />
      </div>
    </div>
  }`,
  styles: `
    .layer {
      position: fixed;
      inset: 0;
      z-index: 900;
      background: transparent;
    }
    .box {
      position: absolute;
      min-width: 100px;
      padding: 3px 0;
      background: var(--k-panel);
      border: 1px solid var(--k-gold);
      box-shadow: 2px 2px 8px rgb(0 0 0 / 70%);
    }
  `,
})
export class ContextMenu {
  readonly x = model(0);
  readonly y = model(0);
  readonly visible = model(false);

  /** Opens the menu at the pointer's window position instead of the browser's own menu. */
  show(event: MouseEvent): void {
    event.preventDefault();
    // Window coordinates match the fixed layer in which the box is positioned; page coordinates
    // would be off by the scroll distance.
    this.x.set(event.clientX);
    this.y.set(event.clientY);
    this.visible.set(true);
  }

  hide(): void {
    this.visible.set(false);
  }

  protected onLayerClick(event: MouseEvent): void {
    // Clicks on the box or an entry bubble up to the layer with another target, so they leave the
    // menu open.
    if (event.target !== event.currentTarget) return;
    // Needed for a right click on the layer, which would otherwise open the browser's menu.
    event.preventDefault();
    this.hide();
  }
}
