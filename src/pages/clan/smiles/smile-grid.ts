/*
 * Lays out smile numbers as rows of picture buttons and reports clicks, leaving their meaning to
 * the parent. The inputs are turned into cells with a picture address and cut into rows, and the
 * template emits the plain number on a left click. A right click emits the number together with
 * the mouse event.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { rowsOf, smilePicture } from './smiles-rules';

/** A right click on a smile, with the event that places the menu. */
export interface SmileMenuRequest {
  readonly smile: number;
  /**
   * Passed on untouched, because the receiver has to suppress the browser's menu and place its
   * own.
   */
  readonly event: MouseEvent;
}

/** Smiles in rows; a click picks one, a right click asks for its menu. */
@Component({
  selector: 'app-smile-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (row of rows(); track $index) {
    <div class="row">
      @for (cell of row; track cell.smile) {
        <button
          type="button"
          class="smile"
          [attr.aria-label]="'Смайл ' + cell.smile"
          (click)="picked.emit(cell.smile)"
          (contextmenu)="menu.emit({ smile: cell.smile, event: $event })"
        >
          <img [src]="cell.picture" alt="" />
        </button>
      }
    </div>
  }`,
  styles: `
    :host {
      display: block;
    }
    /* A row wider than a narrow window goes on in the next line. */
    .row {
      display: flex;
      flex-wrap: wrap;
      gap: 2px;
      margin-bottom: 2px;
    }
    .smile {
      display: inline-flex;
      padding: 2px;
      background: none;
      border: 1px solid transparent;
      border-radius: 2px;
      cursor: pointer;
    }
    .smile:hover,
    .smile:focus-visible {
      border-color: var(--k-gold);
    }
    .smile img {
      display: block;
    }
  `,
})
export class SmileGrid {
  readonly smiles = input.required<readonly number[]>();
  /**
   * Must be at least 1: rowsOf advances by this number, and with 0 its loop over a non-empty list
   * would not end.
   */
  readonly perRow = input.required<number>();
  readonly picked = output<number>();
  readonly menu = output<SmileMenuRequest>();

  /**
   * With 17 smiles and 15 per row this gives rows of 15 and 2; no smiles give no rows.
   */
  protected readonly rows = computed(() =>
    rowsOf(
      this.smiles().map((smile) => ({ smile, picture: smilePicture(smile) })),
      this.perRow(),
    ),
  );
}
