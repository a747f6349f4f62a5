import { Type } from '@angular/core';

/** A game page: the addresses the host site opens it under, its name, and its component. */
export interface GamePage {
  readonly paths: readonly string[];
  /** The host site's caption for it: the document's name and the page's top-level heading. */
  readonly title: string;
  readonly load: () => Promise<Type<unknown>>;
}

function page(paths: string[], title: string, load: () => Promise<Type<unknown>>): GamePage {
  return { paths, title, load };
}

/**
 * Every game page under each spelling the host site uses for it, each loaded lazily. Game pages
 * start without the router: a page opened in a frame maps one address to one component and
 * never navigates, so the router's weight would be paid at every click of the site's menu for
 * nothing. Every other address starts the phone face (`src/mobile/phone-start.ts`).
 */
export const gamePages: readonly GamePage[] = [
  page(['maintenance', 'Maintenance'], 'Мастерская', () =>
    import('../pages/items/maintenance/maintenance').then((m) => m.Maintenance),
  ),
  page(['Barracks.aspx', 'barracks.aspx'], 'Казарма', () =>
    import('../pages/items/barracks/barracks').then((m) => m.Barracks),
  ),
  page(['admin'], 'Операторская', () => import('../pages/admin/admin/admin').then((m) => m.Admin)),
  page(['root', 'super-admin'], 'Консоль сервера', () =>
    import('../pages/admin/super-admin/super-admin').then((m) => m.SuperAdmin),
  ),
  page(['admin-localization'], 'Словарь', () =>
    import('../pages/admin/localization/localization').then((m) => m.AdminLocalization),
  ),
  page(['clan-players', 'Clan-Players'], 'Соклановцы', () =>
    import('../pages/clan/clan-players/clan-players').then((m) => m.ClanPlayers),
  ),
  page(['coiner-abilities', 'Coiner-Abilities'], 'Способности фальшивомонетчика', () =>
    import('../pages/clan/coiner-abilities/coiner-abilities').then((m) => m.CoinerAbilities),
  ),
  page(['coiners', 'Coiners'], 'Фальшивомонетчики', () =>
    import('../pages/clan/coiners/coiners').then((m) => m.Coiners),
  ),
  page(['instructor-abilities', 'Instructor-Abilities'], 'Ученики инструктора', () =>
    import('../pages/clan/instructor-abilities/instructor-abilities').then(
      (m) => m.InstructorAbilities,
    ),
  ),
  page(['chat-filter', 'Chat-Filter'], 'Фильтр чата', () =>
    import('../pages/clan/chat-filter/chat-filter').then((m) => m.ChatFilter),
  ),
  page(['blockhouse', 'Blockhouse'], 'Блокпост', () =>
    import('../pages/bases/blockhouse/blockhouse').then((m) => m.Blockhouse),
  ),
  page(['camp', 'Camp'], 'Лагерь', () => import('../pages/bases/camp/camp').then((m) => m.Camp)),
  page(['protectionofbase/index', 'ProtectionOfBase/Index'], 'Защита базы', () =>
    import('../pages/bases/protection-of-base/protection-of-base').then((m) => m.ProtectionOfBase),
  ),
  page(['clanpages/general.aspx', 'ClanPages/General.aspx'], 'Клан: общее', () =>
    import('../pages/bases/general/general').then((m) => m.General),
  ),
  page(['defencemodule/index', 'DefenceModule/Index'], 'Модуль обороны', () =>
    import('../pages/bases/defence-module/defence-module').then((m) => m.DefenceModule),
  ),
  page(['shop', 'Shop'], 'Магазин', () => import('../pages/trade/shop/shop').then((m) => m.Shop)),
  page(['laboratory', 'Laboratory'], 'Лаборатория', () =>
    import('../pages/trade/laboratory/laboratory').then((m) => m.Laboratory),
  ),
  page(['genetics', 'Genetics'], 'Генетика', () =>
    import('../pages/trade/genetics/genetics').then((m) => m.Genetics),
  ),
  page(['internet', 'Internet'], 'Интернет', () =>
    import('../pages/trade/internet/internet').then((m) => m.Internet),
  ),
  page(['smiles', 'Smiles'], 'Смайлы', () =>
    import('../pages/clan/smiles/smiles').then((m) => m.Smiles),
  ),
  page(['pda', 'PDA'], 'КПК', () => import('../pages/player/pda/pda').then((m) => m.PdaPage)),
  page(['missions', 'Missions'], 'Миссии', () =>
    import('../pages/player/missions/missions').then((m) => m.Missions),
  ),
  page(['Tournament.aspx', 'tournament.aspx'], 'Турнир', () =>
    import('../pages/player/tournament/tournament').then((m) => m.Tournament),
  ),
  page(['status', 'Status'], 'Статус', () =>
    import('../pages/player/status/status').then((m) => m.Status),
  ),
  page(['spouse', 'Spouse'], 'Супруг', () =>
    import('../pages/player/spouse/spouse').then((m) => m.Spouse),
  ),
  page(['Battle.aspx', 'battle.aspx'], 'Бой', () =>
    import('../pages/player/battle-log/battle-log').then((m) => m.BattleLog),
  ),
  page(['clan-abilities', 'Clan-Abilities'], 'Клановые возможности', () =>
    import('../pages/clan/clan-abilities/clan-abilities').then((m) => m.ClanAbilities),
  ),
];

/**
 * The game page at an address path: matched whole and case-sensitively, segment by segment,
 * each segment percent-decoded and without its matrix parameters (`;x=1`), as the router read
 * them. A malformed escape matches no page.
 */
export function gamePageAt(pathname: string): GamePage | undefined {
  let segments: string[];
  try {
    segments = pathname
      .replace(/^\//, '')
      .split('/')
      .map((segment) => decodeURIComponent(segment.replace(/;.*$/, '')));
  } catch {
    return undefined;
  }
  return gamePages.find((p) =>
    p.paths.some((path) => {
      const wanted = path.split('/');
      return wanted.length === segments.length && wanted.every((s, i) => s === segments[i]);
    }),
  );
}
