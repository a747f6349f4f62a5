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
];
