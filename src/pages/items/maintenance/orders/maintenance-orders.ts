/*
 * Switches between three kinds of resource order and hands each the tab's refreshTime. The tab bar
 * writes the tab signal, and the template's switch creates the one matching recipe component,
 * which does the actual work. Camps and Escalons share a component and differ by recipeType, while
 * Blockhouse uses the clan component.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { TranslatePipe } from '../../../../app/translator';
import { Tab, TabBar } from '../../../../widgets/tab-bar/tab-bar';
import { ItemRecipeWithItemsLogicComponent } from '../../../../widgets/game/recipes/item-recipe-with-items-logic';
import { ItemRecipeWithItemsLogicClanComponent } from '../../../../widgets/game/recipes/item-recipe-with-items-logic-clan';

/** Sub-tabs of the orders tab. */
export const OrdersTab = { Camps: 1, Escalons: 2, Blockhouse: 3 } as const;
/**
 * The union 1 | 2 | 3, derived from the object above, so a new entry there widens the type by
 * itself.
 */
export type OrdersTab = (typeof OrdersTab)[keyof typeof OrdersTab];

export const ORDER_TABS: readonly Tab<OrdersTab>[] = [
  { key: OrdersTab.Camps, caption: 'MAINTENANCE_CAMPS' },
  { key: OrdersTab.Escalons, caption: 'MAINTENANCE_ESCALONS' },
  { key: OrdersTab.Blockhouse, caption: 'MAINTENANCE_BLOCKHOUSE' },
];

export const BLOCKHOUSE_IMAGE = '/Images/Clothes/guard_bd-27i.png';

/** Resource orders: the camp and escalon orders and the clan blockhouse build. */
@Component({
  selector: 'app-maintenance-orders',
  imports: [
    TabBar,
    TranslatePipe,
    ItemRecipeWithItemsLogicComponent,
    ItemRecipeWithItemsLogicClanComponent,
  ],
  template: `
    <app-tab-bar class="subtabs" [tabs]="tabs" [current]="tab()" (selectTab)="tab.set($event)" />
    @switch (tab()) {
      @case (Tab.Camps) {
        <app-item-recipe-with-items-logic [recipeType]="1" [refreshTime]="refreshTime()" />
      }
      @case (Tab.Escalons) {
        <app-item-recipe-with-items-logic [recipeType]="2" [refreshTime]="refreshTime()" />
      }
      @case (Tab.Blockhouse) {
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
      display: block;
      margin: 0 0 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaintenanceOrders {
  readonly refreshTime = input(0);

  protected readonly tabs = ORDER_TABS;
  /**
   * Exposed because a template reaches class members, not module constants; the switch cases
   * compare against it. These numbers are not recipe types: Blockhouse is 3 but passes recipeType
   * 2.
   */
  protected readonly Tab = OrdersTab;
  protected readonly blockhouseImage = BLOCKHOUSE_IMAGE;
  /**
   * Changing it destroys the open component and creates the next, so whatever a sub-tab holds in
   * its own fields is gone on return.
   */
  protected readonly tab = signal<OrdersTab>(OrdersTab.Camps);
}
