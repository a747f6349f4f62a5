/*
 * Exercises the laboratory shop: which goods stand under which tab, how the dialog works out the
 * price, and what a purchase, a refusal or a lost answer does to the requests, the host and the
 * typed counts. Opening costs one GetStatus, and tabs then filter the goods already loaded. A
 * confirmed purchase is expected to add BuyItem and another GetStatus, followed by the host
 * refreshes. The later tests answer GetStatus themselves or leave it hanging, and so open the page
 * without waiting for goods.
 */
import type { FrameLocator, Page } from '@playwright/test';
import {
  expect,
  expectHostCalls,
  hostCalls,
  openInHost,
  openRecorded,
  test,
} from './support/fixtures';
import { HOST_PLAYER, readWorld } from './support/world';
import { quietOf } from './support/quiet';

/**
 * The first drawn good marks the page as ready, so this opener fits tests whose status holds goods
 * for the first tab.
 */
const openLaboratory = (page: Page) =>
  openRecorded(page, '/laboratory', '/api/laboratory/', (frame) =>
    frame.locator('app-item').first(),
  );

const names = (frame: FrameLocator) => frame.locator('app-item .name');
const tab = (frame: FrameLocator, caption: string) =>
  frame.locator('app-tab-bar app-btn', { hasText: caption });
/**
 * Part of the name is enough, but it must fit one card: filling or clicking fails when the locator
 * matches several.
 */
const card = (frame: FrameLocator, name: string) => frame.locator('app-item', { hasText: name });
const dialog = (frame: FrameLocator) => frame.getByRole('dialog');

test.describe('laboratory', () => {
  test('opens on the recovery tab with categories 1 and 36 in list order, then refreshes the host', async ({
    page,
  }) => {
    const { frame, requests } = await openLaboratory(page);
    await expect(frame.locator('app-tab-bar app-btn')).toHaveText([
      'Восстановление',
      'Нападения',
      'Запреты',
      'Защита',
      'Разное',
      'Осколки ключей',
    ]);
    await expect(frame.locator('app-tab-bar .btn--active')).toHaveText('Восстановление');
    // The file «Рывок» stands between two recovery files, which shows that the goods keep the
    // order of the status and are not grouped by category.
    await expect(names(frame)).toHaveText([
      'Файл восстановления «Регенерат»',
      'Файл восстановления «Полный цикл»',
      'Боевой файл «Рывок»',
      'Файл восстановления «Антирад»',
    ]);
    await expect(frame.locator('app-item input').first()).toHaveValue('1');
    await expectHostCalls(page, 0, ['refreshChat', 'refreshUserInfo']);
    expect((await hostCalls(page)).map((c) => c.kind)).toEqual(['refreshChat', 'refreshUserInfo']);
    expect(requests.names()).toEqual(['GetStatus']);
  });

  test('switching tabs filters the goods without a request; unlisted goods never show', async ({
    page,
  }) => {
    const { frame, requests } = await openLaboratory(page);
    // Gathers the names from the five tabs visited, so that one check at the end can rule out a
    // good that belongs to none of them.
    const seen: string[] = [];
    for (const [caption, expected] of [
      ['Нападения', ['Файл нападения «Засада»', 'Файл нападения «Кровная месть»']],
      ['Запреты', ['Запрет «Тишина в эфире»']],
      ['Защита', ['Защита «Щит от нападений»']],
      ['Разное', ['Файл «Смена облика»']],
      ['Осколки ключей', ['Осколок ключа «Альфа»', 'Осколок ключа «Бета»']],
    ] as const) {
      await tab(frame, caption).click();
      await expect(frame.locator('app-tab-bar .btn--active')).toHaveText(caption);
      // The copy turns the read-only tuple into the mutable array that the matcher accepts.
      // Waiting for the exact list also makes sure that the names collected next belong to the new
      // tab.
      await expect(names(frame)).toHaveText([...expected]);
      seen.push(...(await names(frame).allTextContents()));
    }
    expect(seen.some((n) => n.includes('Патроны'))).toBe(false);
    expect(requests.names()).toEqual(['GetStatus']);
  });

  test('a count of 0 or an empty field opens no dialog and sends nothing', async ({ page }) => {
    const { frame, requests } = await openLaboratory(page);
    const regen = card(frame, 'Регенерат');
    // Covers both attempts: started before the first press and awaited before the request list is
    // compared, so a late request would still be noticed.
    const settled = quietOf(page);
    for (const typed of ['0', '']) {
      await regen.locator('input').fill(typed);
      await regen.locator('app-btn').click();
      await expect(dialog(frame)).toHaveCount(0);
    }
    await settled();
    expect(requests.names()).toEqual(['GetStatus']);
  });

  test('buying 3 at 12.50 in gold asks for 37.50 in gold; cancel sends nothing, confirm buys and reloads', async ({
    page,
  }) => {
    const { frame, requests } = await openLaboratory(page);
    const full = card(frame, 'Полный цикл');
    await full.locator('input').fill('3');
    await full.locator('app-btn').click();
    await expect(dialog(frame)).toContainText('Подтверждение покупки');
    // The total is the count times the unit price: 3 at 12.50 makes 37.50, written with two
    // decimals.
    await expect(dialog(frame).locator('.content')).toHaveText(
      'Приобрести Файл восстановления «Полный цикл» в количестве 3 шт. за 37.50?',
    );
    await expect(dialog(frame).locator('.content b')).toHaveText(
      'Файл восстановления «Полный цикл»',
    );
    // The class gold on the total is what tells the two currencies apart; the regular good below
    // must lack it.
    await expect(dialog(frame).locator('.total.gold')).toHaveText('37.50');
    await dialog(frame).getByRole('button', { name: 'Нет' }).click();
    await expect(dialog(frame)).toHaveCount(0);
    expect(requests.names()).toEqual(['GetStatus']);

    // The regular-credit good asks with its price in the accent colour.
    await card(frame, 'Регенерат').locator('app-btn').click();
    // The count was left at its preset of 1, so the total equals the unit price.
    await expect(dialog(frame).locator('.total')).toHaveText('45.00');
    await expect(dialog(frame).locator('.total.gold')).toHaveCount(0);
    await dialog(frame).getByRole('button', { name: 'Нет' }).click();

    // Nothing is typed again: the 3 entered at the start must have outlived both cancelled
    // dialogs, and the request below carries it.
    await full.locator('app-btn').click();
    // Noted before the confirmation, so the refreshes expected later are those of the purchase and
    // not those of the opening.
    const log = (await hostCalls(page)).length;
    const sent = page.waitForRequest('**/api/laboratory/BuyItem');
    await dialog(frame).getByRole('button', { name: 'Да' }).click();
    expect((await sent).postDataJSON()).toEqual({ refItemTypeId: 602, count: 3 });
    await expect.poll(requests.names).toEqual(['GetStatus', 'BuyItem', 'GetStatus']);
    await expectHostCalls(page, log, ['refreshChat', 'refreshUserInfo']);
    // The gold falls from 340 by 37.5 to 302.5. The user frame must show the same number, which
    // proves that the host refresh brought in the new balance.
    expect((await readWorld(page, HOST_PLAYER)).gold).toBe(340 - 37.5);
    await expect(page.frameLocator('iframe[name="user"]').locator('body')).toContainText('302.5');
    // The new status puts every field back to 1, and the tab stays.
    await expect(full.locator('input')).toHaveValue('1');
    await expect(frame.locator('app-tab-bar .btn--active')).toHaveText('Восстановление');
  });

  test('a refused purchase reloads and shows no text of its own', async ({ page }) => {
    const { frame, requests } = await openLaboratory(page);
    await tab(frame, 'Разное').click();
    // 900 pieces cost more than the player can pay, which is how the test gets its refusal from
    // the real server.
    await card(frame, 'Смена облика').locator('input').fill('900');
    await card(frame, 'Смена облика').locator('app-btn').click();
    const answer = page.waitForResponse('**/api/laboratory/BuyItem');
    await dialog(frame).getByRole('button', { name: 'Да' }).click();
    expect(((await answer).ok(), await (await answer).json()).isSuccess).toBe(false);
    // A refusal is an answer like any other: the status loads again, but the server's wording
    // stays off the page.
    await expect.poll(requests.names).toEqual(['GetStatus', 'BuyItem', 'GetStatus']);
    await expect(frame.locator('body')).not.toContainText('Недостаточно');
    await expect(frame.locator('app-tab-bar .btn--active')).toHaveText('Разное');
  });

  test('a purchase that never gets an answer keeps the typed count', async ({ page }) => {
    const { frame } = await openLaboratory(page);
    // The purchase alone is cut off; the status request after it reaches the server, so the form
    // is redrawn from fresh data.
    await page.route('**/api/laboratory/BuyItem', (route) => route.abort('connectionreset'));
    const regen = card(frame, 'Регенерат');
    await regen.locator('input').fill('4');
    await regen.locator('app-btn').click();
    // Set up after the opening load and before the confirmation, so it catches the reload and not
    // the first status.
    const reload = page.waitForRequest('**/api/laboratory/GetStatus');
    const settled = quietOf(page);
    await dialog(frame).getByRole('button', { name: 'Да' }).click();
    await reload;
    // The request seen above marks the start of the reload, not its end. Reading the field right
    // away could pass before the new status had a chance to reset it.
    await settled();
    await expect(regen.locator('input')).toHaveValue('4');
  });

  test('shows the tab bar and no goods before the status arrives', async ({ page }) => {
    // A handler that neither answers nor continues leaves the request pending, which freezes the
    // page in its state before the first status.
    await page.route('**/api/laboratory/GetStatus', () => undefined);
    const frame = await openInHost(page, '/laboratory');
    await expect(frame.locator('app-tab-bar app-btn')).toHaveCount(6);
    await expect(frame.locator('app-item')).toHaveCount(0);
  });

  test('malformed goods keep the page alive and show server text as text', async ({ page }) => {
    // Two entries are no objects, one has its category as the string "1", and the last lacks
    // refItemTypeId. The third is complete enough to be shown, but has markup in its name and a
    // string for a price.
    await page.route('**/api/laboratory/GetStatus', (route) =>
      route.fulfill({
        json: {
          isSuccess: true,
          data: {
            items: [
              null,
              'x',
              { name: '<img src=x onerror="window.__ran=1">Файл', categoryId: 1, price: '9' },
              { name: 'Без категории', categoryId: '1' },
              { name: 'Без вида', categoryId: 36, price: 5 },
            ],
          },
          message: null,
          redirectUrl: null,
        },
      }),
    );
    const frame = await openInHost(page, '/laboratory');
    // The string category does not match the number 1, so "Без категории" is missing, while the
    // good without a kind still appears.
    await expect(names(frame)).toHaveText(['<img src=x onerror="window.__ran=1">Файл', 'Без вида']);
    await expect(frame.locator('app-item .name img')).toHaveCount(0);
    // A good without a kind asks as usual but its purchase sends nothing.
    let bought = 0;
    page.on('request', (r) => {
      if (r.url().includes('/api/laboratory/BuyItem')) bought++;
    });
    const settled = quietOf(page);
    await card(frame, 'Без вида').locator('app-btn').click();
    await dialog(frame).getByRole('button', { name: 'Да' }).click();
    await expect(dialog(frame)).toHaveCount(0);
    await settled();
    expect(bought).toBe(0);
    // An error handler of the image would leave its mark on the window of the frame that draws the
    // goods, so the mark is read there and not on the host page.
    const ran = await page
      .frame({ name: 'main' })!
      .evaluate(() => (window as unknown as { __ran?: number }).__ran ?? null);
    expect(ran).toBeNull();
  });

  test('a status with the list as an object shows no goods and no error', async ({ page }) => {
    const errors: string[] = [];
    // Collects uncaught exceptions and must be attached before the page opens, or an error during
    // the first drawing would be lost.
    page.on('pageerror', (e) => errors.push(e.message));
    // An object with the key 0 can be indexed like a list but is no array, so it has neither a
    // length nor array methods.
    await page.route('**/api/laboratory/GetStatus', (route) =>
      route.fulfill({ json: { isSuccess: true, data: { items: { 0: { name: 'x' } } } } }),
    );
    const frame = await openInHost(page, '/laboratory');
    // Shows that the odd status has been handled; the checks for no goods and no errors would
    // otherwise pass too early.
    await expectHostCalls(page, 0, ['refreshChat', 'refreshUserInfo']);
    await expect(frame.locator('app-tab-bar app-btn')).toHaveCount(6);
    await expect(frame.locator('app-item')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
