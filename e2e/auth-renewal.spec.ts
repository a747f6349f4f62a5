import type { APIRequestContext, Page } from '@playwright/test';
import { expect, RunningServer, startServer, test } from './support/fixtures';

// A server of its own whose access tokens live two seconds, so expiry happens within a test.
let server: RunningServer;
test.beforeAll(async () => {
  server = await startServer({ accessTokenSeconds: 2 });
});
test.afterAll(async () => {
  await server.app.close();
});

interface Pair {
  authToken: string;
  refreshToken: string;
}

async function signIn(request: APIRequestContext): Promise<Pair> {
  const answer = await request.post(`${server.url}/api/mobile/login`, {
    data: { name: 'demo', password: 'demo', deviceId: 'e2e-device', firebaseToken: null },
  });
  const body = (await answer.json()) as { isSuccess: boolean; data: Pair };
  expect(body.isSuccess).toBe(true);
  return body.data;
}

async function renewOnServer(request: APIRequestContext, pair: Pair): Promise<Pair> {
  const answer = await request.post(`${server.url}/api/mobile/refresh-token`, {
    data: { ...pair, deviceId: null, firebaseToken: null },
  });
  return ((await answer.json()) as { data: Pair }).data;
}

/** Puts the session entries into the origin's storage before the app starts. */
async function storeSession(page: Page, pair: Pair): Promise<void> {
  await page.addInitScript((p) => {
    localStorage.setItem('auth_token', p.authToken);
    localStorage.setItem('refresh_token', p.refreshToken);
    localStorage.setItem('device_uuid', 'e2e-device');
  }, pair);
}

/**
 * The dictionary is the request every app document makes at start-up. Here it obeys the same
 * token rule as the API: a request whose token the server no longer accepts gets 401.
 */
async function dictionaryBehindTokenCheck(page: Page, request: APIRequestContext): Promise<void> {
  await page.route(`${server.url}/i18n/**`, async (route) => {
    const token = route.request().headers()['authorization'];
    if (token) {
      const probe = await request.get(`${server.url}/api/mobile/settings`, {
        headers: { authorization: token },
      });
      if (probe.status() === 401) {
        return route.fulfill({
          status: 401,
          json: { isSuccess: false, data: null, message: 'Требуется вход', redirectUrl: null },
        });
      }
    }
    return route.continue();
  });
}

interface Seen {
  dictionary: { token: string | null; status: number }[];
  renewals: { token: string | null; body: Record<string, unknown> }[];
  console: string[];
}

function watch(page: Page): Seen {
  const seen: Seen = { dictionary: [], renewals: [], console: [] };
  page.on('console', (m) => seen.console.push(m.text()));
  page.on('requestfinished', async (req) => {
    const path = new URL(req.url()).pathname;
    const token = (await req.allHeaders())['authorization'] ?? null;
    if (path.startsWith('/i18n/'))
      seen.dictionary.push({ token, status: (await req.response())?.status() ?? 0 });
    if (path === '/api/mobile/refresh-token')
      seen.renewals.push({ token, body: req.postDataJSON() as Record<string, unknown> });
  });
  return seen;
}

function storedTokens(page: Page) {
  return page.evaluate(() => ({
    auth: localStorage.getItem('auth_token'),
    refresh: localStorage.getItem('refresh_token'),
  }));
}

test('after expiry the start-up call renews once and is resent with the new token', async ({
  page,
  request,
}) => {
  const old = await signIn(request);
  await storeSession(page, old);
  await dictionaryBehindTokenCheck(page, request);
  const seen = watch(page);
  await page.waitForTimeout(2300);

  await page.goto(`${server.url}/Barracks.aspx`);

  await expect
    .poll(() => seen.dictionary.filter((d) => d.status === 200).length)
    .toBeGreaterThan(0);
  const stored = await storedTokens(page);
  expect(stored.auth).not.toBe(old.authToken);
  expect(stored.refresh).not.toBe(old.refreshToken);
  expect(seen.renewals).toEqual([
    {
      token: old.authToken,
      body: {
        refreshToken: old.refreshToken,
        authToken: old.authToken,
        deviceId: 'e2e-device',
        firebaseToken: null,
      },
    },
  ]);
  const first = seen.dictionary.filter((d) => d.token === old.authToken);
  const resent = seen.dictionary.filter((d) => d.token === stored.auth);
  expect(first.map((d) => d.status)).toEqual(first.map(() => 401));
  expect(resent.map((d) => d.status)).toEqual(first.map(() => 200));
  expect(seen.console).toContain('401 try to refresh token');
  expect(seen.console).toContain('401 refresh token success, retry request');
  const tokens = [old.authToken, old.refreshToken, stored.auth!, stored.refresh!];
  expect(seen.console.filter((line) => tokens.some((t) => line.includes(t)))).toEqual([]);

  // The renewed pair is live on the server.
  const probe = await request.get(`${server.url}/api/mobile/settings`, {
    headers: { authorization: stored.auth! },
  });
  expect(probe.status()).not.toBe(401);
});

test('a refused renewal removes both tokens', async ({ page, request }) => {
  const old = await signIn(request);
  // A rotation elsewhere has spent this refresh token already.
  await renewOnServer(request, old);
  await storeSession(page, old);
  await dictionaryBehindTokenCheck(page, request);
  const seen = watch(page);
  await page.waitForTimeout(2300);

  await page.goto(`${server.url}/Barracks.aspx`);

  await expect.poll(() => storedTokens(page)).toEqual({ auth: null, refresh: null });
  expect(seen.renewals).toHaveLength(1);
  expect(seen.dictionary.every((d) => d.status === 401)).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('device_uuid'))).toBe('e2e-device');
});
