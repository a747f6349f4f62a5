import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { build } from 'esbuild';
import { expect, expectHostCalls, hostCalls, openInHost, test } from './support/fixtures';

/**
 * The bridge's own source, bundled for the browser, so the app needs no test entry point: each
 * test loads it into a real window of the host simulator and makes the calls a page would make.
 */
let bridgeScript = '';
test.beforeAll(async () => {
  const bundle = await build({
    stdin: {
      contents: `
        import { Injector, runInInjectionContext } from '@angular/core';
        import { HOST_WINDOW, HostBridge } from './src/app/host-bridge';
        globalThis.__bridgeFor = (win) =>
          runInInjectionContext(Injector.create({ providers: [{ provide: HOST_WINDOW, useValue: win }] }), () => new HostBridge());
      `,
      resolveDir: resolve(__dirname, '..'),
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    logLevel: 'silent',
  });
  bridgeScript = bundle.outputFiles[0].text;
});

// The bundle is an inline script, which the app's policy rightly refuses.
test.use({ bypassCSP: true });

type BridgeCall = [string, ...unknown[]];

async function callBridge(target: Page, calls: BridgeCall[]): Promise<string[]> {
  await target.addScriptTag({ content: bridgeScript });
  return target.evaluate((list) => {
    const bridge = (
      globalThis as unknown as {
        __bridgeFor: (w: Window) => Record<string, (...a: unknown[]) => unknown>;
      }
    ).__bridgeFor(window);
    const failures: string[] = [];
    for (const [name, ...args] of list) {
      try {
        bridge[name](...args);
      } catch (error) {
        failures.push(`${name}: ${String(error)}`);
      }
    }
    return failures;
  }, calls);
}

/** A game page opened as a window by the site's content frame, the way the site opens small windows. */
async function pageOpenedFromContentFrame(page: Page): Promise<Page> {
  await openInHost(page, '/host/welcome');
  const content = page.frame({ name: 'main' })!;
  await expect.poll(() => content.url()).toContain('/host/welcome');
  const popup = page.waitForEvent('popup');
  await content.evaluate(() => window.open('/Barracks.aspx', 'gamewindow', 'width=600,height=400'));
  const opened = await popup;
  await opened.waitForLoadState('domcontentloaded');
  return opened;
}

test('a window opened from the content frame reaches the top frameset and its sendForm', async ({
  page,
}) => {
  const popup = await pageOpenedFromContentFrame(page);
  // The barracks in the window refreshes the host once its own status has loaded.
  await expectHostCalls(page, 0, ['refreshChat', 'refreshUserInfo']);
  const before = (await hostCalls(page)).length;

  const failures = await callBridge(popup, [
    ['refreshChat'],
    ['refreshUserInfo'],
    ['setPrivate', 'Рысь', 1003],
    ['addTo', 'Одиночка'],
    ['addSmile', 'smile7'],
    ['makeFrame', '/law'],
    ['makeBattleFrame', 42],
  ]);
  expect(failures).toEqual([]);

  await expect
    .poll(async () => (await hostCalls(page)).slice(before))
    .toEqual([
      // The sendForm calls are recorded as they are made; the refreshes when their messages arrive.
      { kind: 'sendForm.setPrivate', args: ['Рысь', '1003'] },
      { kind: 'sendForm.addTo', args: ['Одиночка'] },
      { kind: 'sendForm.addSmile', args: ['smile7'] },
      { kind: 'sendForm.makeFrame', args: ['false', '/law'] },
      { kind: 'sendForm.makeFrame', args: ['false', '/Battle.aspx?BattleID=42'] },
      { kind: 'refreshChat', args: [] },
      { kind: 'refreshUserInfo', args: [] },
    ]);
  await expect(page.frameLocator('iframe[name="sendForm"]').locator('#chat-input')).toHaveValue(
    'to [Одиночка]  :smile7: ',
  );
});

test('the player card opens in a new window with the name percent-encoded', async ({ page }) => {
  const popup = await pageOpenedFromContentFrame(page);
  const card = popup.waitForEvent('popup');
  expect(await callBridge(popup, [['makePlayerInfoFrame', 'Рысь и кот']])).toEqual([]);
  const opened = await card;
  await opened.waitForLoadState('domcontentloaded');
  expect(new URL(opened.url()).pathname + new URL(opened.url()).search).toBe(
    '/User.aspx?Name=' + encodeURIComponent('Рысь и кот'),
  );
  await expect(opened.locator('#player-name')).toHaveText('Рысь и кот');
});

test('a page opened alone survives every bridge call', async ({ page }) => {
  await page.goto('/Barracks.aspx');
  const failures = await callBridge(page, [
    ['refreshChat'],
    ['refreshUserInfo'],
    ['setPrivate', 'Рысь', 1003],
    ['addTo', 'Рысь'],
    ['addSmile', 'smile1'],
    ['makeFrame', '/law'],
    ['makeBattleFrame', 7],
    ['showContentWindow', 'Готово.'],
    ['refreshMe'],
  ]);
  expect(failures).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('refreshMe'))).not.toBeNull();

  await callBridge(page, [['redirectToCenter']]);
  await expect(page).toHaveURL(/\/MainForm\.aspx$/);
});

test('the message parameter of the own address is read decoded', async ({ page }) => {
  // A site page: its address stays as opened, whatever the app's routes do with theirs.
  const cases: [string, string | null][] = [
    ['/law?msg=%D0%9E%D0%BA', 'Ок'],
    ['/law?b=1', null],
    ['/law?msg=%E0%A4%A', null],
  ];
  for (const [address, expected] of cases) {
    await page.goto(address);
    await page.addScriptTag({ content: bridgeScript });
    const read = await page.evaluate(() =>
      (
        globalThis as unknown as {
          __bridgeFor: (w: Window) => { getMessageFromRequestParams(): string | null };
        }
      )
        .__bridgeFor(window)
        .getMessageFromRequestParams(),
    );
    expect(read, address).toBe(expected);
  }
});
