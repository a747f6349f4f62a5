/*
 * Drives the coiners page inside the host page and checks the list of coiners and the editor that
 * holds the viewer's own text. Tests open the page through openCoiners, which takes three drawn
 * rows as the sign that it is ready, and send edits through save, which hands back the request so
 * its method and body can be checked. Stored data is altered through changeWorld, either before
 * opening, so the first load shows it, or during an edit, to tell stored text from typed text.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { sendAndReload } from './support/actions';
import { expect, hostCalls, openInHost, openUntil, test } from './support/fixtures';
import { changeWorld } from './support/world';

/**
 * The viewer's stored text at the start; the editor must hold it with both line breaks.
 */
const OWN = 'Золото по курсу клана.\nПишите в приват, отвечаю вечером.\nС новичков — скидка.';

/** The drawn coiner rows (the long list's spacer rows aside). */
const coinerRows = (frame: FrameLocator) => frame.locator('tbody tr:not(.long-list-space)');

/**
 * Fits a world with all three coiners; a test that removes one has to open the page another way.
 */
const openCoiners = (page: Page, address = '/coiners') =>
  openUntil(page, address, (frame) => expect(coinerRows(frame)).toHaveCount(3));

const infoCell = (frame: FrameLocator, row: number) =>
  coinerRows(frame).nth(row).locator('td.info');

/** Presses SAVE and waits for the reload that follows the answer. */
const save = (page: Page, frame: FrameLocator) =>
  sendAndReload(
    page,
    () => frame.getByRole('button', { name: 'Сохранить' }).click(),
    (r) => r.url().endsWith('/api/coiner/info'),
    (r) => r.url().endsWith('/api/coiner/list'),
  );

test.describe('coiners', () => {
  test('lists the coiners with their texts, line breaks kept, and the own text in the editor', async ({
    page,
  }) => {
    const frame = await openCoiners(page);
    await expect(frame.locator('th')).toHaveText(['Имя', 'Местонахождение', 'Информация']);
    await expect(frame.locator('tbody app-player-name-title')).toHaveText([
      'Странник',
      'Рысь',
      'Гром',
    ]);
    await expect(coinerRows(frame).nth(2).locator('td').nth(1)).toHaveText('Блокпост «Северный»');
    // Read with innerText because toHaveText folds white space and would pass even with the line
    // break lost.
    expect(await infoCell(frame, 2).innerText()).toBe('Крупные суммы.\nТолько проверенным.');
    await expect(infoCell(frame, 2)).toHaveCSS('white-space', 'pre-wrap');
    const editor = frame.getByLabel('Информация:');
    await expect(editor).toHaveValue(OWN);
    await expect(editor).toHaveAttribute('cols', '70');
    await expect(editor).toHaveAttribute('rows', '5');
    await coinerRows(frame).nth(1).locator('app-private-icon button').click();
    // Polled because the call may be logged after the click returns; the id goes over as the text
    // '1003', not as a number.
    await expect
      .poll(async () => (await hostCalls(page)).map((c) => [c.kind, ...c.args]))
      .toEqual([['sendForm.setPrivate', 'Рысь', '1003']]);
  });

  test('saving sends the text with PUT, shows the message and the stored text', async ({
    page,
  }) => {
    const frame = await openCoiners(page, '/Coiners');
    const editor = frame.getByLabel('Информация:');
    await editor.fill('Новый курс.\n\nЗвоните.');
    const request = await save(page, frame);
    expect(request.method()).toBe('PUT');
    expect(request.postDataJSON()).toEqual({ info: 'Новый курс.\n\nЗвоните.' });
    await expect(frame.locator('.message')).toHaveText('Информация сохранена');
    expect(await infoCell(frame, 0).innerText()).toBe('Новый курс.\n\nЗвоните.');
    await expect(editor).toHaveValue('Новый курс.\n\nЗвоните.');
    await expect(frame.locator('.message')).toHaveText('', { timeout: 5000 });
    expect(await hostCalls(page)).toEqual([]);
  });

  test('a reload or a refused save puts the stored text back; a dropped save keeps the edit', async ({
    page,
  }) => {
    const frame = await openCoiners(page);
    const editor = frame.getByLabel('Информация:');
    await editor.fill('черновик');
    // Changes the stored text behind the open page, so the draft in the editor and the server now
    // differ until a reload.
    await changeWorld(page, ['coiner', 1001], (w) => {
      w.info = 'Сохранено в другом окне';
    });
    await frame.getByRole('button', { name: 'Обновить' }).click();
    await expect(editor).toHaveValue('Сохранено в другом окне');

    // 351 characters, one over the limit of 350 named in the message: the save is sent, refused,
    // and the reload restores the stored text.
    await editor.fill('я'.repeat(351));
    await save(page, frame);
    await expect(frame.locator('.message')).toHaveText('Не больше 350 символов');
    await expect(editor).toHaveValue('Сохранено в другом окне');

    await editor.fill('не дошло');
    // The pattern covers the info call alone; the list call still gets through, so save() sees the
    // reload it waits for.
    await page.route('**/api/coiner/info', (route) => route.abort());
    await save(page, frame);
    await expect(editor).toHaveValue('не дошло');
    await expect(frame.getByRole('button', { name: 'Сохранить' })).toBeVisible();
  });

  test('a viewer who is no coiner has no editor; hostile texts show as text', async ({ page }) => {
    await changeWorld(page, 'coiners', (w) => {
      // The viewer's own entry comes first; without it two rows remain and coiner 2101 moves up to
      // index 1.
      w.coiners.shift();
      const grom = w.coiners.find((c) => c.playerId === 2101);
      if (!grom) throw new Error('no coiner 2101');
      grom.name = '<b>Гром</b>';
      grom.info = '<img src=x onerror="window.__pwned=1">\n<script>window.__pwned=2</script>';
    });
    const frame = await openInHost(page, '/coiners');
    await expect(coinerRows(frame)).toHaveCount(2);
    await expect(frame.getByLabel('Информация:')).toHaveCount(0);
    await expect(frame.getByRole('button', { name: 'Сохранить' })).toHaveCount(0);
    await expect(coinerRows(frame).nth(1).locator('app-player-name-title')).toHaveText(
      '<b>Гром</b>',
    );
    expect(await infoCell(frame, 1).innerText()).toBe(
      '<img src=x onerror="window.__pwned=1">\n<script>window.__pwned=2</script>',
    );
    await expect(frame.locator('tbody img, tbody script, app-player-name-title b')).toHaveCount(0);
    // The flag is read in the frame named main, whose window the handlers would have written to;
    // an unset flag becomes null for the check.
    const pwned = await page
      .frame({ name: 'main' })!
      .evaluate(() => (window as unknown as { __pwned?: number }).__pwned ?? null);
    expect(pwned).toBeNull();
  });
});
