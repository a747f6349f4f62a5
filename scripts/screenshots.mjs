// Drives the host-site simulator through every page of the centre menu and the phone screens and
// writes one PNG each under docs/screenshots/ (run through `npm run screenshots`, after a build).
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { buildServer } from '../server/app.ts';
import { loadConfig } from '../server/config.ts';
import { gamePages } from '../server/host/pages.ts';

const OUT = 'docs/screenshots';
const DESKTOP = { width: 1100, height: 760 };
const PHONE = { width: 390, height: 720 };

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; install it or set CHROMIUM_PATH.');
}

/** "/ClanPages/General.aspx" → "clanpages-general"; a second row of one page gets "-2". */
function fileNames() {
  const seen = new Map();
  return gamePages.map(([address]) => {
    const slug = address
      .split('?')[0]
      .replace(/\.aspx$/i, '')
      .replace(/^\//, '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-');
    const n = (seen.get(slug) ?? 0) + 1;
    seen.set(slug, n);
    return n === 1 ? slug : `${slug}-${n}`;
  });
}

/** Waits until the page has been quiet for a moment: data loaded, pictures drawn. */
async function settle(page) {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(400);
}

const server = await buildServer({
  ...loadConfig(process.env, []),
  host: '127.0.0.1',
  port: 0,
  requestLog: false,
});
await server.listen({ host: '127.0.0.1', port: 0 });
const { port } = server.server.address();
const base = `http://127.0.0.1:${port}`;
const browser = await chromium.launch({ executablePath: chromiumPath() });
const context = await browser.newContext({
  baseURL: base,
  locale: 'ru-RU',
  timezoneId: 'Europe/Moscow',
  viewport: DESKTOP,
});
rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });
const written = [];
const shot = async (page, name) => {
  await settle(page);
  await page.screenshot({ path: join(OUT, `${name}.png`) });
  written.push(name);
};

try {
  const names = fileNames();
  for (const [index, [address, , opens]] of gamePages.entries()) {
    const page = await context.newPage();
    if (opens) {
      // The site opens these in a window of their own, of its own size.
      const [, width, height] = opens;
      await page.setViewportSize({ width, height });
      await page.goto(address);
    } else {
      await page.goto(`/MainForm.aspx?page=${encodeURIComponent(address)}`);
      await page.frameLocator('iframe[name="main"]').locator('body').waitFor();
    }
    await shot(page, names[index]);
    await page.close();
  }

  // The first thing a new player does: buy a knife, and read the outcome in the chat.
  const page = await context.newPage();
  await page.goto(`/MainForm.aspx?page=${encodeURIComponent('/shop')}`);
  const shop = page.frameLocator('iframe[name="main"]').locator('app-shop');
  await shop
    .locator('.goods app-item')
    .filter({ hasText: 'Нож «Мачете»' })
    .locator('app-btn.buy')
    .click();
  await page.frameLocator('iframe[name="main"]').locator('.ok button').click();
  await page
    .frameLocator('iframe[name="chat"]')
    .getByText('Система', { exact: false })
    .last()
    .waitFor();
  await shot(page, 'shop-bought-knife');
  await page.close();

  const phone = await browser.newContext({
    baseURL: base,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    viewport: PHONE,
    isMobile: true,
    hasTouch: true,
  });
  const mobile = await phone.newPage();
  await mobile.goto('/');
  await mobile
    .locator('app-mobile-login ion-input[name="name"] input:not(.cloned-input)')
    .waitFor();
  await shot(mobile, 'phone-sign-in');
  await mobile
    .locator('app-mobile-login ion-input[name="name"] input:not(.cloned-input)')
    .fill('demo');
  await mobile
    .locator('app-mobile-login ion-input[name="password"] input:not(.cloned-input)')
    .fill('demo');
  await mobile.locator('app-mobile-login ion-button').click();
  await mobile.locator('ion-tab-bar').waitFor();
  await shot(mobile, 'phone-news');
  await mobile.locator('ion-tab-button[tab="settings"]').click();
  await mobile.locator('app-settings ion-toggle').first().waitFor();
  await shot(mobile, 'phone-settings');
  await phone.close();
} finally {
  await browser.close();
  await server.close();
}
console.log(`${written.length} pictures in ${OUT}/: ${written.join(', ')}`);
