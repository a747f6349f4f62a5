/*
 * Drives the maintenance page inside its host frame and checks both what it shows and what it
 * sends. Tests open it through one helper, which gives back the frame, the request record and a
 * tab finder, except where a canned first answer needs a plain open. A typical path is to read a
 * preset, click, compare the body sent, then wait for the status to be fetched again and check the
 * redrawn tab. Request counts and the host call log only grow within a test, so later expectations
 * are totals or start from a log position noted earlier.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectHostCalls,
  hostCalls,
  openInHost,
  openRecorded,
  requestBody,
  test,
} from './support/fixtures';
import { quietOf } from './support/quiet';

/**
 * The locator passed on names the first repair item, so the tests start from a page whose repair
 * list has entries. The tab finder looks buttons up by caption when called, and the caption is
 * matched as a substring, so a new tab whose caption contains an existing one would make it
 * ambiguous.
 */
async function openWorkshop(page: Page) {
  const { frame, requests } = await openRecorded(page, '/maintenance', '/api/maintenance/', (f) =>
    f.locator('app-maintenance-repair app-item').first(),
  );
  return {
    frame,
    requests,
    tab: (caption: string) => frame.locator('.tabs app-btn', { hasText: caption }),
  };
}

test.describe('workshop frame', () => {
  test('opens on the repair tab, loads it once and refreshes the host', async ({ page }) => {
    const { frame, requests } = await openWorkshop(page);
    // The second argument is a position in the host call log. Zero takes in the calls made while
    // opening, and later tests pass the log length noted just before an action.
    await expectHostCalls(page, 0, ['refreshChat', 'refreshUserInfo']);
    const kinds = (await hostCalls(page)).map((c) => c.kind);
    // This comparison relies on the check above it: a missing refreshChat would give -1, which is
    // less than any found index and would pass.
    expect(kinds.indexOf('refreshChat')).toBeLessThan(kinds.indexOf('refreshUserInfo'));
    await expect(frame.locator('.tabs app-btn')).toHaveText([
      'Ремонт и зарядка',
      'Установка чипов',
      'Мастер',
      'Снятие чипов',
      'Ключи',
      'Заказы',
    ]);
    await expect(frame.locator('.tabs .btn--active')).toHaveText('Ремонт и зарядка');
    // Comparing the whole list proves two things at once: the repair status was fetched once, and
    // no other tab fetched its data in advance.
    expect(requests.names()).toEqual(['GetRepairStatus']);
  });

  test('the refresh reloads only the open tab; the open tab button loads nothing; reopening loads again', async ({
    page,
  }) => {
    const { frame, requests, tab } = await openWorkshop(page);
    await frame.locator('app-btn-refresh').click();
    // A click resolves before its request has necessarily gone out, so the count is polled. It is
    // 2 because opening the page already made one.
    await expect.poll(() => requests.count('GetRepairStatus')).toBe(2);

    // The watch is set up before the click and awaited after it. A request that must not happen
    // gives no event to wait for, so checking straight after the click could pass too early.
    const settled = quietOf(page);
    await tab('Ремонт и зарядка').click();
    await settled();
    expect(requests.names()).toEqual(['GetRepairStatus', 'GetRepairStatus']);

    await tab('Ключи').click();
    await expect(frame.locator('app-maintenance-keys .table')).toBeVisible();
    // Leaving a tab removes its component from the page instead of hiding it, which fits the third
    // repair load seen on return.
    await expect(frame.locator('app-maintenance-repair')).toHaveCount(0);
    const log = (await hostCalls(page)).length;
    await frame.locator('app-btn-refresh').click();
    await expect.poll(() => requests.count('GetKeysStatus')).toBe(2);
    await expectHostCalls(page, log, ['refreshChat', 'refreshUserInfo']);
    // The refresh on the keys tab must not touch the repair status, so the count still stands at 2
    // from the steps before.
    expect(requests.count('GetRepairStatus')).toBe(2);

    await tab('Ремонт и зарядка').click();
    await expect.poll(() => requests.count('GetRepairStatus')).toBe(3);
    // Opening tabs and refreshing may only read. Any recorded operation whose name does not start
    // with Get would be left in this list and fail the test.
    expect(requests.names().filter((op) => !op.startsWith('Get'))).toEqual([]);
  });
});

test.describe('repair and charge', () => {
  test('presets the forms from wear and missing charges and shows the total', async ({ page }) => {
    const { frame } = await openWorkshop(page);
    const repair = frame.locator('app-maintenance-repair');
    // The demo player's wear adds up to 202 points at 2.50 cr.
    await expect(repair.locator('.total')).toHaveText('Стоимость ремонта всех вещей: 505.00 кр.');
    // The rifle needs both services, so both fields are preset: 48 points of wear and 16 missing
    // charges.
    const rifle = repair.locator('app-item', { hasText: 'Автомат АК-2077' });
    await expect(rifle.locator('.repair input')).toHaveValue('48');
    await expect(rifle.locator('.charge input')).toHaveValue('16');
    const helmet = repair.locator('app-item', { hasText: 'Шлем разведчика' });
    await expect(helmet.locator('.repair input')).toHaveValue('12');
    // An item with no charges to restore gets no charge block at all, not a field holding 0.
    await expect(helmet.locator('.charge')).toHaveCount(0);
    await expect(repair.locator('app-item', { hasText: 'Шлем штурмовика' })).toHaveCount(0);
    await expect(
      repair.locator('app-item', { hasText: 'Снайперская винтовка' }).locator('.charge input'),
    ).toHaveValue('10');
  });

  test('an emptied field sends 0; a repair clears that much wear and presets the field again', async ({
    page,
  }) => {
    const { frame, requests } = await openWorkshop(page);
    const rifle = frame.locator('app-maintenance-repair app-item', { hasText: 'Автомат АК-2077' });
    // The numeric key filter lets Backspace through but not Delete, so clear the field as a player does.
    await rifle.locator('.repair input').selectText();
    await rifle.locator('.repair input').press('Backspace');
    await expect(rifle.locator('.repair input')).toHaveValue('');
    // The wait is registered before the click, because a request sent before the wait began would
    // be missed. The promise is awaited later, when the body is compared.
    const zero = page.waitForRequest('**/api/maintenance/RepairCloth');
    await rifle.locator('.repair app-btn').click();
    expect(requestBody(await zero)).toEqual({ clothesId: 5003, value: 0 });
    // Even a repair of 0 fetches the status again. Waiting for that second load ensures the 48
    // checked next is the new preset.
    await expect.poll(() => requests.count('GetRepairStatus')).toBe(2);
    await expect(rifle.locator('.repair input')).toHaveValue('48');

    await rifle.locator('.repair input').fill('10');
    const log = (await hostCalls(page)).length;
    const ten = page.waitForRequest('**/api/maintenance/RepairCloth');
    await rifle.locator('.repair app-btn').click();
    expect(requestBody(await ten)).toEqual({ clothesId: 5003, value: 10 });
    // 48 points of wear less the 10 repaired leaves 38, and the field is preset to that remainder
    // instead of keeping the typed 10.
    await expect(rifle.locator('.repair input')).toHaveValue('38');
    await expect(rifle.locator('.repair app-btn')).toHaveText('Починить');
    await expectHostCalls(page, log, ['refreshChat', 'refreshUserInfo']);
    // The total falls with the wear: 202 - 10 = 192 points, and 192 × 2.50 = 480.00.
    await expect(frame.locator('app-maintenance-repair .total')).toContainText('480.00');

    const charge = page.waitForRequest('**/api/maintenance/ChargeCloth');
    await rifle.locator('.charge app-btn').click();
    expect(requestBody(await charge)).toEqual({ clothesId: 5003, value: 16 });
    // All 16 missing charges were bought, so the charge block goes while the rifle stays listed
    // for its remaining wear.
    await expect(rifle.locator('.charge')).toHaveCount(0);
  });

  test('repairing and charging everything leaves only the no-items line', async ({ page }) => {
    const { frame } = await openWorkshop(page);
    const repair = frame.locator('app-maintenance-repair');
    await repair.locator('app-btn.repair-all').click();
    // Waiting for the repair blocks to go keeps the two bulk actions apart, so the charge click
    // acts on the list left by the repair.
    await expect(repair.locator('.repair')).toHaveCount(0);
    await repair.locator('app-btn.charge-all').click();
    // A string given to toHaveText must match the whole text of the component, so a leftover total
    // or item name would fail here.
    await expect(repair).toHaveText('У вас нет вещей, которым нужен ремонт или зарядка.');
    await expect(repair.locator('app-btn')).toHaveCount(0);
  });

  test('shows a null status as nothing and server text as text', async ({ page }) => {
    // The route handler reads this variable at each request, so assigning a new value below
    // changes the next answer without registering the route again. The type is unknown because the
    // two answers differ in shape.
    let answer: unknown = {
      isSuccess: true,
      data: {
        totalPrice: 250,
        clothesBrokenOrUncharged: [
          { clothesId: 1, name: '<b id="x">Щит</b>', iznoshennost: 37, shots: 4, maxShots: 10 },
        ],
      },
      message: null,
      redirectUrl: null,
    };
    await page.route('**/api/maintenance/GetRepairStatus', (route) =>
      route.fulfill({ json: answer }),
    );
    const frame = await openInHost(page, '/maintenance');
    const repair = frame.locator('app-maintenance-repair');
    // The total is taken from the answer, not worked out from the items: 37 points at 2.50 would
    // give 92.50, yet 250.00 is shown.
    await expect(repair.locator('.total')).toContainText('250.00');
    await expect(repair.locator('app-item .name')).toHaveText('<b id="x">Щит</b>');
    // The name carries an id so that this lookup can tell the cases apart: had the markup been
    // parsed, an element with that id would exist.
    await expect(repair.locator('#x')).toHaveCount(0);
    await expect(repair.locator('.repair input')).toHaveValue('37');
    // The charge preset is the gap to a full load: maxShots 10 less shots 4 gives 6.
    await expect(repair.locator('.charge input')).toHaveValue('6');
    answer = { isSuccess: true, data: null, message: null, redirectUrl: null };
    await frame.locator('app-btn-refresh').click();
    await expect(repair.locator('app-item')).toHaveCount(0);
    await expect(repair).toHaveText('');
  });
});

test.describe('chips', () => {
  test('derives the gold price; after an insertion the item choice goes back to the first while kind and level stay', async ({
    page,
  }) => {
    const { frame, tab, requests } = await openWorkshop(page);
    await tab('Установка чипов').click();
    const chips = frame.locator('app-maintenance-chips');
    const item = chips.locator('select.chip-item');
    const kind = chips.locator('select.chip-kind');
    const level = chips.locator('select.chip-level');
    await expect(item).toHaveValue('5001');
    await expect(kind.locator('option:checked')).toHaveText('Сила');
    await expect(level.locator('option:checked')).toHaveText('+5/+25%/-25%');
    await expect(chips.locator('.chip-price')).toHaveText('Цена: 10.00');
    // The rows vary kind and level separately. At the same level 17, kind 560 costs 290.00 and
    // kind 16 half that, 145.00. The last row also sets up the rest of the test: kind 563 and
    // level 9 stay selected for the insertion, so reordering the rows changes the expected body.
    for (const [k, l, price] of [
      ['560', '17', '290.00'],
      ['16', '17', '145.00'],
      ['563', '9', '70.00'],
    ]) {
      await kind.selectOption(k);
      await level.selectOption(l);
      await expect(chips.locator('.chip-price')).toHaveText(`Цена: ${price}`);
    }
    // The second item is chosen on purpose. With the first one selected, a choice that went back
    // to the first could not be told from one that never moved.
    await item.selectOption('5002');
    const log = (await hostCalls(page)).length;
    const insert = page.waitForRequest('**/api/maintenance/ChipInsert');
    await chips.locator('app-btn').click();
    // The select values are strings in the page, but the body must carry them as numbers.
    expect(requestBody(await insert)).toEqual({ clothesId: 5002, chipType: 563, chipValue: 9 });
    await expect.poll(() => requests.count('GetChipsStatus')).toBe(2);
    await expectHostCalls(page, log, ['refreshChat', 'refreshUserInfo']);
    // The item that took the chip is no longer offered, so the old choice 5002 cannot be kept and
    // the list falls back to 5001.
    await expect(item.locator('option', { hasText: 'Бронежилет' })).toHaveCount(0);
    await expect(item).toHaveValue('5001');
    await expect(kind).toHaveValue('563');
    await expect(level).toHaveValue('9');
    await expect(chips.locator('.chip-price')).toHaveText('Цена: 70.00');
  });

  test('with no item to take a chip the list is empty and the button is disabled', async ({
    page,
  }) => {
    // Registered before the page opens, so the chips tab gets the empty list on its first load.
    await page.route('**/api/maintenance/GetChipsStatus', (route) =>
      route.fulfill({
        json: { isSuccess: true, data: { clothesForMod: [] }, message: null, redirectUrl: null },
      }),
    );
    const { frame, tab } = await openWorkshop(page);
    await tab('Установка чипов').click();
    const chips = frame.locator('app-maintenance-chips');
    // The answer holds nothing but an empty item list, so the 22 kinds come from the page itself
    // and are shown even with nothing to put a chip in.
    await expect(chips.locator('select.chip-kind option')).toHaveCount(22);
    await expect(chips.locator('select.chip-item option')).toHaveCount(0);
    await expect(chips.locator('app-btn button')).toHaveClass(/btn--rbtn-disabled/);
    let sent = 0;
    // The counter is attached before the click and read once the page is quiet, so a late request
    // would still be counted.
    page.on('request', (r) => (sent += r.url().includes('ChipInsert') ? 1 : 0));
    const settled = quietOf(page);
    await chips.locator('app-btn').click();
    await settled();
    expect(sent).toBe(0);
  });

  test('the remove tab demounts a chip and then shows the price line only', async ({ page }) => {
    const { frame, tab } = await openWorkshop(page);
    await tab('Снятие чипов').click();
    const remove = frame.locator('app-maintenance-chip-remove');
    await expect(remove.locator('.total')).toHaveText('Стоимость снятия чипа: 150.00');
    const cpu = remove.locator('app-item', { hasText: 'Процессор «Квант»' });
    await expect(cpu).toContainText('Точность');
    const request = page.waitForRequest('**/api/maintenance/ChipRemove');
    await cpu.locator('app-btn').click();
    expect(requestBody(await request)).toEqual({ clothesId: 5007 });
    await expect(remove.locator('app-item')).toHaveCount(0);
    // The price line stays after the last item has gone. The match covers the whole component, so
    // no other text may appear beside it.
    await expect(remove).toHaveText('Стоимость снятия чипа: 150.00');
  });
});

test.describe('keys', () => {
  test('lays shards on the table locally, ignores a full table and makes a key of three', async ({
    page,
  }) => {
    const { frame, tab, requests } = await openWorkshop(page);
    await tab('Ключи').click();
    const keys = frame.locator('app-maintenance-keys');
    const shard = (name: string) => keys.locator('app-item', { hasText: name });
    const collect = keys.locator('app-btn.collect');
    await expect(shard('«Бункер»')).toContainText('3');
    // Each click lays one shard, taking the stock from 3 to 0. The locator is looked up afresh at
    // each click, so it survives the list being redrawn, and at 0 the entry leaves the list.
    for (let i = 0; i < 3; i++) await shard('«Бункер»').locator('app-btn').click();
    await expect(shard('«Бункер»')).toHaveCount(0);
    await expect(keys.locator('.cell img')).toHaveCount(3);
    // All three cells are filled by now, so this fourth shard has nowhere to go and its stock must
    // stay at 2.
    await shard('«Склад»').locator('app-btn').click();
    await expect(shard('«Склад»')).toContainText(': 2');
    await expect(collect.locator('button')).not.toHaveClass(/disabled/);
    // Four clicks on shards have added no request: the two names come from opening the page and
    // opening the tab.
    expect(requests.names()).toEqual(['GetRepairStatus', 'GetKeysStatus']);

    const request = page.waitForRequest('**/api/maintenance/CreateKey');
    await collect.click();
    // The same shard may fill all three places, so one identifier is sent three times.
    expect(requestBody(await request)).toEqual({ key1: 9101, key2: 9101, key3: 9101 });
    await expect.poll(() => requests.count('GetKeysStatus')).toBe(2);
    await expect(keys.locator('.cell img')).toHaveCount(0);
    // After the new load the used shards are still absent, so their removal is now part of the
    // status and not just of the local table.
    await expect(shard('«Бункер»')).toHaveCount(0);
    await expect(collect).toHaveText('Собрать ключ');
  });

  test('counts down a shard of two, keeps the key button off with two cells, and reset restores all', async ({
    page,
  }) => {
    const { frame, tab, requests } = await openWorkshop(page);
    await tab('Ключи').click();
    const keys = frame.locator('app-maintenance-keys');
    const depot = keys.locator('app-item', { hasText: '«Склад»' });
    await expect(depot).toContainText(': 2');
    await depot.locator('app-btn').click();
    await expect(depot).toContainText(': 1');
    await depot.locator('app-btn').click();
    await expect(depot).toHaveCount(0);
    await expect(keys.locator('.cell.filled')).toHaveCount(2);
    // Two filled cells are one short of a key. The click below then checks that the button really
    // does nothing, not just that it looks disabled.
    await expect(keys.locator('app-btn.collect button')).toHaveClass(/btn--rbtn-disabled/);
    const settled = quietOf(page);
    await keys.locator('app-btn.collect').click();
    await settled();
    expect(requests.count('CreateKey')).toBe(0);

    await keys.locator('app-btn.reset').click();
    // Reset works by fetching the status again, so the restored stock and the emptied cells follow
    // a second load.
    await expect.poll(() => requests.count('GetKeysStatus')).toBe(2);
    await expect(keys.locator('.cell.filled')).toHaveCount(0);
    await expect(depot).toContainText(': 2');
    await expect(keys.locator('app-item')).toHaveCount(3);
  });
});
