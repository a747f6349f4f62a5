/*
 * Checks the chat filter both embedded in the host, for what it shows, and as a popup, for saving,
 * because a successful save closes the window. openWindow returns the popup once its boxes are
 * drawn, and save presses the button and returns the PUT request for its body to be compared.
 * Expected bodies and stored values are built from SEEDED with the changed flags laid over it.
 * Load and save share one address, so waits and routes tell them apart by method.
 */
import type { Page } from '@playwright/test';
import { expect, hostCalls, openInHost, test } from './support/fixtures';
import { changeWorld, readWorld } from './support/world';

/**
 * In the order drawn; comparing against an array checks the number and the order of the labels
 * too. The first eight follow the keys of SEEDED, and the ninth belongs to no stored key.
 */
const LABELS = [
  'Общий чат',
  'Клановый чат',
  'Чат союза',
  'Боевой чат',
  'Уведомления о заявках на бой',
  'Союзный чат',
  'Чат группы',
  'Только адресованные мне',
  'Свои и системные',
];
/**
 * The filter as stored before a test changes it. tradeMessages has no box on the page, yet it must
 * come back in each save because the whole object is sent.
 */
const SEEDED = {
  commonChatMessages: true,
  clanMessages: true,
  unionMessages: false,
  battleMessages: true,
  battleRequestMessages: false,
  allyMessages: true,
  groupMessages: false,
  myMessages: false,
  tradeMessages: false,
};

/** Opens the filter the way the game does: a small window of the site's frameset. */
async function openWindow(page: Page): Promise<Page> {
  // The popup is opened by script from the host page, since browsers let a script close only a
  // window that a script opened. Listening and opening start together so the popup event isn't
  // missed, and void keeps evaluate from trying to return the window object.
  await page.goto('/MainForm.aspx');
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.evaluate(() => void window.open('/chat-filter', 'chatFilter', 'width=360,height=420')),
  ]);
  // The boxes appear with the loaded filter, so a test that gets the popup can change them at
  // once.
  await expect(popup.getByRole('checkbox')).toHaveCount(9);
  return popup;
}

/**
 * Resolves when the request has gone out, not when it is answered. Callers that need the outcome
 * wait for the close, the reload or the button's caption.
 */
async function save(popup: Page) {
  const sent = popup.waitForRequest(
    (r) => r.method() === 'PUT' && r.url().endsWith('/api/chat/chat-filter'),
  );
  await popup.getByRole('button', { name: 'Сохранить' }).click();
  return sent;
}

test.describe('chat filter', () => {
  test('the eight kinds as stored and the fixed ninth box; nothing else on the page', async ({
    page,
  }) => {
    // The capitals in the address check that the route is found whatever the letter case.
    const frame = await openInHost(page, '/Chat-Filter');
    await expect(frame.locator('.line label')).toHaveText(LABELS);
    const states = await frame
      .getByRole('checkbox')
      .evaluateAll((boxes) => boxes.map((b) => (b as HTMLInputElement).checked));
    // Eight values in the order of SEEDED, then the fixed box, which is on.
    expect(states).toEqual([true, true, false, true, false, true, false, false, true]);
    const own = frame.getByLabel('Свои и системные');
    await expect(own).toBeDisabled();
    // force skips the wait for an enabled control, which would never end on a disabled box. The
    // click must leave it checked.
    await own.click({ force: true });
    await expect(own).toBeChecked();
    await expect(frame.getByRole('button', { name: 'Обновить' })).toHaveCount(0);
    await expect(frame.getByRole('button')).toHaveText(['Сохранить']);
    expect(await hostCalls(page)).toEqual([]);
  });

  test('saving sends the whole filter with the choices and closes the window', async ({ page }) => {
    const popup = await openWindow(page);
    await popup.getByLabel('Общий чат').uncheck();
    await popup.getByLabel('Чат союза').check();
    await popup.getByLabel('Только адресованные мне').check();
    // Registered before saving, because the window may close before the next step of the test
    // runs.
    const closed = popup.waitForEvent('close');
    const request = await save(popup);
    expect(request.postDataJSON()).toEqual({
      ...SEEDED,
      commonChatMessages: false,
      unionMessages: true,
      myMessages: true,
    });
    await closed;
    expect(await readWorld(page, ['chatFilter', 1001])).toEqual({
      ...SEEDED,
      commonChatMessages: false,
      unionMessages: true,
      myMessages: true,
    });
  });

  test('saving without a change still sends the whole filter and closes', async ({ page }) => {
    const popup = await openWindow(page);
    const closed = popup.waitForEvent('close');
    expect((await save(popup)).postDataJSON()).toEqual(SEEDED);
    await closed;
  });

  test('a refused save keeps the window with the choices and shows why', async ({ page }) => {
    // Silencing the member doesn't stop the filter from loading; it is the save that the server
    // refuses.
    await changeWorld(page, ['member', 1001], (w) => {
      w.isSilent = true;
    });
    const popup = await openWindow(page);
    await popup.getByLabel('Чат группы').check();
    await popup.getByLabel('Боевой чат').uncheck();
    // Set up after the first load is over, so the GET it catches is the one that follows the
    // refused save.
    const reloaded = popup.waitForResponse(
      (r) => r.request().method() === 'GET' && r.url().endsWith('/api/chat/chat-filter'),
    );
    await save(popup);
    await reloaded;
    await expect(popup.getByRole('alert')).toHaveText(
      'Вам запрещено общение: настройки чата недоступны',
    );
    // The reloaded filter holds the opposite values, group off and battle on, so these checks fail
    // if the reload overwrites the choices.
    await expect(popup.getByLabel('Чат группы')).toBeChecked();
    await expect(popup.getByLabel('Боевой чат')).not.toBeChecked();
    await expect(popup.getByRole('button', { name: 'Сохранить' })).toHaveText('Сохранить');
    expect(popup.isClosed()).toBe(false);
    expect(await readWorld(page, ['chatFilter', 1001])).toEqual(SEEDED);

    // Once allowed again, the same choices go out and the window closes.
    await changeWorld(page, ['member', 1001], (w) => {
      w.isSilent = false;
    });
    const closed = popup.waitForEvent('close');
    // Nothing is clicked again before this save: the body carries the two choices that survived
    // the refusal.
    expect((await save(popup)).postDataJSON()).toEqual({
      ...SEEDED,
      groupMessages: true,
      battleMessages: false,
    });
    await closed;
  });

  test('a dropped save keeps the window and the choices, with no message', async ({ page }) => {
    const popup = await openWindow(page);
    // Only the PUT is dropped. The GET has the same address and must still get through.
    await popup.route('**/api/chat/chat-filter', (route) =>
      route.request().method() === 'PUT' ? route.abort() : route.continue(),
    );
    await popup.getByLabel('Клановый чат').uncheck();
    await save(popup);
    // The caption coming back shows that the failure has been handled; checking for a missing
    // message earlier would prove nothing.
    await expect(popup.getByRole('button', { name: 'Сохранить' })).toHaveText('Сохранить');
    await expect(popup.getByLabel('Клановый чат')).not.toBeChecked();
    await expect(popup.getByRole('alert')).toHaveCount(0);
    expect(popup.isClosed()).toBe(false);
  });

  test('a refused load leaves the window empty', async ({ page }) => {
    // The refusal carries a complete filter on purpose, so the boxes stay away because of
    // isSuccess and not for lack of data.
    await page.route('**/api/chat/chat-filter', (route) =>
      route.fulfill({
        json: { isSuccess: false, data: SEEDED, message: 'Нет доступа', redirectUrl: null },
      }),
    );
    const answered = page.waitForResponse('**/api/chat/chat-filter');
    const frame = await openInHost(page, '/chat-filter');
    // Without waiting for the answer, the zero counts below would hold simply because nothing had
    // loaded yet.
    await answered;
    await expect(frame.locator('app-chat-filter')).toBeAttached();
    await expect(frame.getByRole('checkbox')).toHaveCount(0);
    await expect(frame.getByRole('button')).toHaveCount(0);
  });
});
