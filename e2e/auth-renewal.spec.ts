/*
 * Checks how the browser app renews an expired access token: one refresh call, the refused request
 * resent with the new token, and sign-out when renewal fails. Most tests sign in through the API,
 * seed the token pair into the page's storage, move the server's clock past the token lifetime and
 * then trigger requests. The recorded calls and the stored tokens are compared afterwards. Where
 * calls or windows must overlap, routes hold the answers until both sides have met their 401. All
 * tests share one server, whose clock only moves forward, so each begins with a fresh sign-in or a
 * made-up token.
 */
import type { APIRequestContext, Page, Route } from '@playwright/test';
import { advanceServerClock } from './support/clock';
import { expect, RunningServer, startServer, test } from './support/fixtures';

// A server of its own whose access tokens live a minute: a test moves its clock past that.
const TOKEN_SECONDS = 60;
/**
 * Assigned in beforeAll, so server.url may be read inside tests and helpers but not while the file
 * is being loaded.
 */
let server: RunningServer;
test.beforeAll(async () => {
  server = await startServer({ accessTokenSeconds: TOKEN_SECONDS });
});

/**
 * Moves the clock by 61 seconds, one past the 60 second lifetime, so a token issued just before is
 * expired without any real waiting.
 */
const expireTokens = (request: APIRequestContext) =>
  advanceServerClock(request, server.url, TOKEN_SECONDS + 1);
test.afterAll(async () => {
  await server.app.close();
});

interface Pair {
  authToken: string;
  refreshToken: string;
}

/**
 * Signs in without a page, so a test holds the original pair for later comparison. The device id
 * is the same one that storeSession writes.
 */
async function signIn(request: APIRequestContext): Promise<Pair> {
  const answer = await request.post(`${server.url}/api/mobile/login`, {
    data: { name: 'demo', password: 'demo', deviceId: 'e2e-device', firebaseToken: null },
  });
  const body = (await answer.json()) as { isSuccess: boolean; data: Pair };
  expect(body.isSuccess).toBe(true);
  return body.data;
}

/** Puts the session entries into the origin's storage before the app starts (first load only). */
async function storeSession(page: Page, pair: Pair): Promise<void> {
  // An init script runs again on every navigation. The mark in sessionStorage stops a later load
  // from overwriting renewed tokens with the old pair. That storage belongs to one window, so a
  // second window still seeds itself.
  await page.addInitScript((p) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('auth_token', p.authToken);
    localStorage.setItem('refresh_token', p.refreshToken);
    localStorage.setItem('device_uuid', 'e2e-device');
  }, pair);
}

interface Call {
  method: string;
  /**
   * The raw authorization header, compared directly with a stored token because no scheme prefix
   * is used; null when the call carried none.
   */
  path: string;
  token: string | null;
  status: number;
  body: unknown;
}

/**
 * Every API call the page made, with the token it carried and the status it got. A call is
 * recorded a little after the page has its answer, so checks of the list poll.
 */
function watch(page: Page): { calls: Call[]; console: string[] } {
  // The same object is filled after it has been returned, so callers must filter it anew at each
  // check instead of keeping a filtered copy.
  const seen = { calls: [] as Call[], console: [] as string[] };
  page.on('console', (m) => seen.console.push(m.text()));
  page.on('requestfinished', async (req) => {
    const path = new URL(req.url()).pathname;
    if (!path.startsWith('/api/')) return;
    // These awaits are why an entry appears late, and also why entries may not be in the exact
    // order in which the calls finished.
    const token = (await req.allHeaders())['authorization'] ?? null;
    const status = (await req.response())?.status() ?? 0;
    seen.calls.push({
      method: req.method(),
      path,
      token,
      status,
      body: req.postDataJSON() as unknown,
    });
  });
  return seen;
}

const storedTokens = (page: Page) =>
  page.evaluate(() => ({
    auth: localStorage.getItem('auth_token'),
    refresh: localStorage.getItem('refresh_token'),
  }));

const renewals = (calls: Call[]) => calls.filter((c) => c.path === '/api/mobile/refresh-token');

test('after expiry the status load renews once and is resent with the new token', async ({
  page,
  request,
}) => {
  const old = await signIn(request);
  await storeSession(page, old);
  const seen = watch(page);
  await expireTokens(request);

  await page.goto(`${server.url}/Barracks.aspx`);

  await expect(page.locator('.set-name')).toHaveCount(3);
  // Read after the sets are on screen, so the renewal and the resent load are already done. Both
  // tokens must differ, since a renewal replaces the refresh token too.
  const stored = await storedTokens(page);
  expect(stored.auth).not.toBe(old.authToken);
  expect(stored.refresh).not.toBe(old.refreshToken);
  // A list of one entry proves a single renewal. It carries the expired token twice, in the header
  // and in the body beside its refresh token.
  await expect
    .poll(() => renewals(seen.calls))
    .toEqual([
      {
        method: 'POST',
        path: '/api/mobile/refresh-token',
        token: old.authToken,
        status: 200,
        body: {
          refreshToken: old.refreshToken,
          authToken: old.authToken,
          deviceId: 'e2e-device',
          firebaseToken: null,
        },
      },
    ]);
  // The same path is expected twice: first with the old token and 401, then with the stored one
  // and 200.
  const loads = () => seen.calls.filter((c) => c.path === '/api/barracks/clothes-set');
  await expect
    .poll(() => loads().map((c) => [c.token, c.status]))
    .toEqual([
      [old.authToken, 401],
      [stored.auth, 200],
    ]);
  expect(seen.console).toEqual(
    expect.arrayContaining([
      '401 try to refresh token',
      '401 refresh token success, retry request',
    ]),
  );
  // Covers old and new tokens alike: no console line may contain one of the four.
  const tokens = [old.authToken, old.refreshToken, stored.auth!, stored.refresh!];
  expect(seen.console.filter((line) => tokens.some((t) => line.includes(t)))).toEqual([]);
});

test('two calls that meet an expired token together share one renewal and both succeed', async ({
  page,
  request,
}) => {
  const old = await signIn(request);
  await storeSession(page, old);
  // Loads while the token is still valid, so the sets and the helmet are there to act on. Watching
  // begins afterwards, which keeps this first load out of the counts.
  await page.goto(`${server.url}/Barracks.aspx`);
  await expect(page.locator('.set-name')).toHaveCount(3);
  await expect(page.locator('app-doll .slot-helmet .piece')).toHaveCount(1);
  const seen = watch(page);

  // Hold both first answers until both calls have been answered 401, so they are truly concurrent.
  const held: { route: Route; status: number }[] = [];
  let release: () => void = () => undefined;
  // The promise callback runs at once, so release is already the real resolver when the routes
  // below are registered.
  const bothHeld = new Promise<void>((resolve) => (release = resolve));
  for (const path of ['/api/barracks/clothes-set', '/api/barracks/Undress']) {
    await page.route(`${server.url}${path}`, async (route) => {
      // Holds just the POSTs that carry the old token. A resent call has the new one and passes
      // straight through; otherwise it would be added to the held list as a third entry.
      if (
        route.request().method() !== 'POST' ||
        route.request().headers()['authorization'] !== old.authToken
      )
        return route.continue();
      // Gets the server's real answer without giving it to the page. The first call then waits at
      // the gate; the second makes the length 2 and opens it, so both 401 answers are delivered
      // together.
      const answer = await route.fetch();
      held.push({ route, status: answer.status() });
      if (held.length === 2) release();
      await bothHeld;
      await route.fulfill({ response: answer });
    });
  }
  await expireTokens(request);

  // Creating a set and taking off the helmet are two independent calls. The first is still held
  // when the second is clicked.
  await page.locator('#set-name').fill('Дозор');
  await page.getByRole('button', { name: 'Создать' }).click();
  await page.locator('app-doll .slot-helmet .piece').click();

  // Both actions took effect: the 3 sets became 4 and the helmet slot is empty.
  await expect(page.locator('.set-name')).toHaveCount(4);
  await expect(page.locator('app-doll .slot-helmet .piece')).toHaveCount(0);
  expect(held.map((h) => h.status)).toEqual([401, 401]);
  await expect.poll(() => renewals(seen.calls)).toHaveLength(1);
  const stored = await storedTokens(page);
  const actions = () =>
    seen.calls.filter((c) => c.method === 'POST' && c.path.startsWith('/api/barracks/'));
  // The two resent calls may finish in either order, so the list is sorted. Capital letters sort
  // before small ones, which puts Undress first.
  await expect
    .poll(() =>
      actions()
        .filter((c) => c.status === 200)
        .map((c) => [c.path, c.token])
        .sort(),
    )
    .toEqual([
      ['/api/barracks/Undress', stored.auth],
      ['/api/barracks/clothes-set', stored.auth],
    ]);
});

test('a refused renewal removes both tokens and the page stays empty', async ({
  page,
  request,
}) => {
  const old = await signIn(request);
  // A rotation elsewhere has spent this refresh token already.
  await request.post(`${server.url}/api/mobile/refresh-token`, {
    data: { ...old, deviceId: null, firebaseToken: null },
  });
  // Seeds the pair that was just spent. The access token will expire and its refresh token is no
  // longer accepted, so the page has no way to renew.
  await storeSession(page, old);
  const seen = watch(page);
  await expireTokens(request);

  await page.goto(`${server.url}/Barracks.aspx`);

  await expect.poll(() => storedTokens(page)).toEqual({ auth: null, refresh: null });
  await expect.poll(() => renewals(seen.calls)).toHaveLength(1);
  await expect(page.locator('app-player-clothes-set-barracks h2')).toHaveCount(0);
  // Just the two tokens are removed; the device id outlives the session.
  expect(await page.evaluate(() => localStorage.getItem('device_uuid'))).toBe('e2e-device');
});

test('two windows that meet an expired token together share one renewal and stay signed in', async ({
  context,
  request,
}) => {
  // Two windows of the phone face: slow on a loaded machine.
  test.slow();
  const old = await signIn(request);
  // Pages of one context share localStorage, so both windows work with the same token pair.
  const windows = [await context.newPage(), await context.newPage()];
  for (const win of windows) {
    await storeSession(win, old);
    // The first load is answered before the count below starts, however slow the machine.
    const loaded = win.waitForResponse(
      (r) => new URL(r.url()).pathname === '/api/mobile/news' && r.status() === 200,
    );
    await win.goto(`${server.url}/mobile/news`);
    await loaded;
    await expect(win.locator('ion-tab-bar')).toBeVisible();
  }
  const renewalsSent: string[] = [];
  // Listens on the context to catch both windows. The window number is part of the entry so that a
  // failed count shows who sent the extra renewal.
  context.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/mobile/refresh-token')
      renewalsSent.push(`window ${windows.indexOf(r.frame().page())}: ${r.postData()}`);
  });
  // The first renewal is held until both windows have met their 401, so they truly overlap.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await context.route('**/api/mobile/refresh-token', async (route) => {
    await gate;
    await route.continue();
  });
  // Attached after the first loads, so each list starts empty and later holds just the answers
  // that follow the expiry.
  const newsAnswers = windows.map((win) => {
    const statuses: number[] = [];
    win.on('response', (r) => {
      if (new URL(r.url()).pathname === '/api/mobile/news') statuses.push(r.status());
    });
    return statuses;
  });
  await expireTokens(request);

  // Created before the windows are woken, since a 401 could otherwise arrive before anyone waits
  // for it.
  const refused = windows.map((win) =>
    win.waitForResponse((r) => r.url().endsWith('/api/mobile/news') && r.status() === 401),
  );
  await Promise.all(
    windows.map((win) =>
      // The window comes back to the foreground once; the override goes again at once, so a real
      // change of visibility later (a window hidden as the browser closes) is not a second return.
      win.evaluate(() => {
        // An own property on document hides the browser's getter. It has to be configurable, or
        // the delete two lines down could not remove it and bring the real value back.
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
        document.dispatchEvent(new Event('visibilitychange'));
        delete (document as { hidden?: boolean }).hidden;
      }),
    ),
  );
  await Promise.all(refused);
  // Opened after both windows have their 401. Any earlier, the first could finish renewing before
  // the second needed a token, and there would be no overlap.
  release();

  for (const [i, win] of windows.entries()) {
    // Exactly one refused and one successful load per window, so the one that did not renew also
    // resent its request with the new token.
    await expect.poll(() => newsAnswers[i]).toEqual([401, 200]);
    await expect(win.locator('ion-tab-bar')).toBeVisible();
    await expect(win.locator('app-mobile-login')).toHaveCount(0);
  }
  expect(renewalsSent).toHaveLength(1);
  const stored = await storedTokens(windows[1]);
  expect(stored.auth).not.toBe(old.authToken);
  expect(stored.refresh).not.toBe(old.refreshToken);
});

// All four are non-empty strings and therefore truthy in JavaScript, '0' and 'null' included, so a
// plain check for a present token lets them through.
for (const authToken of ['junk', 'x', '0', 'null']) {
  test(`a renewal that hands out ${JSON.stringify(authToken)} signs the phone out to its sign-in form`, async ({
    page,
  }) => {
    // A stored token the server never issued: the news load gets 401 and renews.
    await storeSession(page, { authToken: 'never-issued', refreshToken: 'some-refresh' });
    // Answers each renewal in the browser with a successful-looking pair that the server does not
    // know.
    await page.route(`${server.url}/api/mobile/refresh-token`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({
          isSuccess: true,
          data: { authToken, refreshToken: `refresh-for-${authToken}` },
          message: null,
          redirectUrl: null,
        }),
      }),
    );
    const seen = watch(page);
    await page.goto(`${server.url}/mobile/news`);

    await expect(page.locator('app-mobile-login ion-input[name="name"]')).toBeVisible();
    await expect.poll(() => storedTokens(page)).toEqual({ auth: null, refresh: null });
    // The handed-out token is tried exactly once and refused. A second entry would mean the page
    // keeps retrying with it instead of signing out.
    await expect
      .poll(() => seen.calls.filter((c) => c.token === authToken).map((c) => c.status))
      .toEqual([401]);
  });
}
