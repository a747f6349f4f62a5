/*
 * Loads the injections for sale and splits them by category into two purchase lists. Each list
 * checks the count and asks for confirmation itself; the confirmed purchase comes back through
 * `bought` and is sent from here. Both lists get the same status revision, so a new status resets
 * the count fields of both.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ItemCategory } from '../../../api/enums/item-category';
import { GeneticsController, readBuyListStatus } from '../../../api/genetics-controller';
import { withId } from '../../../api/read';
import { tabStatus } from '../../../app/tab-status';
import { Purchase, PurchaseList } from '../purchase/purchase-list';

/** The injections for sale: common and alternative side by side; other goods are not shown. */
@Component({
  selector: 'app-injection-buy',
  imports: [PurchaseList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="lists">
    <app-purchase-list
      class="common"
      [goods]="common()"
      [revision]="status.revision()"
      (bought)="buy($event)"
    />
    <app-purchase-list
      class="alternative"
      [goods]="alternative()"
      [revision]="status.revision()"
      (bought)="buy($event)"
    />
  </div>`,
  styles: `
    .lists {
      display: flex;
      gap: 10px;
      align-items: flex-start;
    }
    app-purchase-list {
      flex: 1 1 0;
      min-width: 0;
    }
    /* Narrow windows and strong zoom: one list above the other, each full width. */
    @media (max-width: 720px) {
      .lists {
        flex-direction: column;
        align-items: stretch;
      }
      app-purchase-list {
        flex: 0 0 auto;
      }
    }
  `,
})
export class InjectionBuy {
  private readonly geneticsController = inject(GeneticsController);

  readonly refreshTime = input(0);

  protected readonly status = tabStatus(this.refreshTime, {
    load: () => this.geneticsController.getBuyListStatus(),
    read: readBuyListStatus,
  });
  /**
   * Without a status value this is an empty array, so both lists simply start empty.
   */
  private readonly injections = computed(() => this.status.value()?.injections ?? []);
  protected readonly common = computed(() =>
    this.injections().filter((g) => g.categoryId === ItemCategory.Injections),
  );
  protected readonly alternative = computed(() =>
    this.injections().filter((g) => g.categoryId === ItemCategory.InjectionsAlt),
  );

  /**
   * The question has already been confirmed and `count` is a whole number of at least 1. `button`
   * is not a real button but the list's own completion object: its done() clears the list's
   * `buying` flag. It must be passed on to the action, because until done() is called that list
   * refuses further purchases.
   */
  protected buy({ good, count, button }: Purchase): void {
    this.status.act(
      () =>
        withId(good.refItemTypeId, (refItemTypeId) =>
          this.geneticsController.buy({ refItemTypeId, count }),
        ),
      { button },
    );
  }
}
