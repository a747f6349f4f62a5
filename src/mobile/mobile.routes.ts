import { Component } from '@angular/core';
import { Routes } from '@angular/router';

@Component({ selector: 'app-mobile-main', template: '' })
class MobileMain {}

export const mobileRoutes: Routes = [
  { path: '', component: MobileMain, children: [{ path: '', pathMatch: 'full', redirectTo: '/mobile/news' }, { path: 'news', children: [] }] },
];
