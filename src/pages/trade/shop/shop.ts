import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal } from '@angular/core';
import { ShopController, ShopStatus, readShopStatus } from '../../../api/shop-controller';
import { eventNumber } from '../../../app/event-value';
import { keyedStatus } from '../../../app/keyed-status';
import { TranslatePipe } from '../../../app/translator';
import { LocationFrame } from '../../../widgets/location/location';
import { TabBar } from '../../../widgets/tab-bar/tab-bar';
import { ShopDialogs } from './shop-dialogs';
import { ShopExchange } from './shop-exchange';
import { GoodsRow, ShopGoods } from './shop-goods';
import { OwnedRow, ShopOwned } from './shop-owned';
import {
  LEVELS,
  SHOP_TABS,
  ShopTab,
  goodShown,
  goodsControls,
  isLevelTab,
  ownedControls,
} from './shop-rules';

/**
 * The shop: eighteen tabs of goods to buy (left) and own goods to sell, exchange or give
 * (right). Every list, price and right comes from the status of the open tab.
 */
@Component({
  selector: 'app-shop',
  imports: [LocationFrame, TabBar, TranslatePipe, ShopGoods, ShopOwned, ShopDialogs, ShopExchange],
  templateUrl: './shop.html',
  styleUrl: './shop.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Shop {
  private readonly shopController = inject(ShopController);

  protected readonly tabs = SHOP_TABS;
  protected readonly levels = LEVELS;

  protected readonly status = keyedStatus<ShopTab, ShopStatus>({
    key: ShopTab.Weapons,
    load: (tab) => this.shopController.getStatus(tab),
    read: readShopStatus,
    // Any tab's button, the open one's too, empties both columns until that tab's status is bound.
    reselect: 'hides',
  });

  /** The level filter: -1 until a status gives the player's level; afterwards the player's choice. */
  protected readonly lvl = linkedSignal<ShopStatus | undefined, number>({
    source: this.status.latest,
    computation: (status, previous) =>
      previous && previous.value !== -1 ? previous.value : (status?.currentLevel ?? -1),
  });
  protected readonly chooseLevel = (event: Event) => this.lvl.set(eventNumber(event));

  protected readonly view = computed(() => {
    if (!this.status.latest()) return null;
    const status = this.status.value();
    const tab = this.status.key();
    const lvl = this.lvl();
    const revision = this.status.revision();
    // The revision in the key builds every card afresh with each new status.
    const goods: GoodsRow[] = (status?.forBuy ?? [])
      .map((entry, i) => ({ entry, key: `${revision}:${i}`, c: goodsControls(tab, entry) }))
      .filter((row) => goodShown(tab, lvl, row.entry));
    const owned: OwnedRow[] = (status?.forSell ?? []).map((entry, i) => ({
      entry,
      key: `${revision}:${i}`,
      c: ownedControls(tab, entry, status?.canExchangeCommonClothes ?? false),
    }));
    return {
      levelTab: isLevelTab(tab),
      gifts: tab === ShopTab.Gifts,
      goods,
      owned,
      rewards: status?.tournamentRewards ?? [],
    };
  });
}
