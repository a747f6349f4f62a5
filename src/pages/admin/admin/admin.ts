/*
 * Gathers the operators' tools in one tabbed component that loads a single status, keeps typed
 * texts and picks in signals, and turns a press into a server call. A press reaches a method that
 * wraps its request in a callback, and run passes that callback to status.act. Picks from the
 * loaded lists are indexes, which choiceId maps to ids; a callback that returns undefined sends
 * nothing. Fields are initialised in written order, and the siege list depends on that.
 */
import {
  ChangeDetectionStrategy,
  Component,
  WritableSignal,
  computed,
  inject,
  signal,
} from '@angular/core';
import type { Observable } from 'rxjs';
import { AdminController, readAdminStatus } from '../../../api/admin-controller';
import type { ApiResponse } from '../../../api/api-response';
import { pageStatus } from '../../../app/page-status';
import { Btn } from '../../../widgets/buttons/btn';
import { SelectChoices } from '../../../widgets/choices/select-choices';
import { Tab, TabBar } from '../../../widgets/tab-bar/tab-bar';
import {
  CLAN_TOURNAMENT,
  FIRST_TELEPORT_TARGET,
  PROTOCOLS,
  TELEPORT_TARGETS,
  choiceId,
  sizeValue,
  teleportPoint,
} from './admin-rules';
import { fieldNumber } from '../field-number';
import { TextField } from '../text-field';

/**
 * The object supplies the tab keys at run time, and the type of the same name below limits a key
 * to those four numbers. A new tab needs an entry here and one in TABS.
 */
export const AdminTab = { General: 1, Wastelands: 2, Tournaments: 3, Sieges: 4 } as const;
type AdminTab = (typeof AdminTab)[keyof typeof AdminTab];

const TABS: readonly Tab<AdminTab>[] = [
  { key: AdminTab.General, caption: 'Общее' },
  { key: AdminTab.Wastelands, caption: 'Пустоши' },
  { key: AdminTab.Tournaments, caption: 'Турниры' },
  { key: AdminTab.Sieges, caption: 'Осады' },
];

type Call = Observable<ApiResponse<unknown>>;

/** A tool of a player name and one number: levels, credits, gold credits. */
interface NameAmountTool {
  readonly id: string;
  readonly heading: string;
  readonly name: WritableSignal<string>;
  readonly amount: WritableSignal<string>;
  readonly send: (name: string, amount: number) => Call;
}

/** Tool buttons that send nothing, in the order the Sieges tab lists them. */
interface PlainTool {
  readonly caption: string;
  readonly send: () => Call;
}

/**
 * The game operators' tools: players, world events, wastelands, tournaments and sieges. Each
 * button makes one call and shows nothing of its outcome; the server decides who may.
 */
@Component({
  selector: 'app-admin',
  imports: [Btn, SelectChoices, TabBar, TextField],
  templateUrl: './admin.html',
  styleUrl: './admin.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Admin {
  private readonly adminController = inject(AdminController);

  /**
   * Serves two purposes: its value feeds the clan, post and item lists below, and its act method
   * carries the calls the buttons make.
   */
  protected readonly status = pageStatus({
    load: () => this.adminController.status(),
    read: readAdminStatus,
    refreshHost: false,
  });

  protected readonly tabs = TABS;
  protected readonly Tab = AdminTab;
  /**
   * The fields' signals belong to the component and not to a tab, so changing this leaves typed
   * text and picks in place.
   */
  protected readonly mode = signal<AdminTab>(AdminTab.General);

  protected readonly amountTools: readonly NameAmountTool[] = [
    {
      id: 'level',
      heading: 'Добавить уровни игроку',
      name: signal(''),
      amount: signal('1'),
      send: (name, count) => this.adminController.levelUp({ name, count }),
    },
    {
      id: 'credits',
      heading: 'Добавить кредиты игроку',
      name: signal(''),
      amount: signal('10000'),
      send: (name, amount) => this.adminController.addCredits({ name, amount }),
    },
    {
      id: 'gold',
      heading: 'Добавить золотые кредиты игроку',
      name: signal(''),
      amount: signal('10000'),
      send: (name, amount) => this.adminController.addGoldCredits({ name, amount }),
    },
  ];

  protected readonly clanName = signal('');
  /** -1: the first choice, "none". */
  protected readonly clan = signal(-1);
  protected readonly position = signal(-1);

  protected readonly itemsName = signal('');
  /**
   * An index like clan and position, but it starts at the first entry, since an item kind has no
   * "none" choice.
   */
  protected readonly itemType = signal(0);
  protected readonly itemsCount = signal('1');
  /**
   * Sent through sizeValue: blank becomes null, while '0' stays the number 0.
   */
  protected readonly itemsSize = signal('');
  protected readonly itemsBlocked = signal(false);

  protected readonly protocols = PROTOCOLS;
  /**
   * Holds the value to send, not a list index, so reordering the protocols would not change what a
   * given pick sends.
   */
  protected readonly protocol = signal(PROTOCOLS[0].value);
  protected readonly cleanName = signal('');
  protected readonly groom = signal('');
  protected readonly bride = signal('');

  protected readonly targets = TELEPORT_TARGETS;
  /**
   * An index into targets. The starting 1 is the second entry, which teleportPoint turns into x
   * 9250 and y 880.
   */
  protected readonly target = signal(FIRST_TELEPORT_TARGET);
  protected readonly teleportName = signal('');

  protected readonly tournamentType = signal(1);
  protected readonly league = signal(1);
  protected readonly pause = signal('10');

  /**
   * An empty list stands in until the status has a value, so the mapping in changeClan and
   * addItems needs no check for undefined.
   */
  protected readonly clans = computed(() => this.status.value()?.clans ?? []);
  protected readonly positions = computed(() => this.status.value()?.positions ?? []);
  protected readonly itemTypes = computed(() => this.status.value()?.itemTypes ?? []);

  /**
   * Must stay above siegeTools, whose initializer reads this field; declared after it, the first
   * entry there would be undefined.
   */
  protected readonly removeDamn: PlainTool = {
    caption: ' Снять все ликвиды/черви/вирусы ',
    send: () => this.adminController.removeAllDamnStatuses(),
  };
  protected readonly siegeTools: readonly PlainTool[] = [
    this.removeDamn,
    {
      caption: ' Восстановить все базы, отменить все осады ',
      send: () => this.adminController.removeAllClanWars(),
    },
    {
      caption: ' Начать все запланированные осады ',
      send: () => this.adminController.startAllClanWars(),
    },
  ];

  /** The text of the field or select an event came from. */
  protected fieldText(event: Event): string {
    // The cast is not checked at run time, so the event must start at an input or a select, not at
    // a wrapper such as a div.
    return (event.target as HTMLInputElement | HTMLSelectElement).value;
  }

  protected checkedOf(event: Event): boolean {
    // A checkbox's value is the same whether it is ticked or not, so its state has to come from
    // checked.
    return (event.target as HTMLInputElement).checked;
  }

  /** One tool call: the button is busy until it ends; nothing reloads and nothing is shown. */
  protected run(button: Btn, call: () => Call | undefined): void {
    this.status.act(call, { button, reload: false });
  }

  protected sendAmount(button: Btn, tool: NameAmountTool): void {
    // Reading both signals inside the callback ties the request to the field texts held when it is
    // built: '1' goes as 1, an emptied amount as 0.
    this.run(button, () => tool.send(tool.name(), fieldNumber(tool.amount())));
  }

  protected changeClan(button: Btn): void {
    this.run(button, () => {
      const clanId = choiceId(
        this.clans().map((c) => c.clanId),
        this.clan(),
      );
      const positionId = choiceId(
        this.positions().map((p) => p.refPositionId),
        this.position(),
      );
      // With clan ids 5 and 8, clan 0 gives 5 and position -1 gives null, and the request goes out
      // with that null as "none". A picked entry whose own id is null gives undefined, and then
      // neither change is sent.
      if (clanId === undefined || positionId === undefined) return undefined;
      return this.adminController.changeClanAndPosition({
        name: this.clanName(),
        clanId,
        positionId,
      });
    });
  }

  protected addItems(button: Btn): void {
    this.run(button, () => {
      const refItemTypeId = choiceId(
        this.itemTypes().map((t) => t.itemId),
        this.itemType(),
      );
      // Null is refused here, unlike in changeClan, because a request for items must name a kind.
      // Index 0 on an empty list gives undefined and also ends here.
      if (refItemTypeId === undefined || refItemTypeId === null) return undefined;
      return this.adminController.addItems({
        name: this.itemsName(),
        refItemTypeId,
        count: fieldNumber(this.itemsCount()),
        isBlocked: this.itemsBlocked(),
        value: sizeValue(this.itemsSize()),
      });
    });
  }

  protected animals(button: Btn): void {
    this.run(button, () => this.adminController.startRadioactiveAnimalsAttack());
  }

  protected cybernets(button: Btn): void {
    this.run(button, () =>
      this.adminController.startCybernetCityAttack({ protocol: this.protocol() }),
    );
  }

  protected giveClean(button: Btn): void {
    this.run(button, () => this.adminController.giveCleanStatus({ name: this.cleanName() }));
  }

  protected marry(button: Btn): void {
    this.run(button, () =>
      this.adminController.getMarried({ groom: this.groom(), bride: this.bride() }),
    );
  }

  protected completeBuilding(button: Btn): void {
    this.run(button, () => this.adminController.wastelandsCompleteAllConstructing());
  }

  protected teleport(button: Btn): void {
    this.run(button, () =>
      this.adminController.wastelandsTeleportPlayer({
        name: this.teleportName(),
        ...teleportPoint(this.target()),
      }),
    );
  }

  protected startTournament(button: Btn): void {
    // The type itself is not sent, only whether it equals CLAN_TOURNAMENT: the starting 1 sends
    // isClan false, 2 sends true.
    this.run(button, () =>
      this.adminController.startTournament({
        isClan: this.tournamentType() === CLAN_TOURNAMENT,
        league: this.league(),
        pause: fieldNumber(this.pause()),
      }),
    );
  }

  protected stopTournaments(button: Btn): void {
    this.run(button, () => this.adminController.stopAllTournaments());
  }

  protected plain(button: Btn, tool: PlainTool): void {
    // The function is passed without its tool object. That works because the senders are arrow
    // functions that keep this component as their this; one written as a method using this would
    // lose it.
    this.run(button, tool.send);
  }
}
