import { Type } from '@angular/core';
import { Route, Routes } from '@angular/router';

/** One lazily loaded page under each spelling the host site uses for it. */
function page(paths: string[], load: () => Promise<Type<unknown>>): Route[] {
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
    loadChildren: () => import('../mobile/mobile.routes').then((m) => m.mobileRoutes),
  },
  ...page(['maintenance', 'Maintenance'], () =>
    import('../pages/items/maintenance/maintenance').then((m) => m.Maintenance),
  ),
  ...page(['Barracks.aspx', 'barracks.aspx'], () =>
    import('../pages/items/barracks/barracks').then((m) => m.Barracks),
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
];
