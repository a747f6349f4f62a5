/*
 * Checks the coiner page: three transfer forms, the stock of gold and the table of latest
 * transfers. Most sends go through send, which fills one form, presses its button and returns the
 * POST once the page has loaded its data again, so the new stock and table can be checked straight
 * away. Results are compared both on the page and in the world on the server. Rights and stock
 * come with each load, so a change to them shows only after opening or refreshing, and a refused
 * refresh leaves the earlier view in place.
 */
import type { FrameLocator, Page, Request } from '@playwright/test';
import { sendAndReload } from './support/actions';
import { expect, hostCalls, openUntil, test } from './support/fixtures';
import { changeWorld, readWorld } from './support/world';
import { quietOf } from './support/quiet';

/**
 * The title has to match exactly: the first title is the beginning of the second, so a partial
 * match would find two forms.
 */
const form = (frame: FrameLocator, title: string) =>
  frame.locator('.form').filter({ has: frame.getByText(title, { exact: true }) });
const GOLD = 'Перевести золотые кредиты';
const TO_COINER = 'Перевести золотые кредиты на счет фальшивомонетчика';
const GREY = 'Перевести серые кредиты';

/** The drawn transfer rows (the long list's spacer rows aside). */
const transferRows = (frame: FrameLocator) =>
  frame.locator('.transfers tbody tr:not(.long-list-space)');

/**
 * Three drawn transfers are the sign that the data has arrived, so this suits only a world that
 * still holds the three it started with.
 */
const openCoiner = (page: Page, address = '/coiner-abilities') =>
  openUntil(page, address, (frame) => expect(transferRows(frame)).toHaveCount(3));

/** Fills a form, presses its button and gives the request it sent. */
async function send(
  page: Page,
  frame: FrameLocator,
  title: string,
  amount: string,
  name: string,
): Promise<Request> {
  // Both fields are overwritten on each call, so values left from an earlier send don't leak in,
  // and an empty string clears a field.
  const f = form(frame, title);
  await f.getByLabel('Сколько:').fill(amount);
  await f.getByLabel('Кому:').fill(name);
  // The first test picks out the transfer and the second the reload after it. The reload is
  // matched on the exact path, because the send addresses begin with the same text.
  return sendAndReload(
    page,
    () => f.getByRole('button', { name: 'Выполнить' }).click(),
    (r) => r.method() === 'POST' && r.url().includes('/api/coiner/'),
    (r) => r.request().method() === 'GET' && new URL(r.url()).pathname === '/api/coiner',
  );
}

test.describe('coiner abilities', () => {
  test('shows the three forms, the stock and the latest transfers with two-digit years', async ({
    page,
  }) => {
    const frame = await openCoiner(page);
    await expect(frame.locator('.form b')).toHaveText([GOLD, TO_COINER, GREY]);
    await expect(form(frame, GOLD)).toContainText('Осталось: 250.50');
    await expect(form(frame, GOLD).getByLabel('Халява')).toBeVisible();
    await expect(frame.locator('.transfers th')).toHaveText(['Кто', 'Кому', 'Когда', 'Сколько']);
    const first = transferRows(frame).first();
    await expect(first.locator('app-player-name-title')).toHaveText(['Странник', 'Одиночка']);
    // Day, month, two-digit year and time. The third row falls in another year, which shows that
    // the year comes from the data.
    await expect(first.locator('td').nth(2)).toHaveText('20.12.26 18:45');
    await expect(first.locator('td').nth(3)).toHaveText('25.00');
    await expect(first.locator('td').nth(3)).toHaveClass('gold');
    await expect(transferRows(frame).nth(2).locator('td').nth(2)).toHaveText('07.01.25 23:10');
    // Pressing a name passes it to the host's chat form, and that is the only host call on this
    // page so far.
    await transferRows(frame).nth(1).getByRole('button', { name: 'Гром' }).click();
    await expect
      .poll(async () => (await hostCalls(page)).map((c) => [c.kind, ...c.args]))
      .toEqual([['sendForm.addTo', 'Гром']]);
  });

  test('gold to a player: the body, the message for 3 s, the new stock and the fields kept', async ({
    page,
  }) => {
    const frame = await openCoiner(page, '/Coiner-Abilities');
    // The amount leaves as the number 12.5 although it was typed as text, and the stock goes from
    // 250.50 to 250.50 - 12.50 = 238.00.
    const request = await send(page, frame, GOLD, '12.5', 'Одиночка');
    expect(new URL(request.url()).pathname).toBe('/api/coiner/send-gold');
    expect(request.postDataJSON()).toEqual({ name: 'Одиночка', amount: 12.5, isHalyava: false });
    await expect(frame.locator('.message')).toHaveText(
      'Игроку Одиночка переведено 12.50 золотых кредитов',
    );
    await expect(form(frame, GOLD)).toContainText('Осталось: 238.00');
    await expect(transferRows(frame).first().locator('td').nth(3)).toHaveText('12.50');
    // The fields keep their contents after a success, even though the page has been reloaded in
    // between.
    await expect(form(frame, GOLD).getByLabel('Сколько:')).toHaveValue('12.5');
    await expect(form(frame, GOLD).getByLabel('Кому:')).toHaveValue('Одиночка');
    await expect(form(frame, GOLD).getByRole('button', { name: 'Выполнить' })).toBeVisible();
    expect((await readWorld(page, ['player', 1002])).gold).toBe(24.5);
    // The message disappears by itself on the real clock, so the wait has to be longer than its 3
    // seconds.
    await expect(frame.locator('.message')).toHaveText('', { timeout: 5000 });
    // Neither the load nor the action refreshes the site.
    expect(await hostCalls(page)).toEqual([]);
  });

  test('the amount admits digits and two decimals; empty fields send 0 and the empty name', async ({
    page,
  }) => {
    const frame = await openCoiner(page);
    const amount = form(frame, TO_COINER).getByLabel('Сколько:');
    // Typed key by key so that the field can turn down each character as it comes: the letters and
    // the minus are dropped, and 345 after the point stops at two decimals, giving 12.34.
    await amount.pressSequentially('12a-b.345');
    await expect(amount).toHaveValue('12.34');
    await amount.fill('');
    // The page doesn't hold back an empty form. It sends 0 and an empty name, and the refusal text
    // comes from the server.
    const request = await send(page, frame, TO_COINER, '', '');
    expect(new URL(request.url()).pathname).toBe('/api/coiner/send-gold-to-coiner');
    expect(request.postDataJSON()).toEqual({ name: '', amount: 0 });
    await expect(frame.locator('.message')).toHaveText('Укажите сумму больше нуля');
  });

  test('gold to a coiner and grey credits move what they say', async ({ page }) => {
    const frame = await openCoiner(page);
    // Unlike the first form, this body has no isHalyava.
    expect((await send(page, frame, TO_COINER, '50', 'Гром')).postDataJSON()).toEqual({
      name: 'Гром',
      amount: 50,
    });
    await expect(frame.locator('.message')).toHaveText(
      'На счет фальшивомонетчика Гром переведено 50.00 золотых кредитов',
    );
    // The second form draws on the same stock, shown in the first: 250.50 - 50 = 200.50.
    await expect(form(frame, GOLD)).toContainText('Осталось: 200.50');
    const grey = await send(page, frame, GREY, '100.25', 'Рысь');
    expect(new URL(grey.url()).pathname).toBe('/api/coiner/send-credits');
    expect(grey.postDataJSON()).toEqual({ name: 'Рысь', amount: 100.25 });
    await expect(frame.locator('.message')).toHaveText('Игроку Рысь переведено 100.25 кредитов');
    expect((await readWorld(page, ['player', 1003])).credits).toBe(8900.25);
    // Gold sent to a coiner is added to coinerCredits, the field that also holds a coiner's stock.
    expect((await readWorld(page, ['coiner', 2101])).coinerCredits).toBe(950);
    // The second name in a row is the receiver, and the newest transfer stands on top.
    await expect(transferRows(frame).first().locator('app-player-name-title').nth(1)).toHaveText(
      'Рысь',
    );
  });

  test('no stock disables only the first form', async ({ page }) => {
    await changeWorld(page, ['coiner', 1001], (w) => {
      // Set before opening because the stock is read on load.
      w.coinerCredits = 0;
    });
    const frame = await openCoiner(page);
    const first = form(frame, GOLD).getByRole('button', { name: 'Выполнить' });
    // The button is marked with aria-disabled, so the test also has to press it to prove that
    // nothing is sent.
    await expect(first).toHaveAttribute('aria-disabled', 'true');
    let posted = 0;
    page.on('request', (r) => (posted += r.method() === 'POST' ? 1 : 0));
    const settled = quietOf(page);
    // force skips the wait for an enabled button. Since a missing request can't be awaited, the
    // test lets the page settle and then counts the POSTs.
    await first.click({ force: true });
    await settled();
    expect(posted).toBe(0);
    for (const title of [TO_COINER, GREY])
      await expect(
        form(frame, title).getByRole('button', { name: 'Выполнить' }),
      ).not.toHaveAttribute('aria-disabled');
  });

  test('without the grey-credit right the box hides but its state is still sent', async ({
    page,
  }) => {
    const frame = await openCoiner(page);
    // Ticked while the right is still there, because the box can't be reached once it is hidden.
    await form(frame, GOLD).getByLabel('Халява').check();
    await changeWorld(page, ['coiner', 1001], (w) => {
      w.canSendCredits = false;
      w.canSendGoldCreditsToCoiner = false;
    });
    await frame.getByRole('button', { name: 'Обновить' }).click();
    await expect(frame.locator('.form')).toHaveCount(1);
    // Hidden but still in the document: the box is not removed, and that is how its tick lasts
    // through the refresh.
    await expect(frame.locator('.halyava')).toBeHidden();
    await expect(frame.locator('.halyava')).toHaveCount(1);
    // The tick goes out as isHalyava true although the box can't be seen, and it is the server
    // that refuses it.
    const request = await send(page, frame, GOLD, '5', 'Одиночка');
    expect(request.postDataJSON()).toEqual({ name: 'Одиночка', amount: 5, isHalyava: true });
    await expect(frame.locator('.message')).toHaveText('Халява вам не разрешена');
  });

  test('a dropped action reloads and keeps the message line empty', async ({ page }) => {
    const frame = await openCoiner(page);
    // Only this transfer is dropped. The reload that send waits for has a different address and
    // still succeeds.
    await page.route('**/api/coiner/send-credits', (route) => route.abort());
    await send(page, frame, GREY, '1', 'Рысь');
    await expect(frame.locator('.message')).toHaveText('');
    await expect(form(frame, GREY).getByRole('button', { name: 'Выполнить' })).toHaveText(
      'Выполнить',
    );
    // The receiver's name stays in its field, so the transfer can be tried again without retyping
    // it.
    await expect(form(frame, GREY).getByLabel('Кому:')).toHaveValue('Рысь');
  });

  test('a player who is no coiner sees no forms; hostile names show as text', async ({ page }) => {
    await changeWorld(page, 'coiners', (w) => {
      w.transfers[0].toName = '<img src=x onerror="window.__pwned=1">';
    });
    const frame = await openCoiner(page);
    await expect(transferRows(frame).first().locator('app-player-name-title').nth(1)).toHaveText(
      '<img src=x onerror="window.__pwned=1">',
    );
    // The name is shown as text, so no image element may appear in the table.
    await expect(frame.locator('.transfers img')).toHaveCount(0);
    // Removing the first coiner turns the next load into a refusal. The page is still open at this
    // point and has forms to keep.
    await changeWorld(page, 'coiners', (w) => {
      w.coiners.shift();
    });
    await frame.getByRole('button', { name: 'Обновить' }).click();
    // A refused reload keeps what was shown.
    await expect(frame.locator('.form')).toHaveCount(3);
    const settled = quietOf(page);
    // Opening the host afresh discards the earlier view, so this refused load has nothing to fall
    // back on.
    await page.goto('/MainForm.aspx?page=/coiner-abilities');
    await expect(page.frameLocator('iframe[name="main"]').locator('app-btn-refresh')).toBeVisible();
    // The refresh button is drawn without the data, so its presence doesn't mean the answer is in.
    // Waiting here keeps the empty page from being checked too early.
    await settled();
    await expect(page.frameLocator('iframe[name="main"]').locator('.form, table')).toHaveCount(0);
  });
});
