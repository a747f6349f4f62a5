/*
 * Lists clan members on two tabs, the clan alone or the clan with its allies. The tab's mode is
 * the key of a keyed status, which loads the list that belongs to it. The rows are derived from
 * the loaded list, each joining a member with his status icons and a ready-made place text. A
 * battle is opened through the host, not by this page itself.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import {
  ClanMember,
  ClanPlayers as ClanPlayersList,
  ClanPlayersController,
  readClanPlayers,
} from '../../../api/clan-players-controller';
import { HostBridge } from '../../../app/host-bridge';
import { keyedStatus } from '../../../app/keyed-status';
import { BtnRefresh } from '../../../widgets/buttons/btn-refresh';
import { InfoIcon } from '../../../widgets/player/info-icon';
import { PlayerNameTitle } from '../../../widgets/player/player-name-title';
import { PrivateIcon } from '../../../widgets/player/private-icon';
import { ProfessionTitle } from '../../../widgets/player/profession-title';
import { Tab, TabBar } from '../../../widgets/tab-bar/tab-bar';
import { LongList, LongListEntry } from '../../../widgets/long-list/long-list';

/**
 * Object and type share one name: the object gives the values at run time, the type allows just 1
 * or 2.
 */
export const ClanPlayersMode = { Clan: 1, Union: 2 } as const;
export type ClanPlayersMode = (typeof ClanPlayersMode)[keyof typeof ClanPlayersMode];

/**
 * The keys double as the load modes, so a new tab also needs its own answer in the status's
 * `load`.
 */
const TABS: readonly Tab<ClanPlayersMode>[] = [
  { key: ClanPlayersMode.Clan, caption: 'Соклановцы' },
  { key: ClanPlayersMode.Union, caption: 'Союзники' },
];

/**
 * Limited to flags that can index a member, so the icon table and the filter in statusIcons stay
 * checked against each other.
 */
type Flag = 'isSilent' | 'isCoiner' | 'isInfected' | 'isTerminated' | 'isGotFinancialWorm';

/** The status icons in their fixed order: flag, icon style, tooltip. */
export const STATUS_ICONS: readonly { flag: Flag; style: string; tooltip: string }[] = [
  { flag: 'isSilent', style: 'silence', tooltip: 'Общение запрещено' },
  { flag: 'isCoiner', style: 'diller', tooltip: 'Фальшивомонетчик' },
  { flag: 'isInfected', style: 'infected', tooltip: 'Заражен' },
  { flag: 'isTerminated', style: 'terminated', tooltip: 'Ликвидирован' },
  { flag: 'isGotFinancialWorm', style: 'worm', tooltip: 'Финансовый червь' },
];

/** The icons of the member's true flags, in the table's order. */
export function statusIcons(member: ClanMember): { style: string; tooltip: string }[] {
  // Filtering the table rather than the member keeps the order fixed: a member both infected and
  // silent gets silence first, then infected. With no flag set the result is an empty list.
  return STATUS_ICONS.filter((icon) => member[icon.flag]);
}

/** The members of the clan, or of the clan and its allies: rank, place, battle and status marks. */
@Component({
  selector: 'app-clan-players',
  imports: [
    BtnRefresh,
    TabBar,
    PrivateIcon,
    ProfessionTitle,
    PlayerNameTitle,
    InfoIcon,
    LongList,
    LongListEntry,
  ],
  templateUrl: './clan-players.html',
  styleUrls: ['../clan-page.css', './clan-players.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClanPlayers {
  private readonly clanPlayersController = inject(ClanPlayersController);
  private readonly host = inject(HostBridge);

  protected readonly tabs = TABS;
  // Only the current tab's own list is shown: the other tab's list never stands under it.
  protected readonly status = keyedStatus<ClanPlayersMode, ClanPlayersList>({
    key: ClanPlayersMode.Clan,
    // The server call takes a boolean, not the mode: Union asks with true, Clan with false.
    load: (mode) => this.clanPlayersController.getClanPlayers(mode === ClanPlayersMode.Union),
    read: readClanPlayers,
    refreshHost: false,
  });

  /**
   * Null means nothing is loaded yet, unlike an empty array, which is a loaded list without
   * members. The place gets a comma only while the member has a battle: "Camp" stays "Camp" with a
   * null battleId and becomes "Camp," with battleId 12. The test is against null, so an id of 0
   * would also count as a battle.
   */
  protected readonly rows = computed(() => {
    const loaded = this.status.value();
    if (!loaded) return null;
    return loaded.players.map((member) => ({
      member,
      icons: statusIcons(member),
      place: member.battleId === null ? member.currentPlace : `${member.currentPlace},`,
    }));
  });

  protected openBattle(battleId: number): void {
    this.host.makeBattleFrame(battleId);
  }
}
