/*
 * Serves two kinds of clan build with one component: recipeType picks a set of server calls, and
 * the same status, view and actions run on whichever set was picked. A load goes through
 * tabStatus, which hands the parsed status to the view and the raw answer to the clan check. Each
 * button press looks the set up again, sends its request and asks for a host refresh. An unknown
 * recipeType sends nothing and writes an error.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { EMPTY, Observable } from 'rxjs';
import type { ApiResponse } from '../../../api/api-response';
import { EngineeringPlantController } from '../../../api/engineering-plant-controller';
import {
  OrderResourcesController,
  PassResourcesRequest,
  readRecipeStatus,
} from '../../../api/order-resources-controller';
import { TranslatePipe } from '../../../app/translator';
import { Btn } from '../../buttons/btn';
import { Completable } from '../../../app/completable';
import { Rbtn } from '../../buttons/rbtn';
import { tabStatus } from '../../../app/tab-status';
import { ItemRecipeLog } from './item-recipe-log';
import { ItemRecipeWithItems, PassClick } from './item-recipe-with-items';
import { passBody } from './recipe-rules';

/** The status message of a player outside any clan. */
export const WITHOUT_CLAN = 'WITHOUT_CLAN';

interface ClanBuildKind {
  status: () => Observable<ApiResponse<unknown>>;
  pass: (body: PassResourcesRequest) => Observable<ApiResponse<unknown>>;
  start: () => Observable<ApiResponse<unknown>>;
  /**
   * Null for a kind that cannot be bought; buy then reports it and sends nothing.
   */
  buy: (() => Observable<ApiResponse<unknown>>) | null;
}

/** Clan builds: 1 base protector, 2 blockhouse; start, buy, hand in and the hand-in log. */
@Component({
  selector: 'app-item-recipe-with-items-logic-clan',
  imports: [ItemRecipeWithItems, ItemRecipeLog, Btn, Rbtn, TranslatePipe],
  templateUrl: './item-recipe-with-items-logic-clan.html',
  styleUrl: './recipes.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemRecipeWithItemsLogicClanComponent {
  private readonly orderResourcesController = inject(OrderResourcesController);
  private readonly engineeringPlantController = inject(EngineeringPlantController);

  readonly refreshTime = input(0);
  readonly recipeType = input<number>();
  readonly name = input('');
  readonly imagePath = input('');
  readonly canBuy = input(false, { transform: booleanAttribute });
  readonly showNameAndImg = input(false, { transform: booleanAttribute });
  readonly price = input('');

  /**
   * Stands above status so that the table is filled before tabStatus can call load. The entries
   * are functions, so no request exists until one is called.
   */
  private readonly kinds: Record<number, ClanBuildKind> = {
    1: {
      status: () => this.engineeringPlantController.getClanBaseProtectorCraftStatus(),
      pass: (body) => this.engineeringPlantController.baseProtectorPassResources(body),
      start: () => this.engineeringPlantController.baseProtectorStartCraft(),
      buy: () => this.engineeringPlantController.baseProtectorBuy(),
    },
    2: {
      status: () => this.orderResourcesController.getBlockhouseCraftStatus(),
      pass: (body) => this.orderResourcesController.blockhousePassResources(body),
      start: () => this.orderResourcesController.blockhouseStartCraft(),
      buy: null,
    },
  };

  /** Set by the first "WITHOUT_CLAN" answer and kept while the controller lives. */
  protected readonly withoutClan = signal(false);

  protected readonly status = tabStatus(this.refreshTime, {
    // EMPTY completes without a value, so an unknown type gives a load with no request and no
    // answer.
    load: () => this.kind('load')?.status() ?? EMPTY,
    read: readRecipeStatus,
    bind: 'data',
    refreshHost: false,
    // Failed answers come here too, which is how the message of a refusal is seen; the shape is
    // checked before message is read, because an answer need not be an object.
    answered: (answer) => {
      if (answer && typeof answer === 'object' && answer.message === WITHOUT_CLAN)
        this.withoutClan.set(true);
    },
  });

  /**
   * Null until a status has come. A build with isCraftStarted true and canStartCrafting false is
   * open but offers no start; with both false it is closed.
   */
  protected readonly view = computed(() => {
    const status = this.status.value();
    if (!status) return null;
    return {
      status,
      open: status.isCraftStarted || status.canStartCrafting,
      canStart: status.canStartCrafting,
    };
  });

  protected pass(click: PassClick): void {
    const kind = this.kind('pass');
    this.run(kind && (() => kind.pass(passBody(click.item, click.count))), click.btn);
  }

  protected startBuilding(button: Completable): void {
    const kind = this.kind('start');
    this.run(kind && (() => kind.start()), button);
  }

  protected buy(button: Completable): void {
    const kind = this.kind('buy');
    // An unknown type has already been reported by kind, so this covers only a known type without
    // a buy call, such as 2.
    if (kind && !kind.buy)
      console.error('item recipe buy: no buy operation for recipeType', this.recipeType());
    this.run(kind?.buy ?? null, button);
  }

  /** One action: done, a new load, then the host refresh, whatever the answer. */
  private run(call: (() => Observable<unknown>) | null, button: Completable): void {
    this.status.act(() => call?.(), { button, refreshHost: true });
  }

  private kind(step: string): ClanBuildKind | null {
    const type = this.recipeType();
    // The typeof test matters because object keys are strings: '2' would otherwise match entry 2.
    const kind = typeof type === 'number' ? this.kinds[type] : undefined;
    if (!kind) console.error(`clan recipe ${step}: unknown recipeType`, type);
    return kind ?? null;
  }
}
