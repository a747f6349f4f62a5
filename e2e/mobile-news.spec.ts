/*
 * Drives the phone news screen in a real browser and checks that it draws the list cached in the
 * app_news storage entry first, then replaces both the screen and the entry with the server's
 * answer. Most tests follow one path: prepare storage, the server's world or a route, sign in,
 * then compare the cards, the entry and the recorded toasts. Order matters, since seeds, holds and
 * request recorders act only on what happens after them. A held request freezes the moment between
 * the cached and the fresh list so that it can be checked. Later tests cover pulls, a full
 * storage, hostile news text and token renewal.
 */
import type { Page, Route } from '@playwright/test';
import { expect, recordRequests, startServer, test } from './support/fixtures';
import {
  ERROR_TOAST,
  holdRequests,
  pullDown,
  recordToasts,
  resume,
  seedStorage,
  signIn,
  storage,
  toasts,
} from './support/phone';
import { changeWorld, readWorld } from './support/world';
import { advanceServerClock } from './support/clock';
import { isTopFrame, quietOf } from './support/quiet';
import { scriptsBeforeFirstRequest } from './support/hints';

/**
 * Newest first, the order the screen is expected to show. The dates carry no zone, so they are
 * read as local time and the first card shows 02.01.2026 10:00 wherever the test runs.
 */
const CACHED = [
  { title: 'Старая новость', createDate: '2026-01-02T10:00:00', text: '<p>из кэша</p>' },
  { title: 'Ещё старее', createDate: '2026-01-01T09:00:00', text: '<p>тоже</p>' },
];

const cardTitles = (page: Page) => page.locator('app-mobile-news ion-card-title');
const refresher = (page: Page) => page.locator('app-mobile-news ion-refresher');

/**
 * Waits until the pull indicator is gone, as the player sees it: only then does the refresher
 * take the next pull. Not "no longer refreshing": right after the load starts the indicator can
 * still be drawn as "ready", and a drag then, while the refresher is busy, is ignored.
 */
const atRest = (page: Page) => expect(refresher(page)).not.toHaveClass(/refresher-active/);

test.describe('phone news', () => {
  // Recording starts before each test signs in, so a toast raised during the first load counts as
  // well. Tests that expect an empty toast list rely on this.
  test.beforeEach(async ({ page }) => {
    await recordToasts(page);
  });

  test('shows the cached cards at once, then the server list, and caches it', async ({ page }) => {
    await seedStorage(page, { app_news: JSON.stringify(CACHED) });
    // Without the hold the server's list could replace the cached cards before the next checks
    // look at them.
    const release = await holdRequests(page, '**/api/mobile/news');
    await signIn(page);
    await expect(cardTitles(page)).toHaveText(CACHED.map((n) => n.title));
    await expect(page.locator('app-mobile-news ion-card-subtitle').first()).toHaveText(
      '02.01.2026 10:00',
    );
    release();

    // The expected order is worked out here, newest createDate first, not taken from the order in
    // which the world keeps the news. The spread copies the array, because sort works in place.
    const server = [...(await readWorld(page, 'news'))].sort(
      (a, b) => Date.parse(b.createDate) - Date.parse(a.createDate),
    );
    await expect(cardTitles(page)).toHaveText(server.map((n) => n.title));
    // A missing entry is read as null, and the map below then throws, so a list that was never
    // cached fails the test.
    const cached = JSON.parse((await storage(page, 'app_news')) ?? 'null') as { title: string }[];
    expect(cached.map((n) => n.title)).toEqual(server.map((n) => n.title));
    // Markup is rendered, not shown as text: the seeded link and picture are elements.
    await expect(page.locator('app-mobile-news ion-card-content a[href]').first()).toBeVisible();
    await expect(page.locator('app-mobile-news ion-card-content img').first()).toBeVisible();
    await expect(page.locator('app-mobile-news ion-card-content').first()).not.toContainText('<p>');
    expect(await toasts(page)).toEqual([]);
  });

  // The face's start (the router) and the face itself come with the document: the news request
  // leaves without waiting for a script found only once another has run.
  test('its document names every script it runs before asking for the news', async ({ page }) => {
    await signIn(page);
    const { early, unnamed } = await scriptsBeforeFirstRequest(page, '/mobile/news', 'ion-tab-bar');
    // If no early scripts were seen, the list of unnamed ones would be empty too and the next
    // check would prove nothing. This bound rules that out.
    expect(early.length).toBeGreaterThan(2);
    expect(unnamed).toEqual([]);
  });

  test('an empty list from the server empties the screen and is cached', async ({ page }) => {
    await seedStorage(page, { app_news: JSON.stringify(CACHED) });
    // Two cached cards are seeded, so a screen that ignored an empty answer would keep showing
    // them and the count of 0 would fail.
    await page.route('**/api/mobile/news', (route) => route.fulfill({ json: [] }));
    await signIn(page);
    await expect(cardTitles(page)).toHaveCount(0);
    expect(await storage(page, 'app_news')).toBe('[]');
  });

  test('an answer without a body keeps the shown cards but caches none', async ({ page }) => {
    await seedStorage(page, { app_news: JSON.stringify(CACHED) });
    await page.route('**/api/mobile/news', (route) => route.fulfill({ status: 200, body: '' }));
    await signIn(page);
    // The entry turning from the seeded list into the text null shows that the answer has been
    // handled. Only after that does it mean something that the cards are still there.
    await expect.poll(() => storage(page, 'app_news')).toBe('null');
    await expect(cardTitles(page)).toHaveText(CACHED.map((n) => n.title));
    expect(await toasts(page)).toEqual([]);
  });

  test('with the server unreachable the cached cards stay and one "Ошибка" toast shows', async ({
    page,
  }) => {
    await signIn(page);
    await expect(cardTitles(page).first()).toBeVisible();
    // The first load has drawn the server's news, so the cache is overwritten with other titles.
    // After the reload, cards with these titles can have come from storage only.
    await page.evaluate((list) => localStorage.setItem('app_news', JSON.stringify(list)), CACHED);
    // The pattern covers the API calls alone, so the reload still gets its document and scripts
    // while each call fails as a refused connection.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    // The watch is set up before the reload and awaited after the first toast. The second look at
    // the toasts then also catches a repeated one, which the poll, content with the first match,
    // would miss.
    const settled = quietOf(page, isTopFrame);
    await page.reload();
    await expect(cardTitles(page)).toHaveText(CACHED.map((n) => n.title));
    await expect.poll(() => toasts(page)).toEqual([ERROR_TOAST]);
    await settled();
    expect(await toasts(page)).toEqual([ERROR_TOAST]);
    await expect(cardTitles(page)).toHaveText(CACHED.map((n) => n.title));
  });

  // Each row holds the words for the test title, how the held news request is finally answered,
  // and whether that answer counts as a failure with a toast and unchanged cards.
  const pulls: [string, (route: Route) => Promise<void>, boolean][] = [
    ['success', (route) => route.continue(), false],
    ['a 500 answer', (route) => route.fulfill({ status: 500, body: 'broken' }), true],
    ['the server unreachable', (route) => route.abort('connectionrefused'), true],
  ];
  for (const [label, answer, fails] of pulls) {
    test(`a pull refreshes past 40 px and ends its indicator after ${label}`, async ({ page }) => {
      await signIn(page);
      await expect(cardTitles(page).first()).toBeVisible();
      // Read before the world changes: after a failed refresh the screen must show exactly these
      // titles, without the new one.
      const before = await cardTitles(page).allTextContents();
      // The item is pushed last but dated 2031, so after a successful refresh it has to appear as
      // the first card.
      await changeWorld(page, 'news', (w) => {
        w.push({
          title: 'Только что',
          createDate: '2031-05-05T05:05:00.000Z',
          text: '<p>новое</p>',
        });
      });
      // The recorder starts after the first load has drawn its cards, so the single request
      // expected below is the one the pull sends.
      const sent = recordRequests(page, '/api/mobile/');
      const loads = () => sent.to('news', 'GET');
      // Holding the answer keeps the refresher in its refreshing state long enough to be seen. A
      // fast answer could end it before the class check runs.
      const release = await holdRequests(page, '**/api/mobile/news', answer);
      await pullDown(page);
      await expect(refresher(page)).toHaveClass(/refresher-refreshing/);
      expect(loads()).toHaveLength(1);
      release();
      // This can hold only once the answer is let through, and it must hold for a failure as well:
      // an indicator that never ends would block later pulls.
      await atRest(page);
      if (fails) {
        await expect.poll(() => toasts(page)).toEqual([ERROR_TOAST]);
        await expect(cardTitles(page)).toHaveText(before);
      } else {
        await expect(cardTitles(page).first()).toHaveText('Только что');
        expect(await toasts(page)).toEqual([]);
      }
    });
  }

  // The two distances lie on either side of the 40 px threshold, 30 below and 60 above, so a
  // threshold moved past either of them fails one of the tests.
  for (const [distance, refreshes] of [
    [30, false],
    [60, true],
  ] as const) {
    test(`a pull of ${distance} px ${refreshes ? 'starts' : 'does not start'} a refresh`, async ({
      page,
    }) => {
      await signIn(page);
      await expect(cardTitles(page).first()).toBeVisible();
      const sent = recordRequests(page, '/api/mobile/');
      const loads = () => sent.to('news', 'GET');
      const settled = quietOf(page, isTopFrame);
      await pullDown(page, distance);
      if (refreshes) await expect.poll(() => loads().length).toBe(1);
      else {
        // That no request was sent cannot be polled for, as zero is true from the start. The test
        // lets the page fall quiet first and counts afterwards.
        await settled();
        expect(loads()).toHaveLength(0);
      }
      await atRest(page);
    });
  }

  // The number says how many entries from the head of the list must end up in the cache. The words
  // go into the test title.
  for (const [what, fits] of [
    ['nothing', 0],
    ['the newest two', 2],
  ] as const) {
    test(`a storage too full for the list caches ${what}, ends each pull and takes the next`, async ({
      page,
    }) => {
      // The 20000 letters make this entry far larger than usual, and its date in 2000 puts it at
      // the end of a newest-first list. A cache cut to the newest two therefore leaves it out.
      await changeWorld(page, 'news', (w) => {
        w.push({
          title: 'Огромная',
          createDate: '2000-01-01T00:00:00.000Z',
          text: '<p>' + 'ы'.repeat(20000) + '</p>',
        });
      });
      // The wait is set up before signing in, because the answer may arrive while signIn is still
      // running and would then be missed.
      const answer = page.waitForResponse('**/api/mobile/news');
      await signIn(page);
      const list = (await (await answer).json()) as unknown[];
      // The storage takes the news entry only up to this many characters, as a full one does.
      const room = fits === 0 ? 1 : JSON.stringify(list.slice(0, fits)).length + 1;
      // With nothing to fit, the limit is 1, and even an empty list, two characters as JSON, is
      // refused. With two to fit, the limit is the length of those two plus one, so a third entry
      // no longer goes in. The patch replaces setItem only, so reading and removing work as usual.
      await page.evaluate((limit) => {
        const original = Storage.prototype.setItem;
        // Other keys reach the original method, so the rest of the app's storage writes behave
        // normally while the news entry alone meets the limit.
        Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
          if (key === 'app_news' && value.length > limit)
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          original.call(this, key, value);
        };
      }, room);
      await expect(cardTitles(page)).toHaveCount(list.length);

      const loads = recordRequests(page, '/api/mobile/');
      // The second pull is the real proof that the first one ended: a refresher still busy would
      // ignore the drag and the request count would stay at 1.
      for (const pulls of [1, 2]) {
        await pullDown(page);
        await expect.poll(() => loads.count('news')).toBe(pulls);
        await atRest(page);
      }
      const cached = JSON.parse((await storage(page, 'app_news')) ?? 'null') as unknown[] | null;
      // With no room at all the entry must be absent or null, so a copy left from before the limit
      // was set fails too.
      expect(cached).toEqual(fits === 0 ? null : list.slice(0, fits));
      // The short cache must not shorten the screen, which still shows the whole list, the huge
      // entry included.
      await expect(cardTitles(page)).toHaveCount(list.length);
      expect(await toasts(page)).toEqual([]);
    });
  }

  test.describe('hostile markup', () => {
    // No CSP allowance: the markup is cleaned before any DOM parse, so no report is filed.
    test('a news text with scripts runs nothing and keeps its harmless markup', async ({
      page,
    }) => {
      // The 2032 date makes this the first card. Each trap writes a different number to __ran,
      // from 1 for the image error to 5 for the data link, so a failure also tells which of them
      // ran.
      await changeWorld(page, 'news', (w) => {
        w.push({
          title: '<b>Заголовок</b>',
          createDate: '2032-01-01T00:00:00.000Z',
          text:
            '<p>Текст</p><img src="/Images/x.png" onerror="window.__ran=1"><script>window.__ran=2</script>' +
            '<a href="javascript:window.__ran=3">ссылка</a><svg onload="window.__ran=4"></svg>' +
            '<a class="data" href="data:text/html,<script>window.__ran=5</script>">данные</a>' +
            '<a class="vb" href="vbscript:msgbox(1)">vb</a>',
        });
      });
      await signIn(page);
      const card = page.locator('app-mobile-news ion-card').first();
      // The title is shown as plain text: its tags appear as typed characters, while the news text
      // below is rendered as markup.
      await expect(card.locator('ion-card-title')).toHaveText('<b>Заголовок</b>');
      await expect(card.locator('ion-card-content p')).toHaveText('Текст');
      const link = card.locator('ion-card-content a').first();
      await expect(link).toHaveText('ссылка');
      // A script started by the click might run a little later, so the flag is read only after the
      // page has fallen quiet.
      const settled = quietOf(page, isTopFrame);
      await link.click();
      await settled();
      expect(
        await page.evaluate(() => (window as unknown as { __ran?: number }).__ran),
      ).toBeUndefined();
      expect(await card.locator('script, [onerror], [onload], svg').count()).toBe(0);
      expect(await link.getAttribute('href')).toBeNull();
      for (const other of ['a.data', 'a.vb']) {
        await expect(card.locator(other)).toHaveText(other === 'a.data' ? 'данные' : 'vb');
        expect(await card.locator(other).getAttribute('href')).toBeNull();
        // These links have lost their href, so a click has nowhere to go. The path check after the
        // loop confirms that the window is still on the phone face.
        await card.locator(other).click();
      }
      expect(new URL(page.url()).pathname).toMatch(/^\/mobile/);
    });
  });

  test('an expired access token is renewed during the refresh without a sign-in', async ({
    page,
  }) => {
    // This test needs tokens that last 60 seconds, so it runs its own server and has to close it
    // in the finally block whether the checks pass or fail.
    const shortLived = await startServer({ accessTokenSeconds: 60 });
    try {
      await page.goto(`${shortLived.url}/`);
      // The selector skips inputs with the cloned-input class, so that each field matches its own
      // input and not a copy.
      await page.locator('ion-input[name="name"] input:not(.cloned-input)').fill('demo');
      await page.locator('ion-input[name="password"] input:not(.cloned-input)').fill('demo');
      await page.keyboard.press('Enter');
      await expect(page.locator('ion-tab-bar')).toBeVisible();
      const first = await storage(page, 'auth_token');
      // 61 seconds is one more than the token lives. Moving the server's clock expires the token
      // without any real waiting.
      await advanceServerClock(page.request, shortLived.url, 61);

      const sent = recordRequests(page, '/api/mobile/');
      const renewals = () => sent.to('refresh-token', 'POST');
      const answers: number[] = [];
      // The statuses are kept in order of arrival. The expected pair 401, 200 means that the first
      // request met the expired token and was repeated once after the renewal.
      page.on('response', (r) => {
        if (new URL(r.url()).pathname === '/api/mobile/news') answers.push(r.status());
      });
      await changeWorld(page, 'news', (w) => {
        w.push({
          title: 'После продления',
          createDate: '2033-01-01T00:00:00.000Z',
          text: '<p>ok</p>',
        });
      });
      await resume(page);

      await expect(cardTitles(page).first()).toHaveText('После продления');
      expect(answers).toEqual([401, 200]);
      expect(renewals()).toHaveLength(1);
      // The renewal must carry the expired token itself, which is why it was read before the clock
      // moved.
      expect(renewals()[0].body).toMatchObject({
        authToken: first,
        deviceId: await storage(page, 'device_uuid'),
        firebaseToken: null,
      });
      expect(await storage(page, 'auth_token')).not.toBe(first);
      await expect(page.locator('app-mobile-login')).toHaveCount(0);
      expect(await toasts(page)).toEqual([]);
    } finally {
      await shortLived.app.close();
    }
  });
});
