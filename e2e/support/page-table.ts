import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FrameLocator, Page } from '@playwright/test';

/** Where a page is drawn: the page itself (opened alone) or the host's content frame. */
export type Scope = Pick<Page, 'locator'> | Pick<FrameLocator, 'locator'>;

/**
 * Every game page as the hardening suites open it: the address the site uses, the element that
 * shows it has drawn, and for a view beyond the first (a tab) its name and the steps to it.
 */
export interface PageRow {
  address: string;
  element: string;
  view?: string;
  open?: (scope: Scope) => Promise<void>;
  /** A view of tools alone: it loads no status of its own (its page's first view does). */
  tools?: true;
  /** The first action whose entry goes away: its control, and whether a dialog asks first. */
  leave?: { control: string; confirm?: true };
}

/** Presses the tab with this caption. */
export const tab =
  (caption: string, selector = 'app-tab-bar app-btn') =>
  async (scope: Scope) =>
    scope.locator(selector, { hasText: caption }).first().click();

export const PAGES: PageRow[] = [
  {
    address: '/maintenance',
    element: 'app-maintenance',
    leave: { control: 'app-maintenance-repair app-item app-btn button' },
  },
  ...['Установка чипов', 'Мастер', 'Снятие чипов', 'Ключи', 'Заказы'].map((caption) => ({
    address: '/maintenance',
    element: 'app-maintenance',
    view: caption,
    open: tab(caption),
  })),
  {
    address: '/Barracks.aspx',
    element: 'app-player-clothes-set-barracks',
    leave: { control: 'app-doll button.piece' },
  },
  { address: '/clan-players', element: 'app-clan-players' },
  { address: '/coiner-abilities', element: 'app-coiner-abilities' },
  { address: '/coiners', element: 'app-coiners' },
  { address: '/instructor-abilities', element: 'app-instructor-abilities' },
  { address: '/chat-filter', element: 'app-chat-filter' },
  { address: '/blockhouse', element: 'app-blockhouse' },
  { address: '/camp', element: 'app-camp' },
  { address: '/protectionofbase/index', element: 'app-protection-of-base' },
  { address: '/clanpages/general.aspx', element: 'app-general' },
  { address: '/defencemodule/index', element: 'app-defence-module' },
  {
    address: '/shop',
    element: 'app-shop',
    leave: { control: 'app-btn.sell button', confirm: true },
  },
  { address: '/pda', element: 'app-pda-page' },
  {
    address: '/pda',
    element: 'app-pda-page',
    view: 'Журнал',
    open: tab('Журнал', 'app-btn.tab-switch'),
  },
  { address: '/missions', element: 'app-missions' },
  { address: '/Tournament.aspx', element: 'app-tournament' },
  { address: '/status', element: 'app-status' },
  { address: '/spouse', element: 'app-spouse' },
  { address: '/Battle.aspx', element: 'app-battle-log' },
  { address: '/clan-abilities', element: 'app-clan-abilities' },
  { address: '/admin', element: 'app-admin' },
  ...['Пустоши', 'Турниры', 'Осады'].map((caption) => ({
    address: '/admin',
    element: 'app-admin',
    view: caption,
    open: tab(caption),
    tools: true as const,
  })),
  { address: '/root', element: 'app-super-admin' },
  ...['News', 'Cache', 'Wastelands', 'Locks', 'Email'].map((caption) => ({
    address: '/root',
    element: 'app-super-admin',
    view: caption,
    open: tab(caption),
    tools: true as const,
  })),
  { address: '/admin-localization', element: 'app-admin-localization' },
  {
    address: '/laboratory',
    element: 'app-laboratory',
    leave: { control: 'app-purchase-list app-btn button', confirm: true },
  },
  {
    address: '/genetics',
    element: 'app-genetics',
    leave: { control: 'app-purchase-list app-btn button', confirm: true },
  },
  { address: '/internet', element: 'app-internet' },
  { address: '/smiles', element: 'app-smiles' },
];

/** The first spelling of every page in the route table (the phone face aside). */
export function routedPages(): string[] {
  const table = readFileSync(resolve(__dirname, '../../src/app/app.routes.ts'), 'utf8');
  return [...table.matchAll(/page\(\s*\[\s*'([^']+)'/g)].map((m) => '/' + m[1]);
}

export const rowName = (row: PageRow) => row.address + (row.view ? ` (${row.view})` : '');
