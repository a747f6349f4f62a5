/*
 * Shows a positioned help popup while enabled is true and takes it out of the page when it is
 * false. The parent supplies title, text and position; enabled is shared both ways, so the parent
 * opens the popup and either side can close it. The text passes through the markup pipe before it
 * becomes innerHTML, and that step must stay in between.
 */
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { MarkupPipe } from '../../app/markup';
import { TranslatePipe } from '../../app/translator';
import { Btn } from '../buttons/btn';
import { Completable } from '../../app/completable';
import { DialogFocus } from '../dialog/dialog-focus';

/**
 * Shared by all instances of the module, so two popups in one page do not get the same title id,
 * which aria-labelledby relies on.
 */
let nextId = 0;

/**
 * Strings are not converted: 30 as a number gives 30, but the text '30', NaN, infinity, null and
 * undefined give 0. Negative and fractional numbers pass unchanged.
 */
const asPx = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** Help popup with a portrait; the text is server markup shown through the sanitiser. */
@Component({
  selector: 'app-retina-help',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Btn, TranslatePipe, MarkupPipe, DialogFocus],
  template: `@if (enabled()) {
    <div
      class="popup"
      role="dialog"
      appDialogFocus
      [attr.aria-labelledby]="titleId"
      [style.left.px]="left()"
      [style.top.px]="top()"
    >
      <div class="portrait" aria-hidden="true"></div>
      <div class="body">
        <div class="title" [id]="titleId">{{ title() }}</div>
        <hr />
        <div class="text" [innerHTML]="text() | markup"></div>
        <div class="close">
          <app-btn classes="btn--rbtn" (clicked)="close($event)">{{ 'CLOSE' | translate }}</app-btn>
        </div>
      </div>
    </div>
  }`,
  styles: `
    .popup {
      position: absolute;
      z-index: 800;
      box-sizing: border-box;
      display: flex;
      width: 435px;
      height: 265px;
      background:
        url('/Images/plashka.png') center / cover,
        linear-gradient(#2d251a, #15110c);
      border: 1px solid var(--k-gold);
      border-radius: 6px;
      box-shadow: 0 0 14px rgb(0 0 0 / 80%);
    }
    .portrait {
      flex: 0 0 176px;
      background:
        radial-gradient(circle at 50% 38%, #6b5a3a 0 22%, transparent 23%),
        radial-gradient(ellipse at 50% 100%, #4e412a 0 45%, transparent 46%),
        linear-gradient(#1f1a12, #0c0a07);
      border-right: 1px solid var(--k-border);
      border-radius: 6px 0 0 6px;
    }
    .body {
      display: flex;
      flex-direction: column;
      flex: 1;
      min-width: 0;
      padding: 10px 12px;
    }
    .title {
      font-weight: bold;
      color: var(--k-gold);
    }
    hr {
      width: 100%;
      margin: 6px 0;
    }
    .text {
      flex: 1;
      overflow: auto;
    }
    .close {
      text-align: center;
      padding-top: 6px;
    }
  `,
})
export class RetinaHelp {
  readonly enabled = model(false);
  readonly title = input('');
  readonly text = input('');
  /**
   * Bind with square brackets: a plain attribute delivers text, which asPx turns into 0.
   */
  readonly top = input<number, unknown>(0, { transform: asPx });
  readonly left = input<number, unknown>(0, { transform: asPx });
  /**
   * Fixed once per instance; the first one gets retina-help-title-0 and keeps it however often it
   * opens.
   */
  protected readonly titleId = `retina-help-title-${nextId++}`;

  protected close(button: Completable): void {
    // Released before enabled goes false, because that takes the button itself out of the page.
    button.done();
    this.enabled.set(false);
  }
}
