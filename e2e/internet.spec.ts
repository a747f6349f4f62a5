/*
 * Runs the program shop inside the host and follows a purchase from the table button through the
 * confirmation dialog to the request, the reload and the host refresh. openRecorded yields the
 * frame and a recorder for requests under /api/internet/, whose names are compared as a whole
 * list, so an extra request fails a test just as a missing one does. A download is expected to
 * leave status, buy-program, status. The last test serves its own status answers and counts
 * purchases with its own listener.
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
import { holdRequests } from './support/phone';
import { HOST_PLAYER, readWorld } from './support/world';
import { quietOf } from './support/quiet';

/**
 * Rows of the class long-list-space are spacers of the long list and hold no program, so they are
 * left out here and wherever rows are counted.
 */
const openInternet = (page: Page) =>
  openRecorded(page, '/internet', '/api/internet/', (frame) =>
    frame.locator('app-internet tbody tr:not(.long-list-space)').first(),
  );

/**
 * hasText matches any part of the row's text, ignoring case, so the name passed must occur in one
 * row alone.
 */
const row = (frame: FrameLocator, name: string) =>
  frame.locator('app-internet tbody tr:not(.long-list-space)', { hasText: name });
const dialog = (frame: FrameLocator) => frame.getByRole('dialog');

test.describe('internet programs', () => {
  test('lists the programs with their levels and prices, then refreshes the host', async ({
    page,
  }) => {
    const { frame, requests } = await openInternet(page);
    await expect(frame.locator('app-internet h2')).toHaveText('Доступные программы:');
    await expect(frame.locator('app-internet th')).toHaveText([
      'Имя',
      'Уровень',
      'Цена',
      'Загрузка',
    ]);
    // An array fixes the number and order of the rows as well as their text. Prices carry two
    // decimals, so 320.5 reads 320.50.
    await expect(frame.locator('app-internet tbody tr:not(.long-list-space)')).toHaveText([
      /Навигатор пустошей\s*1\s*150\.00\s*Скачать/,
      /Сканер радиации\s*5\s*320\.50\s*Скачать/,
      /Взломщик замков\s*10\s*1200\.00\s*Скачать/,
      /Боевой анализатор\s*12\s*99999\.00\s*Скачать/,
      /Радар бандитов\s*15\s*2500\.00\s*Скачать/,
    ]);
    // The second argument is the place in the log to start from: 0 takes in the opening of the
    // page, while later tests pass the length noted before their action. The exact comparison
    // below then rules out further calls.
    await expectHostCalls(page, 0, ['refreshChat', 'refreshUserInfo']);
    expect((await hostCalls(page)).map((c) => c.kind)).toEqual(['refreshChat', 'refreshUserInfo']);
    expect(requests.names()).toEqual(['status']);
  });

  test('a program that cannot be bought has a disabled button that opens nothing', async ({
    page,
  }) => {
    const { frame, requests } = await openInternet(page);
    for (const name of ['Навигатор пустошей', 'Радар бандитов']) {
      const button = row(frame, name).locator('app-btn button');
      await expect(button).toHaveAttribute('aria-disabled', 'true');
      // Playwright waits for aria-disabled buttons to enable; a player's click still lands.
      await button.click({ force: true });
      await expect(dialog(frame)).toHaveCount(0);
    }
    // The counterpart: a program that can be bought lacks the attribute altogether, so a value of
    // "false" would fail too.
    await expect(row(frame, 'Сканер радиации').locator('app-btn button')).not.toHaveAttribute(
      'aria-disabled',
    );
    expect(requests.names()).toEqual(['status']);
  });

  test('cancelling the question leaves "Скачать" and sends nothing', async ({ page }) => {
    const { frame, requests } = await openInternet(page);
    const button = row(frame, 'Сканер радиации').locator('app-btn button');
    await button.click();
    await expect(dialog(frame)).toContainText('Подтверждение загрузки');
    await expect(dialog(frame).locator('.content')).toHaveText(
      'Загрузить Сканер радиации за 320.50?',
    );
    await expect(dialog(frame).locator('.content b')).toHaveText('Сканер радиации');
    // With the question still open the button is not busy yet; that state belongs to the confirmed
    // download.
    await expect(button).toHaveText('Скачать');
    await dialog(frame).getByRole('button', { name: 'Нет' }).click();
    await expect(dialog(frame)).toHaveCount(0);
    await expect(button).toHaveText('Скачать');
    // The second round shows that closing the dialog counts as a refusal just like "Нет". The
    // request list at the end covers both rounds.
    await button.click();
    await dialog(frame).getByRole('button', { name: 'Закрыть' }).click();
    await expect(button).toHaveText('Скачать');
    expect(requests.names()).toEqual(['status']);
  });

  test('confirming goes busy, downloads by kind, and the reload disables the program', async ({
    page,
  }) => {
    const { frame, requests } = await openInternet(page);
    // Holding the purchase keeps the busy state on the screen while it is checked; a quick answer
    // could otherwise end it before the first look.
    const release = await holdRequests(page, '**/api/internet/buy-program');
    const button = row(frame, 'Сканер радиации').locator('app-btn button');
    await button.click();
    // The wait starts before the click, since a request sent earlier than the wait would be
    // missed.
    const sent = page.waitForRequest('**/api/internet/buy-program');
    await dialog(frame).getByRole('button', { name: 'Да' }).click();
    expect((await sent).postDataJSON()).toEqual({ refItemTypeId: 802 });
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await expect(button.getByText('Выполняется...')).toBeVisible();
    await expect(button.getByText('Скачать')).toBeHidden();
    // Marked while the purchase is still held, so the refreshes that follow its answer fall after
    // this point and those of the opening before it.
    const log = (await hostCalls(page)).length;
    release();
    await expect.poll(requests.names).toEqual(['status', 'buy-program', 'status']);
    await expectHostCalls(page, log, ['refreshChat', 'refreshUserInfo']);
    await expect(button).toHaveText('Скачать');
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    // The price leaves the account once: 15420.5 less 320.5 is 15100.
    expect((await readWorld(page, HOST_PLAYER)).credits).toBe(15420.5 - 320.5);
  });

  test('a refused download ends the busy state, reloads and shows no text of its own', async ({
    page,
  }) => {
    const { frame, requests } = await openInternet(page);
    const button = row(frame, 'Боевой анализатор').locator('app-btn button');
    await button.click();
    const answer = page.waitForResponse('**/api/internet/buy-program');
    await dialog(frame).getByRole('button', { name: 'Да' }).click();
    // Makes sure the server really refused; without it the checks below would also pass after a
    // successful download.
    expect((await (await answer).json()).isSuccess).toBe(false);
    await expect.poll(requests.names).toEqual(['status', 'buy-program', 'status']);
    await expect(button).toHaveText('Скачать');
    await expect(frame.locator('app-internet')).not.toContainText('Недостаточно');
  });

  test('the help link opens the forum page in the content frame through the host', async ({
    page,
  }) => {
    const { frame } = await openInternet(page);
    const log = (await hostCalls(page)).length;
    await frame
      .getByRole('button', { name: 'Подробнее о программах для карманного компьютера' })
      .click();
    // Slicing at the mark leaves out the refreshes of the opening. The first argument is the text
    // "false", not a boolean.
    await expect
      .poll(async () => (await hostCalls(page)).slice(log))
      .toEqual([{ kind: 'sendForm.makeFrame', args: ['false', '/Forum/Message/7'] }]);
  });

  test('shows nothing before a status, then odd programs as text without sending for a missing kind', async ({
    page,
  }) => {
    // The route handler reads this variable at each request, so assigning a new value later
    // changes what the refresh button loads without a second route.
    let answer: unknown = { isSuccess: false, data: null, message: 'нет', redirectUrl: null };
    await page.route('**/api/internet/status', (route) => route.fulfill({ json: answer }));
    const frame = await openInHost(page, '/internet');
    // Waiting for the host refresh shows that the failed status has been handled. The absence
    // checks below would otherwise pass on a page that had not loaded yet.
    await expectHostCalls(page, 0, ['refreshChat', 'refreshUserInfo']);
    await expect(frame.locator('app-internet table')).toHaveCount(0);
    await expect(frame.locator('app-internet')).not.toContainText('Доступные программы');

    // The first program lacks refItemTypeId, the second has strings where numbers and a boolean
    // are usual, and the third is no object. Two rows are expected, so the bare string is dropped
    // and the other two stay.
    answer = {
      isSuccess: true,
      data: {
        programs: [
          { name: '<i>Жук</i>', minLevel: 3, price: 10, canBuy: true },
          { name: 'Строка', minLevel: '5', price: '7', canBuy: 'true', refItemTypeId: 9 },
          'x',
        ],
      },
      message: null,
      redirectUrl: null,
    };
    await frame.locator('app-btn-refresh').click();
    await expect(frame.locator('app-internet tbody tr:not(.long-list-space)')).toHaveCount(2);
    await expect(row(frame, '<i>Жук</i>').locator('.name')).toHaveText('<i>Жук</i>');
    await expect(frame.locator('app-internet td i')).toHaveCount(0);
    // The string "true" does not count as permission to buy: the button stays disabled.
    await expect(row(frame, 'Строка').locator('app-btn button')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    let sent = 0;
    page.on('request', (r) => {
      if (r.url().includes('/api/internet/buy-program')) sent++;
    });
    const button = row(frame, '<i>Жук</i>').locator('app-btn button');
    // Started before the click and awaited before the counter is read, which gives an unwanted
    // purchase time to show.
    const settled = quietOf(page);
    await button.click();
    await dialog(frame).getByRole('button', { name: 'Да' }).click();
    // The program without a kind still opens the dialog and takes the confirmation; its button
    // must return to the normal caption although no request ends the action.
    await expect(button).toHaveText('Скачать');
    await settled();
    expect(sent).toBe(0);
  });
});
