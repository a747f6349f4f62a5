import { Component, input, signal } from '@angular/core';
import { TranslatePipe } from '../../../../app/translator';
import { Btn } from '../../../../widgets/buttons/btn';
import { Completable } from '../../../../widgets/buttons/completable';
import { ItemRecipeWithItemsLogicComponent } from '../../recipes/item-recipe-with-items-logic';
import { ItemRecipeWithItemsLogicClanComponent } from '../../recipes/item-recipe-with-items-logic-clan';

/** Sub-tabs of the orders tab in button order. */
export const ORDER_TABS: readonly { readonly mode: number; readonly caption: string }[] = [
  { mode: 1, caption: 'MAINTENANCE_CAMPS' },
  { mode: 2, caption: 'MAINTENANCE_ESCALONS' },
  { mode: 3, caption: 'MAINTENANCE_BLOCKHOUSE' },
];

export const BLOCKHOUSE_IMAGE = '/Images/Clothes/guard_bd-27i.png';

/** Resource orders: the camp and escalon orders and the clan blockhouse build. */
@Component({
  selector: 'app-maintenance-orders',
  imports: [
    Btn,
    TranslatePipe,
    ItemRecipeWithItemsLogicComponent,
    ItemRecipeWithItemsLogicClanComponent,
  ],
  template: `
    <div class="subtabs">
      @for (tab of tabs; track tab.mode) {
        <app-btn
          classes="btn--sbtn btn--tab-width"
          [isCurrent]="tab.mode === mode()"
          (clicked)="select(tab.mode, $event)"
          >{{ tab.caption | translate }}</app-btn
        >
      }
    </div>
    @switch (mode()) {
      @case (1) {
        <app-item-recipe-with-items-logic [recipeType]="1" [refreshTime]="refreshTime()" />
      }
      @case (2) {
        <app-item-recipe-with-items-logic [recipeType]="2" [refreshTime]="refreshTime()" />
      }
      @case (3) {
        <app-item-recipe-with-items-logic-clan
          [recipeType]="2"
          [name]="'MAINTENANCE_BLOCKHOUSE' | translate"
          [imagePath]="blockhouseImage"
          [canBuy]="false"
          [showNameAndImg]="false"
          [refreshTime]="refreshTime()"
        />
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .subtabs {
      display: flex;
      gap: 2px;
      margin: 0 0 8px;
    }
  `,
})
export class MaintenanceOrders {
  readonly refreshTime = input<unknown>();

  protected readonly tabs = ORDER_TABS;
  protected readonly blockhouseImage = BLOCKHOUSE_IMAGE;
  protected readonly mode = signal(1);

  protected select(mode: number, button: Completable): void {
    button.done();
    this.mode.set(mode);
  }
}
