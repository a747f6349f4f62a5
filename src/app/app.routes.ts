/*
 * Maps addresses to pages whose code is fetched only when they are first opened. The root address
 * is redirected to the mobile news, `mobile` hands over to a child table, and the remaining
 * entries are single pages expanded by `page`. The redirect needs `pathMatch: 'full'`, because an
 * empty path would otherwise match as a prefix of any address. `page` returns an array, so its
 * result must be spread into the table; a new page needs a further `...page(...)` entry with each
 * spelling it should answer to.
 */
import { Type } from '@angular/core';
import { Route, Routes } from '@angular/router';

/** One lazily loaded page under each spelling the host site uses for it. */
function page(paths: string[], load: () => Promise<Type<unknown>>): Route[] {
  // `page(['shop', 'Shop'], load)` gives two separate routes that share one loader. The module
  // behind an `import()` is evaluated once, so opening the second spelling reuses it. As the
  // routes are distinct, though, going from one spelling to the other creates the page component
  // anew under the router's default reuse rule.
  return paths.map((path) => ({ path, loadComponent: load }));
}

/**
 * Paths are matched whole and case-sensitively, in this order; the host site opens each game
 * page under the two spellings listed. No catch-all: an unknown address shows nothing.
 */
export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/mobile/news' },
  {
    path: 'mobile',
    // The router takes off the `mobile` segment and matches the rest against the loaded table, so
    // the redirect above to `/mobile/news` arrives here and looks for `news` in `mobileRoutes`.
    // Unlike the pages below, this prefix is listed in one spelling only, so `/Mobile/news`
    // doesn't match it.
    loadChildren: () => import('../mobile/mobile.routes').then((m) => m.mobileRoutes),
  },
  ...page(['maintenance', 'Maintenance'], () =>
    import('../pages/items/maintenance/maintenance').then((m) => m.Maintenance),
  ),
  ...page(['Barracks.aspx', 'barracks.aspx'], () =>
    import('../pages/items/barracks/barracks').then((m) => m.Barracks),
  ),
  ...page(['clan-players', 'Clan-Players'], () =>
    import('../pages/clan/clan-players/clan-players').then((m) => m.ClanPlayers),
  ),
  ...page(['coiner-abilities', 'Coiner-Abilities'], () =>
    import('../pages/clan/coiner-abilities/coiner-abilities').then((m) => m.CoinerAbilities),
  ),
  ...page(['coiners', 'Coiners'], () =>
    import('../pages/clan/coiners/coiners').then((m) => m.Coiners),
  ),
  ...page(['instructor-abilities', 'Instructor-Abilities'], () =>
    import('../pages/clan/instructor-abilities/instructor-abilities').then(
      (m) => m.InstructorAbilities,
    ),
  ),
  ...page(['chat-filter', 'Chat-Filter'], () =>
    import('../pages/clan/chat-filter/chat-filter').then((m) => m.ChatFilter),
  ),
  ...page(['blockhouse', 'Blockhouse'], () =>
    import('../pages/bases/blockhouse/blockhouse').then((m) => m.Blockhouse),
  ),
  ...page(['camp', 'Camp'], () => import('../pages/bases/camp/camp').then((m) => m.Camp)),
  ...page(['protectionofbase/index', 'ProtectionOfBase/Index'], () =>
    import('../pages/bases/protection-of-base/protection-of-base').then((m) => m.ProtectionOfBase),
  ),
  ...page(['clanpages/general.aspx', 'ClanPages/General.aspx'], () =>
    import('../pages/bases/general/general').then((m) => m.General),
  ),
  ...page(['defencemodule/index', 'DefenceModule/Index'], () =>
    import('../pages/bases/defence-module/defence-module').then((m) => m.DefenceModule),
  ),
  ...page(['shop', 'Shop'], () => import('../pages/trade/shop/shop').then((m) => m.Shop)),
  ...page(['laboratory', 'Laboratory'], () =>
    import('../pages/trade/laboratory/laboratory').then((m) => m.Laboratory),
  ),
  ...page(['genetics', 'Genetics'], () =>
    import('../pages/trade/genetics/genetics').then((m) => m.Genetics),
  ),
  ...page(['internet', 'Internet'], () =>
    import('../pages/trade/internet/internet').then((m) => m.Internet),
  ),
  ...page(['smiles', 'Smiles'], () => import('../pages/clan/smiles/smiles').then((m) => m.Smiles)),
  ...page(['pda', 'PDA'], () => import('../pages/player/pda/pda').then((m) => m.PdaPage)),
  ...page(['missions', 'Missions'], () =>
    import('../pages/player/missions/missions').then((m) => m.Missions),
  ),
  ...page(['Tournament.aspx', 'tournament.aspx'], () =>
    import('../pages/player/tournament/tournament').then((m) => m.Tournament),
  ),
  ...page(['status', 'Status'], () =>
    import('../pages/player/status/status').then((m) => m.Status),
  ),
  ...page(['spouse', 'Spouse'], () =>
    import('../pages/player/spouse/spouse').then((m) => m.Spouse),
  ),
  ...page(['Battle.aspx', 'battle.aspx'], () =>
    import('../pages/player/battle-log/battle-log').then((m) => m.BattleLog),
  ),
  ...page(['clan-abilities', 'Clan-Abilities'], () =>
    import('../pages/clan/clan-abilities/clan-abilities').then((m) => m.ClanAbilities),
  ),
];
