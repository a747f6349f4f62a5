/*
 * Loads the camp status and lays it out as two matching columns, depot and backpack, whose rows
 * can be moved from one to the other. A move goes out through the status's `act` under its default
 * options, whereas leaving the camp switches the reload off and redirects the host frame. The
 * escalon's countdown is built on the same status and is given the call that finishes the trip.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { CampController, readCampStatus } from '../../../api/camp-controller';
import { WorkStatus } from '../../../api/escalon';
import type { ItemView } from '../../../api/item';
import { withId } from '../../../api/read';
import { HostBridge } from '../../../app/host-bridge';
import { pageStatus } from '../../../app/page-status';
import { TranslatePipe } from '../../../app/translator';
import { Rbtn } from '../../../widgets/buttons/rbtn';
import { LongList, LongListEntry, byKey } from '../../../widgets/long-list/long-list';
import { LocationFrame } from '../../../widgets/location/location';
import { Tab, TabBar } from '../../../widgets/tab-bar/tab-bar';
import { ItemCard } from '../../../widgets/game/item/item';
import { CountAction, type CountPress } from '../count-action/count-action';
import { EscalonPanel, EscalonTravel } from '../escalon/escalon-panel';
import { travelCountdown } from '../escalon/travel-countdown';

export const CampTab = { Lobby: 1, Depot: 2, Escalon: 3 } as const;
/**
 * Shares its name with the constant above: the type is the union 1, 2 or 3, and the value holds
 * the named keys.
 */
export type CampTab = (typeof CampTab)[keyof typeof CampTab];

export const CAMP_TABS: readonly Tab<CampTab>[] = [
  { key: CampTab.Lobby, caption: 'CAMP_LOBBY' },
  { key: CampTab.Depot, caption: 'CAMP_DEPOT' },
  { key: CampTab.Escalon, caption: 'CAMP_ESCALON' },
];

/** Where the player goes on leaving the camp. */
export const WASTELAND_ADDRESS = '/WasteLands.aspx?hardrefresh=1';

/** The player's camp: leave it, move goods between depot and backpack, the escalon. */
@Component({
  selector: 'app-camp',
  imports: [
    LocationFrame,
    TabBar,
    Rbtn,
    ItemCard,
    CountAction,
    EscalonPanel,
    EscalonTravel,
    TranslatePipe,
    LongList,
    LongListEntry,
  ],
  templateUrl: './camp.html',
  styleUrl: './camp.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Camp {
  /**
   * Protected, unlike `host`, which makes it reachable from the template as well.
   */
  protected readonly campController = inject(CampController);
  private readonly host = inject(HostBridge);

  protected readonly status = pageStatus({
    load: () => this.campController.getCampStatus(),
    read: readCampStatus,
  });
  /**
   * Needs `status` to exist already, so it must stay below that field. The finishing call is
   * wrapped in a function and is not sent here; `travelCountdown` decides when to run it.
   */
  protected readonly workLeft = travelCountdown(this.status, () =>
    this.campController.finishEscalonToCity(),
  );

  protected readonly tabs = CAMP_TABS;
  protected readonly Tab = CampTab;
  protected readonly OnWay = WorkStatus.OnWay;
  protected readonly mode = signal<CampTab>(CampTab.Lobby);
  protected readonly rowKey = byKey;

  /**
   * The depot and the backpack, each with its header figures and its rows; rows are keyed by the
   * status revision, so each new status starts the count fields at 1 again.
   */
  protected readonly columns = computed(() => {
    // Read explicitly so that a new revision rebuilds the columns even when the value itself is
    // unchanged.
    const revision = this.status.revision();
    const s = this.status.value();
    // At revision 3 the first depot item and the first backpack item both get the key 3:0, so keys
    // are unique within one column, not across the two.
    const rows = (items: readonly ItemView[]) =>
      items.map((item, i) => ({ key: `${revision}:${i}`, item }));
    // `as const` keeps `move` as the literals `take` and `put`, which the `move` method accepts;
    // widened to string they would no longer fit its parameter. Before a status arrives the
    // figures are undefined and the rows are empty.
    return [
      {
        kind: 'depot',
        title: 'DEPOT',
        count: s?.campItemsCount,
        capacity: s?.campCapacity,
        rows: rows(s?.campItems ?? []),
        caption: 'PICK_UP',
        move: 'take',
      },
      {
        kind: 'backpack',
        title: 'BACKPACK',
        count: s?.playerItemsCount,
        capacity: s?.playerCapacity,
        rows: rows(s?.playerItems ?? []),
        caption: 'PUT',
        move: 'put',
      },
    ] as const;
  });

  /** Leaving reloads nothing: a successful answer moves the frame to the wasteland. */
  protected exit(button: Rbtn): void {
    this.status.act(() => this.campController.exit(), {
      button,
      reload: false,
      ended: (answer) => {
        // Strictly true is required: a missing answer, or one without the flag, leaves the player
        // on this page.
        if (answer?.isSuccess === true) this.host.setLocation(WASTELAND_ADDRESS);
      },
    });
  }

  /** `take` moves from the depot into the backpack, `put` back. */
  protected move(direction: 'take' | 'put', refItemTypeId: number | null, press: CountPress): void {
    // Both directions share one body shape, so only the endpoint differs: a depot row pressed with
    // count 3 sends that item's type id and 3 to `takeItem`, a backpack row sends the same shape
    // to `putItem`.
    const call = (body: { refItemTypeId: number; count: number | null }) =>
      direction === 'take' ? this.campController.takeItem(body) : this.campController.putItem(body);
    // `withId` deals with a null item type before `call` is reached, since the body needs a
    // number; the count may still be null.
    this.status.act(
      () => withId(refItemTypeId, (id) => call({ refItemTypeId: id, count: press.count })),
      {
        button: press.button,
      },
    );
  }
}
