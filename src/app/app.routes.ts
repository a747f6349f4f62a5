import { Routes } from '@angular/router';

/**
 * Paths are matched whole and case-sensitively; the host site opens each game page under the
 * two spellings listed. No catch-all: an unknown address shows nothing.
 */
export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/mobile/news' },
  { path: 'mobile', loadChildren: () => import('../mobile/mobile.routes').then((m) => m.mobileRoutes) },
  { path: 'maintenance', loadComponent: () => import('../pages/items/maintenance/maintenance').then((m) => m.Maintenance) },
  { path: 'Maintenance', loadComponent: () => import('../pages/items/maintenance/maintenance').then((m) => m.Maintenance) },
  { path: 'Barracks.aspx', loadComponent: () => import('../pages/items/barracks/barracks').then((m) => m.Barracks) },
  { path: 'barracks.aspx', loadComponent: () => import('../pages/items/barracks/barracks').then((m) => m.Barracks) },
];
