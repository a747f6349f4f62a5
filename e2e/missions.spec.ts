/*
 * Checks the missions page in its host frame: the lists on its three tabs, the help popup, sharing
 * with the host site and the paid draw of daily missions. Tests that need special data change the
 * stored world before opening the page, so the first status already carries it. Opening waits for
 * that status, and request counters are started afterwards, so a count of zero means no further
 * load. Actions that reload are paired with a response wait created beforehand, since a fast
 * answer could otherwise be missed.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { sendAndReload } from './support/actions';
import {
  countRequests,
  expect,
  expectNoPhoneCode,
  hostCalls,
  openInHost,
  test,
} from './support/fixtures';
import { changeWorld, readWorld } from './support/world';

/** Opens the missions page in the content frame once its status has arrived. */
async function openMissions(page: Page, address = '/missions'): Promise<FrameLocator> {
  // Created before navigation and awaited after it, because the status may arrive while the frame
  // is still opening.
  const loaded = page.waitForResponse('**/api/missions/GetStatus');
  const frame = await openInHost(page, address);
  await loaded;
  // The response arrives before the page has drawn it, so the heading is awaited too.
  await expect(frame.locator('app-missions .head')).toBeVisible();
  return frame;
}

/**
 * The search is limited to the tab bar, so a button with a similar name in a list or dialog cannot
 * be picked by mistake.
 */
const tab = (frame: FrameLocator, name: string) =>
  frame.locator('app-tab-bar').getByRole('button', { name });
/**
 * Columns count from 1, as nth-child does. The daily tab draws its list with the same component,
 * so this helper reads whichever of the two lists is open.
 */
const cells = (frame: FrameLocator, column: number) =>
  frame.locator(`app-missions-active tbody td:nth-child(${column})`);

test.describe('missions', () => {
  test('the active tab shows progress rounded, and help only where there is help', async ({
    page,
    loadedFiles,
  }) => {
    const frame = await openMissions(page);
    await expect(tab(frame, 'Активные')).toHaveClass(/btn--active/);
    await expect(frame.locator('app-missions-active th')).toHaveText([
      'Миссия',
      'Прогресс',
      'Помощь',
    ]);
    await expect(cells(frame, 1)).toHaveText([
      'Зачистка пустошей',
      'Первый бой',
      'Сборщик артефактов',
      'Торговец',
    ]);
    // Progress is not capped at the goal: a mission with 3 done of 1 is shown as 3/1.
    await expect(cells(frame, 2)).toHaveText(['3/10', '0/1', '0/1', '3/1']);
    // One button among four rows is enough to keep the help column. The next check places it in
    // the first row.
    await expect(cells(frame, 3).getByRole('button', { name: 'Помощь' })).toHaveCount(1);
    await expect(cells(frame, 3).first().getByRole('button')).toHaveText('Помощь');
    // The page asks nothing of the host.
    expect(await hostCalls(page)).toEqual([]);
    // The list of loaded files is complete only once the page has finished loading, so checking it
    // earlier could miss one.
    await page.waitForLoadState('load');
    expectNoPhoneCode(loadedFiles);
  });

  test('the help popup opens at 30/20 inside the list with its markup, and closes', async ({
    page,
  }) => {
    const frame = await openMissions(page);
    await frame.getByRole('button', { name: 'Помощь' }).click();
    const popup = frame.locator('app-retina-help .popup');
    await expect(popup.locator('.title')).toHaveText('Зачистка пустошей');
    // Finding a b element shows that the help text is inserted as markup and not as plain
    // characters.
    await expect(popup.locator('.text b')).toHaveText('10');
    const list = await frame.locator('app-missions-active').boundingBox();
    const box = await popup.boundingBox();
    // Both boxes are measured from the same origin, so subtracting them gives the popup's offset
    // within the list wherever the list sits in the host page.
    expect([box!.x - list!.x, box!.y - list!.y]).toEqual([30, 20]);
    await popup.getByRole('button', { name: 'Закрыть' }).click();
    await expect(popup).toHaveCount(0);
  });

  test('a list without help has two columns', async ({ page }) => {
    await changeWorld(page, ['missions', 1001], (w) => {
      for (const m of w.active) m.helpTitle = m.helpText = '';
    });
    const frame = await openMissions(page);
    await expect(frame.locator('app-missions-active th')).toHaveText(['Миссия', 'Прогресс']);
    // Rows of class long-list-space are skipped so that the cells counted belong to a mission.
    await expect(
      frame.locator('app-missions-active tbody tr:not(.long-list-space)').first().locator('td'),
    ).toHaveCount(2);
  });

  test('tabs switch without loading, and the completed tab offers sharing where allowed', async ({
    page,
  }) => {
    const frame = await openMissions(page);
    // Counting starts after the first load, so the 0 expected at the end means that switching
    // through all three tabs reused the data already fetched.
    const loads = countRequests(page, '/api/missions/GetStatus');
    await tab(frame, 'Выполненные').click();
    await expect(frame.locator('app-missions-complete th')).toHaveText([
      'Миссия',
      'Награда',
      'Поделиться',
    ]);
    const rows = frame.locator('app-missions-complete tbody tr:not(.long-list-space)');
    await expect(rows.locator('td:nth-child(2)')).toHaveText([
      '100 кр. и аптечка',
      'Шлем разведчика',
      '500 кр.',
    ]);
    // The middle of the three missions may not be shared, so its row has no button while the other
    // two have one each.
    await expect(rows.nth(1).getByRole('button')).toHaveCount(0);
    await expect(rows.getByRole('button', { name: 'Поделиться' })).toHaveCount(2);
    await tab(frame, 'Ежедневные').click();
    await tab(frame, 'Активные').click();
    await expect(cells(frame, 1)).toHaveCount(4);
    expect(loads()).toBe(0);
  });

  test('sharing calls the site with the four values in order, then reloads', async ({ page }) => {
    const frame = await openMissions(page);
    await tab(frame, 'Выполненные').click();
    const reloaded = page.waitForResponse('**/api/missions/GetStatus');
    await frame
      .locator('app-missions-complete tbody tr:not(.long-list-space)')
      .nth(2)
      .getByRole('button', { name: 'Поделиться' })
      .click();
    await reloaded;
    // Comparing the whole log shows that the share call is the only host call made. All four
    // arguments go out as strings, the numeric-looking ones included, and their order is part of
    // the contract with the site function.
    expect(await hostCalls(page)).toEqual([
      {
        kind: 'global.sendToApplication',
        args: ['c-5003', '5123456', 'Блокпост устоял: миссия «Ветеран блокпоста» пройдена!', '1'],
      },
    ]);
    // An array given to toHaveText also fixes the number of matches, so both buttons must still be
    // there after sharing.
    await expect(frame.getByRole('button', { name: 'Поделиться' })).toHaveText([
      'Поделиться',
      'Поделиться',
    ]);
    await expect(tab(frame, 'Выполненные')).toHaveClass(/btn--active/);
  });

  test('without the site share function the share button does nothing', async ({ page }) => {
    const frame = await openMissions(page);
    // The function is removed from the content frame's own window, where the page would call it.
    // This has to happen after the frame has opened and before the share click.
    await page
      .frame({ name: 'main' })!
      .evaluate(
        () => delete (window as unknown as { sendToApplication?: unknown }).sendToApplication,
      );
    await tab(frame, 'Выполненные').click();
    const loads = countRequests(page, '/api/missions/GetStatus');
    const share = frame.getByRole('button', { name: 'Поделиться' }).first();
    await share.click();
    await expect(share).toHaveText('Поделиться');
    // Switching tabs and seeing four rows shows that the page still responds, so the missing
    // function did not break it. It also gives a stray reload time to show up in the counter.
    await tab(frame, 'Активные').click();
    await expect(cells(frame, 1)).toHaveCount(4);
    expect(loads()).toBe(0);
    expect(await hostCalls(page)).toEqual([]);
  });

  test('a completed list where nothing can be shared has two columns', async ({ page }) => {
    await changeWorld(page, ['missions', 1001], (w) => {
      // The flag is cleared on every completed mission, because a single one that can be shared
      // would keep the third column.
      for (const m of w.completed) m.canShare = false;
    });
    const frame = await openMissions(page);
    await tab(frame, 'Выполненные').click();
    await expect(frame.locator('app-missions-complete th')).toHaveText(['Миссия', 'Награда']);
  });

  test('the daily tab: the list above the offer; declining sends nothing', async ({ page }) => {
    const frame = await openMissions(page);
    await tab(frame, 'Ежедневные').click();
    await expect(cells(frame, 2)).toHaveText(['2/5', '0/1']);
    await expect(frame.locator('.daily-offer')).toHaveText(
      /Обновить ежедневные миссии:\s*10\.00 кр\.\s*Обновить/,
    );
    await expect(frame.locator('.daily-offer .gold')).toHaveText('10.00 кр.');
    const table = await frame.locator('app-missions-active').boundingBox();
    const offer = await frame.locator('.daily-offer').boundingBox();
    // One pixel of slack allows for fractional layout. With a table at y 100 and height 80, the
    // offer must start below 179.
    expect(offer!.y).toBeGreaterThan(table!.y + table!.height - 1);

    const posts: string[] = [];
    // The listener is added before the dialog first opens, so it covers all three ways of
    // declining. Loads that use GET are not collected.
    page.on('request', (r) => {
      if (r.method() === 'POST') posts.push(r.url());
    });
    const dialog = frame.getByRole('dialog');
    const open = () =>
      frame.locator('.daily-offer').getByRole('button', { name: 'Обновить' }).click();
    await open();
    await expect(dialog).toContainText('Подтверждение');
    await expect(dialog).toContainText('Обновить миссии за 10.00?');
    await dialog.getByRole('button', { name: 'Нет' }).click();
    await expect(dialog).toHaveCount(0);
    await open();
    await dialog.getByRole('button', { name: 'Закрыть' }).click();
    await expect(dialog).toHaveCount(0);
    await open();
    // The click lands 5 pixels in from the corner of the layer, away from the dialog, since a
    // click in the middle could hit the dialog itself.
    await frame.locator('app-confirm .layer').click({ position: { x: 5, y: 5 } });
    await expect(dialog).toHaveCount(0);
    expect(posts).toEqual([]);
  });

  test('confirming draws new daily missions; the page reloads and stays on the daily tab', async ({
    page,
  }) => {
    // Read before the draw so that the last check can compare a difference and does not depend on
    // the player's starting credits.
    const credits = (await readWorld(page, ['player', 1001])).credits;
    const frame = await openMissions(page);
    await tab(frame, 'Ежедневные').click();
    await frame.locator('.daily-offer').getByRole('button', { name: 'Обновить' }).click();
    const sent = await sendAndReload(
      page,
      () => frame.getByRole('dialog').getByRole('button', { name: 'Да' }).click(),
      (r) => r.url().endsWith('/api/missions/RefreshDailyMissions'),
      '**/api/missions/GetStatus',
    );
    // The draw is sent without a body, so neither the price nor the current missions are passed
    // along by the page.
    expect(sent.postData()).toBeNull();
    await expect(cells(frame, 1)).toHaveText([
      'Выиграть 3 боя',
      'Сдать 20 единиц металлолома',
      'Провести разведку у блокпоста',
    ]);
    await expect(tab(frame, 'Ежедневные')).toHaveClass(/btn--active/);
    // The amount taken equals the 10.00 offered, and it is read from the stored world instead of
    // from the screen.
    expect((await readWorld(page, ['player', 1001])).credits).toBe(credits - 10);
  });

  test('a refused draw reloads and shows no message; a failed one changes nothing', async ({
    page,
  }) => {
    await changeWorld(page, ['player', 1001], (w) => {
      // Five credits are less than the price of 10, so the server refuses the draw.
      w.credits = 5;
    });
    const frame = await openMissions(page);
    await tab(frame, 'Ежедневные').click();
    const confirm = async () => {
      await frame.locator('.daily-offer').getByRole('button', { name: 'Обновить' }).click();
      await frame.getByRole('dialog').getByRole('button', { name: 'Да' }).click();
    };
    let reloaded = page.waitForResponse('**/api/missions/GetStatus');
    await confirm();
    await reloaded;
    // The page did reload, but the two old missions are still there because nothing was drawn.
    await expect(cells(frame, 1)).toHaveText([
      'Убить 5 радиоактивных крыс',
      'Починить любой предмет',
    ]);
    await expect(frame.getByText('Не хватает кредитов', { exact: false })).toHaveCount(0);

    // Counting starts after the reload that followed the refusal. The final 1 is then the manual
    // refresh below, which proves that the failed draw caused no load of its own.
    const loads = countRequests(page, '/api/missions/GetStatus');
    await page.route('**/api/missions/RefreshDailyMissions', (route) =>
      route.fulfill({ status: 500, body: 'down' }),
    );
    const failed = page.waitForResponse('**/api/missions/RefreshDailyMissions');
    await confirm();
    await failed;
    // A failed load leaves the screen as it was too.
    await page.route('**/api/missions/GetStatus', (route) =>
      route.fulfill({ status: 500, body: '' }),
    );
    // A response wait settles once, so the second load needs a new one. It resolves for a status
    // of 500 as well, which is what the route now returns.
    reloaded = page.waitForResponse('**/api/missions/GetStatus');
    // The daily offer has a button with the same caption, so the exact name alone is not enough
    // and the first match is taken.
    await frame.getByRole('button', { name: 'Обновить', exact: true }).first().click();
    await reloaded;
    await expect(cells(frame, 1)).toHaveText([
      'Убить 5 радиоактивных крыс',
      'Починить любой предмет',
    ]);
    expect(loads()).toBe(1);
  });

  // The address differs from the usual one in its capital letter, and the page must load its
  // missions under either.
  test('opens under both spellings', async ({ page }) => {
    const frame = await openMissions(page, '/Missions');
    await expect(cells(frame, 1)).toHaveCount(4);
  });
});

// This test has its own group so that the allowed violation messages below do not apply to the
// tests above.
test.describe('missions help with hostile markup', () => {
  // Chromium reports the sanitiser's inert parse of the on…= attribute, though nothing runs.
  test.use({ allowedViolations: /script-src-attr|Executing inline event handler violates/ });

  test('runs nothing from the help text', async ({ page }) => {
    await changeWorld(page, ['missions', 1001], (w) => {
      w.active[0].helpText =
        '<b class="told">Осторожно</b><img src=/Images/x.png onload="window.__pwned=1" onerror="window.__pwned=1"><script>window.__pwned=2</script>';
    });
    const frame = await openMissions(page);
    await frame.getByRole('button', { name: 'Помощь' }).click();
    const text = frame.locator('app-retina-help .text');
    await expect(text.locator('.told')).toHaveText('Осторожно');
    // The script element and the event attributes are stripped, while the b element with its class
    // and the image stay, so the text is filtered and not dropped as a whole.
    await expect(text.locator('script, [onerror], [onload]')).toHaveCount(0);
    const img = text.locator('img');
    await expect(img).toHaveCount(1);
    // The complete property turns true after a failed load as well as a good one. Waiting for it
    // gives a surviving handler the chance to run before the flag is read.
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete)).toBe(true);
    // An unset flag is undefined, which toBeNull would not accept, so it is turned into null. A
    // value of 1 or 2 would tell which part of the markup ran.
    expect(
      await page
        .frame({ name: 'main' })!
        .evaluate(() => (window as unknown as { __pwned?: number }).__pwned ?? null),
    ).toBeNull();
  });
});
