/*
 * Each test opens a workshop tab, types or chooses something, lets the action's request fail and
 * looks at the form once the status has loaded again. dropOnce breaks a single request and reports
 * whether it did; reloaded catches the status answer. Both must be set up before the button is
 * pressed, and the form is read after the reload has come in. Some tests go on with an answered
 * action or a refresh to show when the input does give way.
 */
import type { Page } from '@playwright/test';
import { expect, openWorkshopTab, test } from './support/fixtures';
import { png } from '../testing/png';

/**
 * What the player typed or chose stays in the form after an action whose request got no answer
 * (the status still reloads); an answer, even a refusal, starts the form afresh.
 */

/** Drops the connection of the next request to this operation, lets later ones through. */
async function dropOnce(page: Page, path: string, area = 'maintenance'): Promise<() => boolean> {
  // The route handler and the returned function share this flag. The first request sets it and is
  // aborted; later ones find it set and continue to the server. A getter is returned because the
  // plain value would stay false for the caller.
  let dropped = false;
  await page.route(`**/api/${area}/${path}`, (route) => {
    if (dropped) return route.continue();
    dropped = true;
    return route.abort('connectionreset');
  });
  return () => dropped;
}

/** Waits for the status load that follows the action. */
const reloaded = (page: Page, path: string, area = 'maintenance') =>
  page.waitForResponse((r) => r.url().endsWith(`/api/${area}/${path}`));

/**
 * The ready selector names something inside the tab whose first match shows that the tab is drawn;
 * tests that need items name an item there.
 */
const openTab = (page: Page, tab: string, ready: string) =>
  openWorkshopTab(page, tab, (frame) => frame.locator(ready).first());

test.describe('typed input after a failed action', () => {
  test('the named-item editor keeps its name and stats over a dropped save, and closes after a refusal', async ({
    page,
  }) => {
    const frame = await openTab(page, 'Мастер', 'app-maintenance-master');
    const master = frame.locator('app-maintenance-master');
    await master.locator('.subtabs app-btn', { hasText: 'Именные вещи' }).click();
    const params = master.locator('app-maintenance-item-params');
    await params
      .locator('app-item', { hasText: 'Шлем «Вершина»' })
      .locator('app-btn.choose')
      .click();
    const editor = params.locator('.editor');
    const sila = editor.locator('label.stat[data-prop="sila"] input');
    await editor.locator('input.name').fill('Гроза');
    await sila.fill('6');
    // Filling raises an input event but does not leave the field. The blur adds what a player does
    // on the way to the save button.
    await sila.blur();

    // Patterns and address endings compare letter case, so operations are spelled here just as the
    // page requests them.
    const dropped = await dropOnce(page, 'reallocate-weapon-stats');
    const reload = reloaded(page, 'get-nominal-clothes');
    await editor.locator('app-btn.save').click();
    await reload;
    // Guards the test itself: if the save went to another address, nothing would be dropped and
    // the kept values would prove nothing.
    expect(dropped()).toBe(true);
    await expect(editor.locator('input.name')).toHaveValue('Гроза');
    await expect(sila).toHaveValue('6');
    // The lost request must also end the busy state, or the player could not save again.
    await expect(editor.locator('app-btn.save button')).not.toHaveAttribute('aria-busy', 'true');

    // The same save answered with a refusal (the name is too short): a new status, a closed editor.
    await editor.locator('input.name').fill('Г');
    // The single drop is used up by now, so this save reaches the server and gets a real answer.
    const answered = page.waitForResponse((r) => r.url().endsWith('/reallocate-weapon-stats'));
    await editor.locator('app-btn.save').click();
    expect((await (await answered).json()).isSuccess).toBe(false);
    await expect(params.locator('.editor')).toHaveCount(0);
  });

  test('the chosen artifact and its picture stay over a dropped install', async ({ page }) => {
    const frame = await openTab(page, 'Мастер', 'app-maintenance-item-picture app-item');
    const pictures = frame.locator('app-maintenance-item-picture');
    await pictures.locator('app-btn.choose').first().click();
    const chosen = pictures.locator('.chosen');
    // The test takes whichever artifact comes first, so its name is read from the page and
    // compared later instead of being written down here.
    const name = await chosen.locator('app-item .name').textContent();
    // The picture is handed over as a buffer, so no file has to exist on the disk.
    await chosen
      .locator('input[type=file]')
      .setInputFiles({ name: 'own.png', mimeType: 'image/png', buffer: png(55, 55) });
    // The install button is enabled once the picture decoder has accepted the file.
    const install = chosen.locator('app-btn.install button');
    await expect(install).not.toHaveAttribute('aria-disabled', 'true');

    const dropped = await dropOnce(page, 'ChangeArtifactImage');
    const reload = reloaded(page, 'GetArtifacts');
    await install.click();
    await reload;
    expect(dropped()).toBe(true);
    await expect(chosen.locator('app-item .name')).toHaveText(name ?? '');
    // An enabled button shows that the picture is still held as well as the artifact, since it
    // needs an accepted file.
    await expect(install).not.toHaveAttribute('aria-disabled', 'true');
    await expect(install).not.toHaveAttribute('aria-busy', 'true');
  });

  test('a typed repair amount stays over a dropped repair, and is preset again after an answer', async ({
    page,
  }) => {
    const frame = await openTab(page, 'Ремонт и зарядка', 'app-maintenance-repair app-item');
    const field = frame.locator('app-maintenance-repair .form.repair input').first();
    // Read before typing, as the amount comes from the server; the end of the test expects the
    // same value back.
    const preset = await field.inputValue();
    await field.fill('1');

    const dropped = await dropOnce(page, 'RepairCloth');
    // Declared with let because a wait is good for one answer: the refresh further down needs a
    // new one.
    let reload = reloaded(page, 'GetRepairStatus');
    await frame.locator('app-maintenance-repair .form.repair app-btn').first().click();
    await reload;
    expect(dropped()).toBe(true);
    await expect(field).toHaveValue('1');

    // The frame's refresh is a new status: the field shows the server's preset again.
    reload = reloaded(page, 'GetRepairStatus');
    await frame.locator('app-btn-refresh').click();
    await reload;
    await expect(field).toHaveValue(preset);
  });

  test('the chosen chip item stays over a dropped insert', async ({ page }) => {
    const frame = await openTab(page, 'Установка чипов', 'app-maintenance-chips select.chip-item');
    const item = frame.locator('app-maintenance-chips select.chip-item');
    const options = await item.locator('option').allTextContents();
    expect(options.length).toBeGreaterThan(1);
    // The second option is taken because a form that started afresh might fall back to the first,
    // and the two cases could then not be told apart.
    const second = await item.locator('option').nth(1).getAttribute('value');
    await item.selectOption(second ?? '');

    const dropped = await dropOnce(page, 'ChipInsert');
    const reload = reloaded(page, 'GetChipsStatus');
    await frame.locator('app-maintenance-chips .row app-btn').click();
    await reload;
    expect(dropped()).toBe(true);
    await expect(item).toHaveValue(second ?? '');
  });

  test('a typed hand-in count stays on its own item over a dropped hand-in, and every count is preset again after an answer', async ({
    page,
  }) => {
    const own = 'app-item-recipe-with-items-logic';
    const frame = await openTab(page, 'Заказы', `${own} app-item`);
    const fields = frame.locator(`${own} app-item input.count`);
    // Reads the fields together inside the page, so each poll compares one consistent set in item
    // order.
    const values = () => fields.evaluateAll((all) => all.map((f) => (f as HTMLInputElement).value));
    await expect.poll(values).toEqual(['1', '1', '1']);
    await fields.first().fill('40');

    const dropped = await dropOnce(page, 'CampPassResources', 'OrderResources');
    let reload = reloaded(page, 'CampOrderStatus', 'OrderResources');
    await frame.locator(`${own} app-btn.pass`).first().click();
    await reload;
    expect(dropped()).toBe(true);
    // The typed 40 stays with the first item and does not spill over to its neighbours, which keep
    // their preset of 1.
    await expect.poll(values).toEqual(['40', '1', '1']);

    // The drop has been used, so this hand-in is answered. The 2 differs from the preset, which
    // makes the return to 1 visible.
    await fields.first().fill('2');
    reload = reloaded(page, 'CampOrderStatus', 'OrderResources');
    await frame.locator(`${own} app-btn.pass`).first().click();
    await reload;
    await expect.poll(values).toEqual(['1', '1', '1']);
  });

  // A null answer means that the connection is cut; the others are sent as they stand. The cases
  // show that neither a 500 with a JSON refusal in its body nor a 200 with HTML counts as an
  // answer that clears the table. The const assertion keeps each pair a tuple, so the type of
  // answer is known below.
  for (const [fault, answer] of [
    ['a 500', { status: 500, contentType: 'application/json', body: '{"isSuccess":false}' }],
    ['a non-JSON answer', { status: 200, contentType: 'text/html', body: '<html>oops</html>' }],
    ['a 504', { status: 504, contentType: 'text/plain', body: 'Gateway Timeout' }],
    ['a dropped connection', null],
  ] as const) {
    test(`the shards laid on the key table stay over ${fault} on collect`, async ({ page }) => {
      const frame = await openTab(page, 'Ключи', 'app-maintenance-keys app-item');
      const keys = frame.locator('app-maintenance-keys');
      const bunker = keys.locator('app-item', { hasText: '«Бункер»' });
      // Each press lays one shard, so three presses fill three cells.
      for (let i = 0; i < 3; i++) await bunker.locator('app-btn').click();
      await expect(keys.locator('.cell.filled')).toHaveCount(3);

      let faulted = false;
      // Unlike dropOnce, this handler fails each collect request it sees; the test presses the
      // button once.
      await page.route('**/api/maintenance/CreateKey', (route) => {
        faulted = true;
        return answer ? route.fulfill(answer) : route.abort('connectionreset');
      });
      const reload = reloaded(page, 'GetKeysStatus');
      await keys.locator('app-btn.collect').click();
      await reload;
      expect(faulted).toBe(true);
      await expect(keys.locator('.cell.filled')).toHaveCount(3);
      // Laid shards are gone from the list below the table. A form started afresh would bring the
      // card back and empty the cells.
      await expect(bunker).toHaveCount(0);
      await expect(keys.locator('app-btn.collect button')).not.toHaveAttribute('aria-busy', 'true');
    });
  }
});
