/*
 * Exercises the PDA window, both as a popup of a site page and opened by itself, and checks its
 * programs, log, chip slots, messages and redirects. Two records carry most of the proof: the
 * calls that reach the site page, read as a list of kinds, and the requests that the PDA sends.
 * The opening helper returns once the first refreshMe has arrived, so later checks count from that
 * single entry. Request listeners and waits are set before the press they watch, and changes to
 * the world come before the load or press that should see them. The last groups feed in addresses
 * and log text that must neither move the window nor run.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoPhoneCode, hostCalls, openInHost, test } from './support/fixtures';
import { changeWorld } from './support/world';

/**
 * Keeps the calls in the order they were recorded, repeats included, so comparing the whole array
 * checks how many there were as well as their kind.
 */
const kinds = async (page: Page) => (await hostCalls(page)).map((c) => c.kind);

/** Opens the PDA from the city page as the site does: a window whose opener is that page. */
async function openPda(page: Page, caption = 'КПК'): Promise<Page> {
  const city = await openInHost(page, '/host/welcome');
  // The wait for the popup starts together with the click. Started afterwards, it could miss a
  // window that had already opened.
  const [pda] = await Promise.all([
    page.waitForEvent('popup'),
    city.getByRole('link', { name: caption, exact: true }).click(),
  ]);
  await expect(pda.locator('app-pda-page .device')).toBeVisible();
  // Waiting for this first call gives each test a known starting point. One reload later the list
  // is expected to hold two entries.
  await expect.poll(() => kinds(page)).toEqual(['refreshMe']);
  return pda;
}

const rows = (pda: Page) => pda.locator('.programs tbody tr');
const names = (pda: Page) => pda.locator('.programs tbody td:first-child');
const slot = (pda: Page, n: number) => pda.locator(`.slot-${n} select`);
/**
 * Gives the text the player sees in the closed list, not the option's value. If no option is
 * selected the result is undefined and not an error.
 */
const selectedText = (pda: Page, n: number) =>
  slot(pda, n).evaluate((s: HTMLSelectElement) => s.selectedOptions[0]?.textContent?.trim());
/**
 * The button is found by its caption, so this matches only while it reads «Выполнить». Checks made
 * after a run therefore wait until the caption is back.
 */
const run = (pda: Page, name: string) =>
  rows(pda).filter({ hasText: name }).getByRole('button', { name: 'Выполнить' });

test.describe('PDA', () => {
  test('opened from a site window: the device, its slots, and the opener asked to refresh', async ({
    page,
    loadedFiles,
  }) => {
    const pda = await openPda(page);
    await expect(pda.locator('.energy')).toHaveText('Энергия: 150');
    await expect(pda.locator('.programs th')).toHaveText(['Программа', 'Энергия', 'Выполнить']);
    // Twelve is one full page, not the whole list: two more programs follow on the second page.
    await expect(rows(pda)).toHaveCount(12);
    // The cells of a row are read as one run of text without spaces between them: name, cost,
    // button caption.
    await expect(rows(pda).first()).toContainText(['Сканер местности10 ед.Выполнить']);
    await expect(pda.locator('.slots select')).toHaveCount(4);
    expect(await Promise.all([1, 2, 3, 4].map((n) => selectedText(pda, n)))).toEqual([
      'Суперчип энергии',
      '<пусто>',
      'Суперчип урона',
      '<пусто>',
    ]);
    // A chip seated in slot 3 is offered there only; free chips everywhere.
    await expect(slot(pda, 1).locator('option')).toHaveText([
      '<пусто>',
      'Суперчип энергии',
      'Суперчип брони',
      'Суперчип энергии II',
    ]);
    // Slot 4 is empty, so its list lacks both seated chips, the one in slot 1 and the one in slot
    // 3. What remains is the empty entry and the two free chips.
    await expect(slot(pda, 4).locator('option')).toHaveText([
      '<пусто>',
      'Суперчип брони',
      'Суперчип энергии II',
    ]);
    await expect(pda.getByRole('button', { name: 'Выключить КПК' })).toHaveAttribute(
      'title',
      'Выключить КПК',
    );
    // The PDA asks only its opener to refresh: no chat or panel refresh of its own.
    expect(await kinds(page)).toEqual(['refreshMe']);
    expectNoPhoneCode(loadedFiles);
  });

  test('opened alone it writes the "refreshMe" entry that the site windows watch', async ({
    page,
    context,
  }) => {
    // The browser sends a storage event to other windows of the same origin, not to the one that
    // wrote the entry. A site page has to be open already to hear it.
    await openInHost(page, '/host/welcome');
    // A page made from the context has no opener, which forces the way through storage. It shares
    // localStorage with the site page, since both belong to one context.
    const pda = await context.newPage();
    await pda.goto('/pda');
    await expect(pda.locator('.programs tbody tr')).toHaveCount(12);
    const entry = await pda.evaluate(() => localStorage.getItem('refreshMe'));
    // Any text that parses as a date passes: the check is on the kind of value, not on the exact
    // time.
    expect(Number.isNaN(new Date(entry ?? '').getTime())).toBe(false);
    await expect.poll(() => kinds(page)).toEqual(['storage.refreshMe']);
  });

  test('pages the programs by twelve, never past the last page, and keeps the page', async ({
    page,
  }) => {
    const pda = await openPda(page);
    const next = pda.getByRole('button', { name: 'Следующая страница' });
    const previous = pda.getByRole('button', { name: 'Предыдущая страница' });
    // Already on the first page, so this press must change nothing. If it moved the page number
    // below the first, the single step forward would not reach the last two programs.
    await previous.click();
    await expect(names(pda).first()).toHaveText('Сканер местности');
    await next.click();
    await expect(names(pda)).toHaveText(['Антивирус', 'Червь «Тихий»']);
    // The second press is made on the last page. With 14 programs at twelve a page there are two
    // pages, so rows 13 and 14 have to stay.
    await next.click();
    await expect(names(pda)).toHaveText(['Антивирус', 'Червь «Тихий»']);
    // Too costly a program cannot run.
    await expect(run(pda, 'Червь')).toHaveAttribute('aria-disabled', 'true');
    await pda.getByRole('button', { name: 'Обновить' }).click();
    // The second refreshMe shows that the reload has taken effect. Checked sooner, the rows could
    // simply be those drawn before it.
    await expect.poll(() => kinds(page)).toEqual(['refreshMe', 'refreshMe']);
    await expect(names(pda)).toHaveText(['Антивирус', 'Червь «Тихий»']);
    // Paging works on the log tab too: back on the programs the first page shows.
    await pda.getByRole('button', { name: 'Журнал' }).click();
    // Pressed while the log is showing, it still moves the programs back from the second page to
    // the first, which the twelve rows below confirm.
    await previous.click();
    await pda.getByRole('button', { name: 'Программы' }).click();
    await expect(names(pda)).toHaveCount(12);
  });

  test('a program runs by its bare number; its answer is bound and its message shown', async ({
    page,
  }) => {
    const pda = await openPda(page);
    const requests: string[] = [];
    // Attached after the PDA has opened, so its first load is not in the list and any reload
    // caused by the run would stand out.
    pda.on('request', (r) => {
      if (r.url().includes('/api/')) requests.push(`${r.method()} ${new URL(r.url()).pathname}`);
    });
    const sent = pda.waitForRequest((r) => r.url().endsWith('/api/program/ExecuteProgram'));
    await run(pda, 'Ремонт брони').click();
    // The body is the program's number alone, not an object with a named member.
    expect((await sent).postData()).toBe('302');
    await expect(pda.locator('.message')).toHaveText('Броня восстановлена на 40 единиц');
    // The run costs 25: 150 before, 125 after. The new figure comes from the answer itself, as the
    // request list below shows.
    await expect(pda.locator('.energy')).toHaveText('Энергия: 125');
    await expect(run(pda, 'Ремонт брони')).toHaveText('Выполнить');
    await expect.poll(() => kinds(page)).toEqual(['refreshMe', 'refreshMe']);
    // The answer carried the device: nothing is loaded again.
    expect(requests).toEqual(['POST /api/program/ExecuteProgram']);

    // A refusal still carries the device, and its message shows.
    await changeWorld(page, ['pda', 1001], (w) => {
      // Only the server knows of this change. The screen still has 125, so the button for a
      // program that costs 10 stays enabled and the press reaches the server, which refuses it.
      w.energy = 3;
    });
    await run(pda, 'Сканер местности').click();
    await expect(pda.locator('.message')).toHaveText(
      'Не хватает энергии КПК: нужно 10, осталось 3',
    );
    await expect(pda.locator('.energy')).toHaveText('Энергия: 3');
    // The refusal brought the energy down to 3 on screen. That is less than the cost of 10, so the
    // button is now disabled without another load.
    await expect(run(pda, 'Сканер местности')).toHaveAttribute('aria-disabled', 'true');
  });

  test('a failed program run only gives the button back', async ({ page }) => {
    const pda = await openPda(page);
    await pda.route('**/api/program/ExecuteProgram', (route) =>
      route.fulfill({ status: 500, body: 'down' }),
    );
    await run(pda, 'Ремонт брони').click();
    // The caption is back once the failure has been handled, so the checks that follow on energy,
    // message and calls are not made too early.
    await expect(run(pda, 'Ремонт брони')).toHaveText('Выполнить');
    await expect(pda.locator('.energy')).toHaveText('Энергия: 150');
    await expect(pda.locator('.message')).toHaveCount(0);
    // Still the one call from the opening: a failed run does not ask the site page to refresh.
    expect(await kinds(page)).toEqual(['refreshMe']);
  });

  test('the event log shows markup rows with their dates, and the tab button switches back', async ({
    page,
  }) => {
    // A date without a zone is the device's local time.
    await changeWorld(page, ['pda', 1001], (w) => {
      // This replaces the date of the first log row. Without a zone it is read as local time, so
      // 08:05 has to show as 08:05 in whatever zone the browser runs.
      w.logs[0].eventDate = '2026-12-22T08:05:00';
    });
    const pda = await openPda(page);
    await pda.getByRole('button', { name: 'Журнал' }).click();
    await expect(pda.locator('.log th')).toHaveText(['Событие', 'Дата']);
    await expect(pda.locator('.log td.date')).toHaveText([
      '22.12.2026 08:05',
      '21.12.2026 09:41',
      '20.12.2026 23:59',
    ]);
    // The tag has become an element, so the event text is rendered as markup. The locator must
    // also match exactly one element, which means that a single row has bold text.
    await expect(pda.locator('.log td.event b')).toHaveText('Сканер местности');
    await expect(pda.locator('.programs, .message')).toHaveCount(0);
    await pda.getByRole('button', { name: 'Программы' }).click();
    await expect(rows(pda)).toHaveCount(12);
    // One call comes from the opening and one from the visit to the log and back, so the two tab
    // changes together add a single refresh.
    await expect.poll(() => kinds(page)).toEqual(['refreshMe', 'refreshMe']);
  });

  test('slots follow the PDA level', async ({ page }) => {
    // Level 1 has no slots, level 2 has two and level 3 has four. The shown classes are compared
    // in page order.
    for (const [level, shown] of [
      [1, []],
      [2, ['slot-1', 'slot-2']],
      [3, ['slot-1', 'slot-2', 'slot-3', 'slot-4']],
    ] as const) {
      // The level is changed before the window opens, as the PDA reads it when it loads. Each
      // level gets a fresh window for the same reason.
      await changeWorld(page, ['pda', 1001], (w) => {
        w.pdaLevel = level;
      });
      const pda = await page.context().newPage();
      await pda.goto('/pda');
      await expect(rows(pda)).toHaveCount(12);
      // Drops the class that all slots share and keeps the first other one, which names the slot
      // by its number.
      const classes = await pda
        .locator('.slot')
        .evaluateAll((els) => els.map((e) => [...e.classList].find((c) => c !== 'slot')));
      expect(classes).toEqual(shown);
      await pda.close();
    }
  });

  test('choosing a chip changes it at once; the empty entry sends 0', async ({ page }) => {
    const pda = await openPda(page);
    // The wait comes before the choice because the request leaves at once, with no button to
    // confirm it.
    let sent = pda.waitForRequest((r) => r.url().endsWith('/api/program/UseSuperChip'));
    await slot(pda, 2).selectOption({ label: 'Суперчип брони' });
    expect((await sent).postDataJSON()).toEqual({
      superChipId: 9103,
      slotId: 2,
      isInBattle: false,
    });
    await expect(pda.locator('.message')).toHaveText(
      'Суперчип «Суперчип брони» установлен в слот 2',
    );
    await expect.poll(() => kinds(page)).toEqual(['refreshMe', 'refreshMe']);
    // The chip now sits in slot 2, so it has left the list of slot 1, which keeps its own chip and
    // the one still free.
    await expect(slot(pda, 1).locator('option')).toHaveText([
      '<пусто>',
      'Суперчип энергии',
      'Суперчип энергии II',
    ]);
    expect(await selectedText(pda, 2)).toBe('Суперчип брони');

    sent = pda.waitForRequest((r) => r.url().endsWith('/api/program/UseSuperChip'));
    await slot(pda, 3).selectOption({ label: '<пусто>' });
    // Taking a chip out uses the same request as putting one in: chip number 0 stands for the
    // empty entry, and slotId says which slot to clear.
    expect((await sent).postDataJSON()).toEqual({ superChipId: 0, slotId: 3, isInBattle: false });
    await expect(pda.locator('.message')).toHaveText('Суперчип «Суперчип урона» извлечён');
    await expect.poll(() => selectedText(pda, 3)).toBe('<пусто>');

    // A refusal reloads the device, so the list shows the server's choice again.
    sent = pda.waitForRequest((r) => r.url().endsWith('/api/program/UseSuperChip'));
    // Slot 4 is empty already, but selectOption fires the change event even when the same entry is
    // chosen again. That makes the server answer with a refusal.
    await slot(pda, 4).selectOption({ label: '<пусто>' });
    await sent;
    await expect(pda.locator('.message')).toHaveText('Слот 4 уже пуст');
  });

  test('a chip change on the log tab reloads the log, not the slots', async ({ page }) => {
    const pda = await openPda(page);
    await pda.getByRole('button', { name: 'Журнал' }).click();
    await expect(pda.locator('.log tbody tr')).toHaveCount(3);
    const reloads: string[] = [];
    // Only GET requests are kept, so the POST that changes the chip does not appear and the list
    // shows purely what was loaded afterwards.
    pda.on('request', (r) => {
      if (r.method() === 'GET' && r.url().includes('/api/'))
        reloads.push(new URL(r.url()).pathname);
    });
    await slot(pda, 2).selectOption({ label: 'Суперчип брони' });
    // The change itself adds a log entry, so the rows grow from 3 to 4 once the log has been
    // loaded again.
    await expect(pda.locator('.log tbody tr')).toHaveCount(4);
    await expect(pda.locator('.log tbody tr').first()).toContainText('установлен в слот 2');
    // One request in all, for the log. The device status is not asked for while the log tab is
    // showing.
    expect(reloads).toEqual(['/api/program/GetEventLogs']);
    // The message belongs to the programs tab and has gone by the time one looks there.
    await expect(pda.locator('.message')).toHaveCount(0);
  });

  test('the address gives the message for 3000 ms and the battle flag', async ({ page }) => {
    // The clock has to be installed before the page loads, so that the page's own timers run on it
    // and can be moved forward.
    await page.clock.install();
    const msg = encodeURIComponent('Вы в бою: суперчипы заблокированы');
    await page.goto(`/pda?b=1&msg=${msg}`);
    await expect(page.locator('.message')).toHaveText('Вы в бою: суперчипы заблокированы');
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/program/UseSuperChip'));
    // The battle flag does not lock the list: the choice is still sent, marked as made in battle,
    // and the server is the one that refuses.
    await slot(page, 2).selectOption({ label: 'Суперчип брони' });
    expect((await sent).postDataJSON()).toMatchObject({ isInBattle: true });
    await expect(page.locator('.message')).toHaveText('Во время боя суперчипы менять нельзя');
    // Jumps over the display time without a real wait. It is the refusal that disappears here, as
    // it has already taken the place of the message from the address.
    await page.clock.fastForward(3000);
    await expect(page.locator('.message')).toHaveCount(0);
  });

  test('an address parameter that cannot be decoded, or holds markup, shows no markup', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // The last escape sequence is cut short, so decodeURIComponent would throw on it. The page
    // must still draw its twelve rows, show no message and raise no uncaught error.
    await page.goto('/pda?msg=%E0%A4%A&b=2');
    await expect(rows(page)).toHaveCount(12);
    await expect(page.locator('.message')).toHaveCount(0);
    await page.goto(`/pda?msg=${encodeURIComponent('<b id="bold">жирный</b>')}`);
    // The tags show up as typed characters. Together with the missing element checked next, this
    // means that the address text is never turned into markup.
    await expect(page.locator('.message')).toHaveText('<b id="bold">жирный</b>');
    await expect(page.locator('#bold')).toHaveCount(0);
    expect(errors).toEqual([]);
    // b=2 is no battle.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/program/UseSuperChip'));
    await slot(page, 2).selectOption({ label: 'Суперчип брони' });
    expect((await sent).postDataJSON()).toMatchObject({ isInBattle: false });
  });

  test('switching off closes the window', async ({ page }) => {
    const pda = await openPda(page);
    const closed = pda.waitForEvent('close');
    // The press closes the window while the click is still being reported, which can reject the
    // click itself; the close event is what shows the press took effect.
    const press = pda.getByRole('button', { name: 'Выключить КПК' }).click();
    await Promise.all([closed, press.catch(() => undefined)]);
    expect(pda.isClosed()).toBe(true);
  });

  test('a status without data draws nothing but still asks the opener to refresh', async ({
    page,
    context,
  }) => {
    // The route is set on the context because the popup does not exist yet. A route added to the
    // window after it opened could come too late for its first request.
    await context.route('**/api/program/PDAStatus', (route) =>
      route.fulfill({
        json: { isSuccess: false, data: null, message: 'Нет КПК', redirectUrl: null },
      }),
    );
    // The opening steps are repeated here because openPda waits for the device to become visible,
    // which does not happen without data.
    const city = await openInHost(page, '/host/welcome');
    const [pda] = await Promise.all([
      page.waitForEvent('popup'),
      city.getByRole('link', { name: 'КПК', exact: true }).click(),
    ]);
    await expect.poll(() => kinds(page)).toEqual(['refreshMe']);
    // Attached, not visible: the component is in the page but draws nothing, so a visibility check
    // would be the wrong one.
    await expect(pda.locator('app-pda-page')).toBeAttached();
    await expect(pda.locator('.device')).toHaveCount(0);
  });
});

test.describe('PDA redirects', () => {
  test('a program that sends the player on moves the window there once', async ({ page }) => {
    const pda = await openPda(page);
    const visits: string[] = [];
    pda.on('request', (r) => {
      // Counts requests for the target page, not changes of address, so a second move to the same
      // place would still be noticed.
      if (r.url().includes('/WasteLands.aspx')) visits.push(r.url());
    });
    await run(pda, 'Прыжок в пустоши').click();
    await expect(pda.locator('h1')).toHaveText('Пустоши');
    expect(visits).toHaveLength(1);
  });

  test('an empty or unsafe address in a program answer keeps the window where it is', async ({
    page,
  }) => {
    const pda = await openPda(page);
    // The mark lives on the window object and is lost when a new document loads. Finding it at the
    // end shows that none of the three answers moved the window, not even back to the same
    // address.
    await pda.evaluate(() => ((window as unknown as { __stayed: boolean }).__stayed = true));
    for (const redirectUrl of ['', 'javascript:window.__pwned=1', 'data:text/html,x']) {
      await pda.route('**/api/program/ExecuteProgram', (route) =>
        route.fulfill({
          json: { isSuccess: true, data: null, message: `Ответ ${redirectUrl}`, redirectUrl },
        }),
      );
      // Each message contains its own address, so waiting for it shows that this answer was
      // handled and not the one before.
      await run(pda, 'Сканер местности').click();
      await expect(pda.locator('.message')).toHaveText(`Ответ ${redirectUrl}`);
      // Removes the handler before the next round adds its own, so the answers do not pile up on
      // one pattern.
      await pda.unroute('**/api/program/ExecuteProgram');
    }
    expect(
      await pda.evaluate(() => {
        const w = window as unknown as { __stayed?: boolean; __pwned?: number };
        return [w.__stayed, w.__pwned ?? null];
      }),
    ).toEqual([true, null]);
    expect(new URL(pda.url()).pathname).toBe('/pda');
  });

  test('after a chip change the window is not moved a second time', async ({ page }) => {
    // With the clock under control, a move delayed by a timer can be brought about at once and
    // need not be waited for.
    await page.clock.install();
    await page.goto('/pda');
    await expect(rows(page)).toHaveCount(12);
    const visits: string[] = [];
    // A 204 leaves the document in place, so a second move would show as a second request.
    await page.route('**/WasteLands.aspx', (route) => {
      visits.push(route.request().url());
      return route.fulfill({ status: 204 });
    });
    await page.route('**/api/program/UseSuperChip', (route) =>
      route.fulfill({
        json: {
          isSuccess: true,
          data: null,
          message: 'Уходим',
          redirectUrl: '/WasteLands.aspx',
        },
      }),
    );
    await slot(page, 2).selectOption({ label: 'Суперчип брони' });
    await expect.poll(() => visits.length).toBe(1);
    // The two jumps cover 6000 ms. The second one also reaches a timer that was set while the
    // first was running.
    await page.clock.fastForward(3000);
    await page.clock.fastForward(3000);
    await expect(page.locator('app-pda-page .device')).toBeVisible();
    expect(visits).toHaveLength(1);
  });
});

test.describe('PDA log with hostile markup', () => {
  test('runs nothing from the event text', async ({ page }) => {
    // Put at the head of the log and dated later than the other entries, so it is on the list
    // whichever way the rows are ordered.
    await changeWorld(page, ['pda', 1001], (w) => {
      w.logs.unshift({
        eventText:
          '<i class="told">Взлом</i><img src=/Images/x.png onload="window.__pwned=1" onerror="window.__pwned=1"><script>window.__pwned=2</script>',
        eventDate: '2026-12-23T10:00:00',
      });
    });
    await page.goto('/pda');
    await page.getByRole('button', { name: 'Журнал' }).click();
    await expect(page.locator('.log .told')).toHaveText('Взлом');
    // The handlers and the script are gone, while the harmless tag with its class and the image
    // itself stay, as the checks around this one show.
    await expect(page.locator('.log script, .log [onerror], .log [onload]')).toHaveCount(0);
    const img = page.locator('.log img');
    await expect(img).toHaveCount(1);
    // The image reports complete once it has loaded or failed. Either handler would have run by
    // about then, so the flag is not read before it had a chance to be set.
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete)).toBe(true);
    expect(
      await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned ?? null),
    ).toBeNull();
  });
});
