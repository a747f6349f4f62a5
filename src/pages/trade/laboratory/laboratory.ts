/*
 * Keeps the loaded goods and the chosen tab as two separate signals and derives the visible list
 * from both. Switching tabs therefore recomputes the list without a request, while purchases go
 * through the page status.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { LaboratoryController, readLaboratoryStatus } from '../../../api/laboratory-controller';
import { withId } from '../../../api/read';
import { pageStatus } from '../../../app/page-status';
import { LocationFrame } from '../../../widgets/location/location';
import { TabBar } from '../../../widgets/tab-bar/tab-bar';
import { Purchase, PurchaseList } from '../purchase/purchase-list';
import { LABORATORY_TABS, LaboratoryTab, goodsOfTab } from './laboratory-tabs';

/** The laboratory: the whole assortment arrives at once and the tabs only filter it. */
@Component({
  selector: 'app-laboratory',
  imports: [LocationFrame, TabBar, PurchaseList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './laboratory.html',
  styleUrl: './laboratory.css',
})
export class Laboratory {
  private readonly laboratoryController = inject(LaboratoryController);

  protected readonly status = pageStatus({
    load: () => this.laboratoryController.getStatus(),
    read: readLaboratoryStatus,
  });
  protected readonly tabs = LABORATORY_TABS;
  /**
   * The recovery tab is open at the start.
   */
  protected readonly mode = signal<LaboratoryTab>(LaboratoryTab.Recovery);
  /**
   * An empty list stands in until the first status has been read.
   */
  protected readonly shown = computed(() =>
    goodsOfTab(this.status.value()?.items ?? [], this.mode()),
  );

  /**
   * The count is already checked and confirmed by the purchase list. Its completion handle must
   * travel with the action, because the list takes no further purchase until done() is called.
   */
  protected buy({ good, count, button }: Purchase): void {
    this.status.act(
      () =>
        withId(good.refItemTypeId, (refItemTypeId) =>
          this.laboratoryController.buyItem({ refItemTypeId, count }),
        ),
      { button },
    );
  }
}
