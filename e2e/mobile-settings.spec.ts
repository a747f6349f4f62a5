/*
 * Checks the phone settings screen: six push toggles, the cached copy in the settings storage
 * entry, the name and avatar, and logout. Tests enter through one helper that signs in and opens
 * the tab, then compare up to three places that must agree: the toggles, the stored entry and the
 * server's world. The toggles are drawn before the server has answered, so tests that depend on
 * loaded values wait for them or for the entry first. Routes that spoil a save or a logout are set
 * after the screen has loaded, so that the first load stays normal.
 */
import type { Page, Route } from '@playwright/test';
import { expect, recordRequests, test } from './support/fixtures';
import {
  ERROR_TOAST,
  holdRequests,
  recordToasts,
  seedStorage,
  signIn,
  storage,
  toasts,
} from './support/phone';
import { HOST_PLAYER_ID, readWorld } from './support/world';
import { isTopFrame, quietOf } from './support/quiet';

/**
 * The order is that of the toggles on screen. The array is compared index by index, so a toggle
 * that moves fails the test, and the boolean arrays below follow the same order.
 */
const LABELS = [
  'Новости',
  'Атака на свалке',
  'Атака кибернетов',
  'Начало боя',
  'Конец крафта',
  'Конец усталости',
];

/**
 * The label is matched as a part of the text, so it has to be long enough to fit one toggle: the
 * first word of the second label alone would match two of them.
 */
const toggle = (page: Page, label: string) =>
  page.locator('app-settings ion-toggle', { hasText: label });

/**
 * Returning means that six toggles are drawn, not that the server has answered: the test with
 * cached settings passes through here while the load is still held.
 */
async function openSettings(page: Page): Promise<void> {
  await signIn(page);
  await page.locator('ion-tab-button[tab="settings"]').click();
  await expect(page).toHaveURL(/\/mobile\/settings$/);
  await expect(page.locator('app-settings ion-toggle')).toHaveCount(6);
}

/**
 * Reads the live checked property of each toggle, in page order. It is a single snapshot without
 * retries, so callers wrap it in a poll unless something else has shown that the load is over.
 */
async function shown(page: Page): Promise<boolean[]> {
  return page
    .locator('app-settings ion-toggle')
    .evaluateAll((all) => all.map((t) => (t as HTMLElement & { checked: boolean }).checked));
}

/**
 * A missing entry and a stored null both come out as null, so polling for a value other than null
 * waits for the first real save to the cache.
 */
const storedSettings = async (page: Page) =>
  JSON.parse((await storage(page, 'settings')) ?? 'null') as unknown;

test.describe('phone settings', () => {
  test.beforeEach(async ({ page }) => {
    await recordToasts(page);
  });

  test('shows who is signed in and the server settings, and caches them', async ({ page }) => {
    const server = await readWorld(page, ['pushSettings', HOST_PLAYER_ID]);
    await openSettings(page);
    await expect(page.locator('app-settings ion-toggle')).toHaveText(LABELS);
    await expect(page.locator('app-settings .name')).toHaveText('Странник');
    const avatar = page.locator('app-settings img[alt="avatar"]');
    await expect(avatar).toHaveAttribute('src', '/Images/Pers/stranger.png');
    // A visible image element may still have failed to load, and its naturalWidth is then 0. A
    // width above 0 shows that the picture really arrived.
    await expect
      .poll(() => avatar.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    // Written out member by member to tie each toggle to its own setting. Comparing the object's
    // values as a whole would depend on the order of its keys.
    await expect
      .poll(() => shown(page))
      .toEqual([
        server.news,
        server.rats,
        server.cybernets,
        server.battleStart,
        server.craftEnd,
        server.endOfTired,
      ]);
    expect(await storedSettings(page)).toEqual(server);
  });

  test('cached settings show first; a member missing on the server shows on', async ({ page }) => {
    // All six are off in the cache, so any toggle that turns on later can only be the work of the
    // server's answer.
    await seedStorage(page, {
      settings: JSON.stringify({
        news: false,
        rats: false,
        cybernets: false,
        battleStart: false,
        craftEnd: false,
        endOfTired: false,
      }),
    });
    // Only the GET is held. Its answer has news set to false, cybernets set to null and the other
    // four left out, which covers an explicit value, an explicit null and a missing member.
    const release = await holdRequests(
      page,
      '**/api/mobile/settings',
      (route) =>
        route.fulfill({
          json: {
            isSuccess: true,
            data: { news: false, cybernets: null },
            message: null,
            redirectUrl: null,
          },
        }),
      'GET',
    );
    await openSettings(page);
    await expect.poll(() => shown(page)).toEqual([false, false, false, false, false, false]);
    release();
    // Only the explicit false survives. The null and the four missing members show as on, although
    // the cache had them off, so they are not filled in from the cached copy.
    await expect.poll(() => shown(page)).toEqual([false, true, true, true, true, true]);
  });

  test('a failed load keeps all toggles on and shows "Ошибка"', async ({ page }) => {
    await page.route('**/api/mobile/settings', (route) =>
      route.fulfill({ status: 500, body: 'down' }),
    );
    await openSettings(page);
    await expect.poll(() => toasts(page)).toEqual([ERROR_TOAST]);
    // A single read is enough here: the toast has already shown that the failed load was handled.
    expect(await shown(page)).toEqual([true, true, true, true, true, true]);
  });

  test('turning "Атака на свалке" off sends all six members and caches what was sent', async ({
    page,
  }) => {
    await openSettings(page);
    // A toggle can show on before the server's values arrive, and the server holds this one as
    // off. Waiting for it means the save below is built from loaded values. Pressed too early, it
    // would send craftEnd as true.
    await expect(toggle(page, 'Конец крафта')).not.toHaveJSProperty('checked', true);
    const sent = recordRequests(page, '/api/mobile/');
    const saves = () => sent.to('settings', 'POST');
    await toggle(page, 'Атака на свалке').click();
    const expected = {
      news: true,
      rats: false,
      cybernets: true,
      battleStart: true,
      craftEnd: false,
      endOfTired: true,
    };
    await expect.poll(() => saves().length).toBe(1);
    expect(saves()[0].body).toEqual(expected);
    await expect.poll(() => storedSettings(page)).toEqual(expected);
    expect(await readWorld(page, ['pushSettings', HOST_PLAYER_ID])).toEqual(expected);
  });

  // A refusal keeps the player's choice on screen; a save that never got an answer goes back to
  // what the server holds.
  const refusals: [string, (page: Page) => Promise<unknown>, boolean, 'kept' | 'undone'][] = [
    [
      'refused',
      (page) =>
        page.route('**/api/mobile/settings', (r) =>
          r.request().method() === 'POST'
            ? r.fulfill({
                json: { isSuccess: false, data: null, message: 'Нельзя', redirectUrl: null },
              })
            : r.continue(),
        ),
      false,
      'kept',
    ],
    [
      'failed',
      (page) =>
        page.route('**/api/mobile/settings', (r) =>
          r.request().method() === 'POST' ? r.fulfill({ status: 500, body: 'down' }) : r.continue(),
        ),
      true,
      'undone',
    ],
    [
      'dropped',
      (page) =>
        page.route('**/api/mobile/settings', (r) =>
          r.request().method() === 'POST' ? r.abort('connectionreset') : r.continue(),
        ),
      true,
      'undone',
    ],
  ];
  // The four parts of a row are the title word, the route that spoils the save, whether a toast is
  // due, and whether the toggle keeps the player's choice.
  for (const [label, answer, toast, choice] of refusals) {
    test(`a ${label} save leaves the cache as it was and the toggle ${choice === 'kept' ? 'where the player put it' : 'back at the saved value'}`, async ({
      page,
    }) => {
      await openSettings(page);
      // The first load must have written the cache by now, otherwise the copy taken next would be
      // null and the comparison after the save would prove little.
      await expect.poll(() => storedSettings(page)).not.toBeNull();
      const before = await storage(page, 'settings');
      // Only POST is spoiled. A GET still reaches the server, so anything the screen loads again
      // brings the real saved settings.
      await answer(page);
      const sent = recordRequests(page, '/api/mobile/');
      const saves = () => sent.to('settings', 'POST');
      const settled = quietOf(page, isTopFrame);
      await toggle(page, 'Атака на свалке').click();
      await expect.poll(() => saves().length).toBe(1);
      // Waiting for quiet gives a late cache write, a second toast or a repeated save time to
      // happen, so that the checks below would catch it.
      await settled();
      expect(await storage(page, 'settings')).toBe(before);
      // The press turns the toggle from on to off. Kept therefore means false, and undone means
      // back to true.
      const rats = choice === 'kept' ? false : true;
      await expect(toggle(page, 'Атака на свалке')).toHaveJSProperty('checked', rats);
      expect(await toasts(page)).toEqual(toast ? [ERROR_TOAST] : []);
      expect(saves()).toHaveLength(1);
      // The next change sends all six again, as the screen shows them.
      await toggle(page, 'Новости').click();
      await expect.poll(() => saves().length).toBe(2);
      // After a refused save the second body has news and rats both false. After a failed or
      // dropped one only news is false, since rats went back to true on screen.
      expect(saves()[1].body).toMatchObject({ news: false, rats });
    });
  }

  test('entries written to storage elsewhere show at the next refresh of the view', async ({
    page,
  }) => {
    await openSettings(page);
    // Another window of the same origin writes the storage; this window hears nothing of it.
    await page.evaluate(() => {
      localStorage.setItem('name', 'Другой');
      localStorage.setItem('avatar', 'other.png');
    });
    // Leaving the tab and coming back is what makes the view read the storage again. No reload
    // takes place in between.
    await page.locator('ion-tab-button[tab="news"]').click();
    await page.locator('ion-tab-button[tab="settings"]').click();
    await expect(page.locator('app-settings .name')).toHaveText('Другой');
    await expect(page.locator('app-settings img[alt="avatar"]')).toHaveAttribute(
      'src',
      '/Images/Pers/other.png',
    );
    // With the token gone, the next tab change leads to the login face. This shows that the token
    // is looked up at that moment and not remembered from the sign-in.
    await page.evaluate(() => localStorage.removeItem('auth_token'));
    await page.locator('ion-tab-button[tab="news"]').click();
    await expect(page.locator('app-mobile-login')).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
  });

  const logouts: [string, (route: Route) => Promise<void>][] = [
    ['the server answers', (route) => route.continue()],
    ['the server call fails', (route) => route.fulfill({ status: 500, body: 'down' })],
  ];
  for (const [label, answer] of logouts) {
    test(`logout returns to the login face and keeps the other entries when ${label}`, async ({
      page,
    }) => {
      await openSettings(page);
      // The settings entry has to exist before the snapshot below is taken, as it is one of the
      // five entries that must outlive the logout.
      await expect.poll(() => storedSettings(page)).not.toBeNull();
      // Holding the call keeps the logout under way, so that the spinner can be seen and the extra
      // presses fall into the waiting time.
      const release = await holdRequests(page, '**/api/mobile/logout', answer);
      const kept = await page.evaluate(() =>
        ['name', 'avatar', 'settings', 'app_news', 'device_uuid'].map((k) =>
          localStorage.getItem(k),
        ),
      );
      // If an entry were missing here, null would later equal null and the comparison would pass
      // without showing that anything was kept.
      expect(kept.every((v) => v !== null)).toBe(true);
      const sent = recordRequests(page, '/api/mobile/');
      const calls = () => sent.to('logout', 'POST');
      const button = page.locator('app-settings ion-button.logout');
      await expect(button).toHaveText('Выйти');
      await button.click();
      // While the server is asked the caption is a spinner; the button stays enabled.
      await expect(button.locator('ion-spinner')).toBeVisible();
      // A Playwright click waits for an enabled element. This check makes sure that the two
      // further presses land, so the single call counted later is due to the page ignoring them.
      await expect(button).not.toHaveAttribute('aria-disabled', 'true');
      // Further presses while it is on its way send nothing more.
      await button.click();
      await button.click();
      release();
      await expect(page.locator('app-mobile-login')).toBeVisible();
      await expect(page).toHaveURL(/\/mobile\/news$/);
      expect(calls()).toHaveLength(1);
      expect(calls()[0].body).toBeNull();
      // Both tokens must go even when the server answers 500: logging out on the phone does not
      // depend on the server agreeing.
      expect(await storage(page, 'auth_token')).toBeNull();
      expect(await storage(page, 'refresh_token')).toBeNull();
      expect(
        await page.evaluate(() =>
          ['name', 'avatar', 'settings', 'app_news', 'device_uuid'].map((k) =>
            localStorage.getItem(k),
          ),
        ),
      ).toEqual(kept);
    });
  }
});
