/*
 * Feeds the shared recipe view with the status of one of the player's orders and sends the view's
 * hand-ins back to the server. recipeType picks the pair of calls used for both. The status value
 * and its revision go down to the view; a press comes up as clickedPass, becomes a request body
 * and runs through the status, which then loads anew.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';
import type { ApiResponse } from '../../../api/api-response';
import {
  OrderResourcesController,
  PassResourcesRequest,
  readRecipeStatus,
} from '../../../api/order-resources-controller';
import { tabStatus } from '../../../app/tab-status';
import { ItemRecipeWithItems, PassClick } from './item-recipe-with-items';
import { passBody } from './recipe-rules';

interface OwnOrderKind {
  status: () => Observable<ApiResponse<unknown>>;
  pass: (body: PassResourcesRequest) => Observable<ApiResponse<unknown>>;
}

/** The player's own orders: 1 camp, 2 escalon. */
@Component({
  selector: 'app-item-recipe-with-items-logic',
  imports: [ItemRecipeWithItems],
  template: `<app-item-recipe-with-items
    [vm]="status.value()"
    [revision]="status.revision()"
    (clickedPass)="pass($event)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemRecipeWithItemsLogicComponent {
  private readonly orderResourcesController = inject(OrderResourcesController);

  readonly recipeType = input<number>();
  readonly refreshTime = input(0);

  private readonly kinds: Record<number, OwnOrderKind> = {
    1: {
      status: () => this.orderResourcesController.campOrderStatus(),
      pass: (body) => this.orderResourcesController.campPassResources(body),
    },
    2: {
      status: () => this.orderResourcesController.escalonOrderStatus(),
      pass: (body) => this.orderResourcesController.escalonPassResources(body),
    },
  };

  protected readonly status = tabStatus(this.refreshTime, {
    // An unknown type falls back to EMPTY: nothing is sent and no answer arrives.
    load: () => this.kind('load')?.status() ?? EMPTY,
    read: readRecipeStatus,
    bind: 'data',
  });

  protected pass(click: PassClick): void {
    const kind = this.kind('pass');
    // Built before act is called, from the count as it was at the press; 3 pieces go out as Count
    // 3, and text that was no number as null.
    const body = passBody(click.item, click.count);
    // The host refresh follows the button's done and the new load.
    this.status.act(() => kind?.pass(body), { button: click.btn, refreshHost: true });
  }

  private kind(step: string): OwnOrderKind | null {
    const type = this.recipeType();
    // Only a real number is looked up; '1' as a string would match key 1, and undefined has no
    // entry.
    const kind = typeof type === 'number' ? this.kinds[type] : undefined;
    if (!kind) console.error(`item recipe ${step}: unknown recipeType`, type);
    return kind ?? null;
  }
}
