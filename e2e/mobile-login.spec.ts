/*
 * Exercises signing in on the phone pages, from the state of the form through the request body to
 * the tokens kept in local storage. Toasts are recorded from before each page opens, so a test can
 * compare everything shown so far, including an empty list. Login answers come from the real
 * server or from a route set up before the form is sent. The later tests start signed in, spoil a
 * stored token and call resume, which leads to a renewal whose refusal brings the form back.
 */
import { expect, recordRequests, test } from './support/fixtures';
import {
  ERROR_TOAST,
  holdRequests,
  nameField,
  passwordField,
  recordToasts,
  resume,
  seedStorage,
  sendButton,
  signIn,
  storage,
  toasts,
} from './support/phone';
import { isTopFrame, quietOf } from './support/quiet';

test.describe('phone login', () => {
  test.beforeEach(async ({ page }) => {
    // Recording has to be in place before a test navigates, otherwise toasts shown early would be
    // missing from the lists compared later.
    await recordToasts(page);
  });

  test('an empty password keeps "Войти" disabled and Enter sends nothing', async ({ page }) => {
    const sent = recordRequests(page, '/api/mobile/');
    // A function and not a stored value, so each use reads the requests recorded up to that
    // moment.
    const logins = () => sent.to('login', 'POST');
    await page.goto('/');
    // The address already points at the news tab while the login form is shown, so the form takes
    // the place of the page without an address of its own.
    await expect(page).toHaveURL(/\/mobile\/news$/);
    await expect(nameField(page)).toBeFocused();
    await expect(sendButton(page)).toHaveText('Войти');
    await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'true');

    await nameField(page).fill('demo');
    // The watch starts before Enter is pressed in either field and is awaited at the end, so a
    // request from either press would be counted.
    const settled = quietOf(page, isTopFrame);
    await nameField(page).press('Enter');
    await passwordField(page).focus();
    await passwordField(page).press('Enter');
    await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'true');
    await settled();
    expect(logins()).toHaveLength(0);

    // One character is enough to enable the button. Whether the password is right is left to the
    // server.
    await passwordField(page).fill('x');
    await expect(sendButton(page)).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('a refused login shows the server message as a toast and keeps the form', async ({
    page,
  }) => {
    await page.goto('/');
    await nameField(page).fill('demo');
    await passwordField(page).fill('wrong');
    await passwordField(page).press('Enter');
    await expect(page.locator('ion-toast').getByText('Неверное имя или пароль')).toBeVisible();
    // The toast keeps the settings of the general error toast and replaces just the message. The
    // full list is compared, so a second toast would fail the test.
    expect(await toasts(page)).toEqual([{ ...ERROR_TOAST, message: 'Неверное имя или пароль' }]);
    await expect(nameField(page)).toHaveValue('demo');
    await expect(passwordField(page)).toHaveValue('wrong');
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
    expect(await storage(page, 'auth_token')).toBeNull();
  });

  test('a refused login without a message shows no toast', async ({ page }) => {
    await page.route('**/api/mobile/login', (route) =>
      route.fulfill({ json: { isSuccess: false, data: null, message: '', redirectUrl: null } }),
    );
    const answered = page.waitForResponse('**/api/mobile/login');
    await page.goto('/');
    await nameField(page).fill('demo');
    await passwordField(page).fill('demo');
    const settled = quietOf(page, isTopFrame);
    await sendButton(page).click();
    // First the answer, then the quiet: a toast could only follow the answer, so looking before
    // both had passed would prove nothing.
    await answered;
    await settled();
    expect(await toasts(page)).toEqual([]);
    await expect(sendButton(page)).toHaveText('Войти');
    expect(await storage(page, 'auth_token')).toBeNull();
  });

  test('a failed login call shows "Ошибка"', async ({ page }) => {
    await page.route('**/api/mobile/login', (route) =>
      route.fulfill({ status: 500, body: 'down' }),
    );
    await page.goto('/');
    await nameField(page).fill('demo');
    await passwordField(page).fill('demo');
    await sendButton(page).click();
    await expect.poll(() => toasts(page)).toEqual([ERROR_TOAST]);
    // The caption returning shows that a failed call also ends the waiting state, so the player
    // can try again.
    await expect(sendButton(page)).toHaveText('Войти');
  });

  test('a successful login shows the news tab and stores the answer, not the typed name', async ({
    page,
  }) => {
    // The stored news list starts empty, so the card checked further down cannot come from this
    // entry.
    await seedStorage(page, { app_news: '[]' });
    const sent = recordRequests(page, '/api/mobile/');
    const logins = () => sent.to('login', 'POST');
    // The login request is held back so that the state between sending and answer lasts long
    // enough to be checked. Without the release call below, the sign-in would not finish.
    const release = await holdRequests(page, '**/api/mobile/login');
    // Starting from the settings address shows that a sign-in leads to the news tab whichever page
    // was asked for.
    await page.goto('/mobile/settings');
    await nameField(page).fill('  DEMO ');
    await passwordField(page).fill('demo');
    await passwordField(page).press('Enter');
    // While the answer is on its way the button shows a spinner and sends nothing more.
    await expect(sendButton(page).locator('ion-spinner')).toBeVisible();
    await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'true');
    // This second Enter arrives while the first request is still held. The single login counted
    // below shows that it was ignored.
    await passwordField(page).press('Enter');
    release();

    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(page.locator('ion-tab-button[tab="news"]')).toHaveClass(/tab-selected/);
    await expect(page.locator('ion-tab-button[tab="news"]')).toContainText('Новости');
    await expect(page.locator('ion-tab-button[tab="settings"]')).toContainText('Настройки');
    await expect(page).toHaveURL(/\/mobile\/news$/);
    await expect(page.locator('app-mobile-news ion-card').first()).toBeVisible();
    expect(logins()).toHaveLength(1);
    // The name goes out exactly as typed, spaces and capitals included, while the name stored
    // afterwards is the one from the answer.
    const body = logins()[0].body as { deviceId: string };
    expect(body).toEqual({
      name: '  DEMO ',
      password: 'demo',
      deviceId: await storage(page, 'device_uuid'),
      firebaseToken: null,
    });
    // The length of 36 fits the usual text form of a UUID: 32 hexadecimal digits and 4 dashes.
    expect(body.deviceId).toMatch(/^[0-9a-f-]{36}$/);
    expect(await storage(page, 'name')).toBe('Странник');
    expect(await storage(page, 'avatar')).toBe('stranger.png');
    // Tokens differ from one sign-in to the next, so a minimum of 16 characters is checked instead
    // of a value.
    expect(await storage(page, 'auth_token')).toMatch(/.{16,}/);
    expect(await storage(page, 'refresh_token')).toMatch(/.{16,}/);
    expect(await storage(page, 'firebase_token')).toBeNull();
  });

  test('the device identifier is stored at start and logged without any push token', async ({
    page,
  }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await page.goto('/');
    await expect.poll(() => storage(page, 'device_uuid')).toMatch(/^[0-9a-f-]{36}$/);
    const first = await storage(page, 'device_uuid');
    await page.reload();
    // The line is logged once per page start, so the second one marks the reload as having got
    // that far. Reading the identifier earlier could catch it before a start that replaced it.
    await expect.poll(() => lines.filter((l) => l.startsWith('fcmToken token')).length).toBe(2);
    expect(await storage(page, 'device_uuid')).toBe(first);
    expect(lines).toContain(`device uuid ${first}`);
  });

  test('a failed session renewal brings the login face back at once', async ({ page }) => {
    await signIn(page);
    // Tokens the server no longer knows: the next call gets 401 and the renewal is refused.
    await page.evaluate(() => {
      localStorage.setItem('auth_token', 'revoked-access');
      localStorage.setItem('refresh_token', 'revoked-refresh');
    });
    // Recording starts after the sign-in, so the single renewal expected below was caused by the
    // resume. A second would mean that a refused renewal is tried again.
    const sent = recordRequests(page, '/api/mobile/');
    const renewals = () => sent.to('refresh-token', 'POST');
    await resume(page);
    await expect(page.locator('app-mobile-login')).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
    expect(renewals()).toHaveLength(1);
    expect(await storage(page, 'auth_token')).toBeNull();
    // Signing out this way clears the access token but leaves the stored name in place.
    expect(await storage(page, 'name')).toBe('Странник');
  });

  /** Answers JSON text: a list this deep cannot be built in the test's own process as a value. */
  const deep = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  // The second value of each pair is raw JSON text that is pasted into the answer without quotes,
  // so the string cases bring their own. In the line break case the doubled backslashes leave \r\n
  // as JSON escapes, which become real control characters when the answer is parsed.
  const junkTokens: [string, string][] = [
    ['an object', '{}'],
    ['true', 'true'],
    ['a number', '42'],
    ['a very deep list', deep(5000)],
    ['letters beyond ASCII', '"токен"'],
    ['a line break', '"a\\r\\nb"'],
    ['an empty text', '""'],
    ['an overlong text', `"${'a'.repeat(5000)}"`],
  ];

  // Each pair becomes a test of its own, told apart by the description in the title. The refresh
  // token beside it is well formed, so the access token alone causes the refusal, and the good
  // half must not be stored either.
  for (const [what, token] of junkTokens) {
    test(`a sign-in answer whose access token is ${what} counts as a refusal`, async ({ page }) => {
      await page.route('**/api/mobile/login', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: `{"isSuccess":true,"message":null,"redirectUrl":null,"data":{"authToken":${token},"refreshToken":"r-ok","name":"Странник","avatarUrl":"a.png"}}`,
        }),
      );
      const answered = page.waitForResponse('**/api/mobile/login');
      await page.goto('/');
      await nameField(page).fill('demo');
      await passwordField(page).fill('demo');
      await sendButton(page).click();
      await answered;
      await expect.poll(() => toasts(page)).toEqual([ERROR_TOAST]);
      await expect(sendButton(page)).toHaveText('Войти');
      await expect(nameField(page)).toHaveValue('demo');
      await expect(page.locator('ion-tab-bar')).toHaveCount(0);
      expect([await storage(page, 'auth_token'), await storage(page, 'refresh_token')]).toEqual([
        null,
        null,
      ]);
    });
  }

  // The mirror of the loop above: here the access token is well formed and the refresh token is
  // not, and again neither may remain.
  for (const [what, token] of junkTokens) {
    test(`a renewal answer whose refresh token is ${what} signs out and stores neither`, async ({
      page,
    }) => {
      await signIn(page);
      await page.route('**/api/mobile/refresh-token', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: `{"isSuccess":true,"message":null,"redirectUrl":null,"data":{"authToken":"a-ok","refreshToken":${token}}}`,
        }),
      );
      // Only the access token is spoiled, after a real sign-in. The next call then fails and leads
      // to the renewal, which the route above answers.
      await page.evaluate(() => localStorage.setItem('auth_token', 'expired-access'));
      await resume(page);
      await expect(page.locator('app-mobile-login')).toBeVisible();
      expect([await storage(page, 'auth_token'), await storage(page, 'refresh_token')]).toEqual([
        null,
        null,
      ]);
      // The next sign-in works as usual.
      await page.unroute('**/api/mobile/refresh-token');
      // The route is removed first, so this sign-in runs against the server's own renewal again
      // and shows that the bad answer left nothing behind that blocks a new session.
      await nameField(page).fill('demo');
      await passwordField(page).fill('demo');
      await sendButton(page).click();
      await expect(page.locator('ion-tab-bar')).toBeVisible();
    });
  }
});
