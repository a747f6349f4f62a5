/*
 * Exercises the super-admin console from opening to refusal: the two loads it sends at once, the
 * tables and markup it draws from them, and the tools that post to the server. A recorder or route
 * is set up before the request it concerns, since the loads start as soon as the page opens. The
 * `tools` table supplies one test per entry, comparing the request and the message, while a
 * separate test reads the world to confirm that tools take effect. The last tests cover failures
 * and an operator without the right, where the console must stay usable and silent.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { SUPER_OPERATORS_ONLY } from '../server/api/rights';
import {
  expect,
  hostCalls,
  openInHost,
  recordRequests,
  signInAs,
  test,
  testConfig,
} from './support/fixtures';
import { readWorld } from './support/world';

/** Where the test server sends the console's test e-mail. */
const OPERATOR_EMAIL = testConfig().operatorEmail;

/**
 * The trailing slash matters: endpoint names are appended directly, both in the route patterns and
 * in the `endsWith` checks.
 */
const API = '/api/super-admin/';

/**
 * Waits for the tab bar and not for data, so it also works in tests where the statistics or the
 * threads fail to load.
 */
async function openConsole(page: Page, address = '/super-admin'): Promise<FrameLocator> {
  const frame = await openInHost(page, address);
  await expect(frame.locator('app-super-admin app-tab-bar')).toBeVisible();
  return frame;
}

/**
 * Limited to the tab bar and exact, because a tool's button can contain a tab's caption, as "Reset
 * Cache" does with "Cache".
 */
const tab = (frame: FrameLocator, caption: string) =>
  frame.locator('app-tab-bar').getByRole('button', { name: caption, exact: true });

/**
 * Builds the options for `route.fulfill` in the shape of the server's answers; `json` makes
 * Playwright serialise the body and set its content type.
 */
const envelope = (data: unknown, isSuccess = true, message: string | null = null) => ({
  json: { isSuccess, data, message, redirectUrl: null },
});

test.describe('super-admin console', () => {
  for (const address of ['/super-admin', '/root']) {
    test(`${address} opens on " Stats " with the server's statistics, both loads sent at once`, async ({
      page,
    }) => {
      const requests = recordRequests(page, API);
      const frame = await openConsole(page, address);
      await expect(frame.locator('app-tab-bar button')).toHaveText([
        'Stats',
        'News',
        'Cache',
        'Wastelands',
        'Locks',
        'Email',
      ]);
      await expect(tab(frame, 'Stats')).toHaveClass(/btn--active/);
      // The text of a row is its cells joined without a space, so the label «Игроков» and the
      // value 3 read as one word.
      await expect(frame.locator('.stats table.stats tr').first()).toHaveText('Игроков3');
      await expect(frame.locator('.message')).toBeEmpty();
      // Sorted because the two loads go out together and their order is not part of the check.
      expect(requests.names().sort()).toEqual(['stats', 'threads-status']);
      await tab(frame, 'Locks').click();
      await expect(frame.locator('.threads tbody tr:not(.long-list-space)')).toHaveCount(3);
      // Still 2 after the Locks tab is shown: its records came with the opening load, and
      // switching tabs requests nothing.
      expect(requests.all()).toHaveLength(2);
      expect(await hostCalls(page)).toEqual([]);
    });
  }

  test('the threads table takes its columns from the first record and shows values as text', async ({
    page,
  }) => {
    // The second record has its keys in another order, one key too many and no `lock`; the third
    // is no record at all. This shows whether cells are matched by key and whether odd data stops
    // the table from being drawn.
    await page.route('**' + API + 'threads-status', (route) =>
      route.fulfill(
        envelope([
          { thread: '<img src=x onerror="window.__threadHacked=1">', waitMs: 5, lock: null },
          { waitMs: 7, extra: 'не показывается', thread: 'Почта' },
          'не запись',
        ]),
      ),
    );
    const frame = await openConsole(page);
    await tab(frame, 'Locks').click();
    // Taken from the first record in its own key order, so `extra`, which appears in the second,
    // gets no column.
    await expect(frame.locator('.threads th')).toHaveText(['thread', 'waitMs', 'lock']);
    await expect(
      frame.locator('.threads tbody tr:not(.long-list-space)').nth(0).locator('td'),
    ).toHaveText(['<img src=x onerror="window.__threadHacked=1">', '5', '']);
    // Cells follow the columns and not the record: «Почта» comes first although `thread` is its
    // last key, and the missing `lock` leaves an empty cell, as null does in the row above.
    await expect(
      frame.locator('.threads tbody tr:not(.long-list-space)').nth(1).locator('td'),
    ).toHaveText(['Почта', '7', '']);
    // No image element may exist, which confirms that the markup in the first cell stayed text.
    await expect(frame.locator('.threads img')).toHaveCount(0);
  });

  test('a threads answer without records shows an empty table; a failed one leaves the tab empty', async ({
    page,
  }) => {
    await page.route('**' + API + 'threads-status', (route) => route.fulfill(envelope([])));
    const frame = await openConsole(page);
    await tab(frame, 'Locks').click();
    // Attached and not visible, since a table without rows or headings may have no size.
    await expect(frame.locator('.threads')).toBeAttached();
    await expect(frame.locator('.threads th, .threads td')).toHaveCount(0);

    await page.unroute('**' + API + 'threads-status');
    // The two loads fail in different ways, one without any response and one with status 500, and
    // each must leave its own tab empty.
    await page.route('**' + API + 'threads-status', (route) => route.abort());
    await page.route('**' + API + 'stats', (route) =>
      route.fulfill({ status: 500, json: { isSuccess: false, data: null, message: null } }),
    );
    // Opens the console again on the same page, so the new routes apply to a fresh pair of loads.
    const again = await openConsole(page);
    await expect(again.locator('.stats')).toBeEmpty();
    await tab(again, 'Locks').click();
    await expect(again.locator('.threads td')).toHaveCount(0);
  });

  test.describe('hostile statistics', () => {
    test('the markup passes the sanitiser: harmless markup stays, scripts run nothing', async ({
      page,
    }) => {
      // Three ways to run code, each writing a different number to the same property: a script
      // element, an `onerror` attribute and a `javascript:` link. The bold text must survive
      // beside them.
      await page.route('**' + API + 'stats', (route) =>
        route.fulfill(
          envelope(
            '<b>Онлайн: 3</b><script>window.__statsHacked=1</script>' +
              '<img src="/Images/x.png" onerror="window.__statsHacked=2">' +
              '<a href="javascript:window.__statsHacked=3">ссылка</a>',
          ),
        ),
      );
      const frame = await openConsole(page);
      // Finding a real `b` element proves the statistics were rendered as HTML, which gives the
      // absence checks below their meaning.
      await expect(frame.locator('.stats b')).toHaveText('Онлайн: 3');
      await expect(frame.locator('.stats script')).toHaveCount(0);
      await expect(frame.locator('.stats img')).not.toHaveAttribute('onerror');
      // The pattern is anchored at the start, so the address may keep its text behind a prefix
      // that stops it from being a script.
      await expect(frame.locator('.stats a')).not.toHaveAttribute('href', /^javascript:/);
      // A script link does nothing until it is followed, so it has to be clicked before the
      // property is read.
      await frame.locator('.stats a').click();
      expect(
        await frame
          .locator('body')
          .evaluate(() => (window as { __statsHacked?: number }).__statsHacked),
      ).toBeUndefined();
    });
  });

  const tools: {
    title: string;
    tab: string;
    fill?: (frame: FrameLocator) => Promise<void>;
    /**
     * A function, because the table is built before there is a frame; the test calls it with the
     * frame it has opened.
     */
    button: (frame: FrameLocator) => ReturnType<FrameLocator['getByRole']>;
    path: string;
    /**
     * Compared by structure with the recorded body, so the order of keys is irrelevant but types
     * count: 4 and '4' differ. Null means that nothing was posted.
     */
    body: unknown;
    message: string;
  }[] = [
    {
      title: 'restart the wastelands',
      tab: 'Wastelands',
      button: (f) => f.getByRole('button', { name: 'Перегрузить пустоши' }),
      path: 'restart-wastelands',
      body: null,
      message: 'Пустоши перезагружены',
    },
    {
      title: 'modern chests as a number',
      tab: 'Wastelands',
      fill: (f) => f.getByLabel('Современных:').fill('4'),
      // Both chest tools have a button of their own, so it is found through the `.tool` holding
      // the labelled field; what differs in the request is the type, 527 here and 528 for the
      // ancient ones.
      button: (f) => f.locator('.tool', { has: f.getByLabel('Современных:') }).getByRole('button'),
      path: 'create-chest',
      body: { count: 4, type: 527 },
      message: 'Создано сундуков: 4',
    },
    {
      title: 'ancient chests: an empty field sends 0',
      tab: 'Wastelands',
      // Clearing the field does not block the tool: 0 is sent, and the text shown is the server's
      // refusal.
      fill: (f) => f.getByLabel('Древних:').fill(''),
      button: (f) => f.locator('.tool', { has: f.getByLabel('Древних:') }).getByRole('button'),
      path: 'create-chest',
      body: { count: 0, type: 528 },
      message: 'Укажите, сколько сундуков создать',
    },
    {
      title: 'spawn resources',
      tab: 'Wastelands',
      button: (f) => f.getByRole('button', { name: 'Респаун ресурсов' }),
      path: 'spawn-resources',
      body: null,
      message: 'Ресурсов в пустошах: 160',
    },
    {
      title: 'spawn cyborg bases',
      tab: 'Wastelands',
      button: (f) => f.getByRole('button', { name: 'Респаун баз киборгов' }),
      path: 'spawn-cyber-bases',
      body: null,
      message: 'Баз киборгов: 8',
    },
    {
      title: "the test e-mail to the operators' address",
      tab: 'Email',
      // The caption includes the address from the test configuration, so the page must show the
      // same one the server sends to.
      button: (f) =>
        f.getByRole('button', { name: `Протестировать отправку на ${OPERATOR_EMAIL}` }),
      path: 'test-email',
      body: null,
      message: `Тестовое письмо отправлено на ${OPERATOR_EMAIL}`,
    },
    {
      title: 'news with the start checkboxes',
      tab: 'News',
      // The checkboxes are left alone, so the body reveals their starting state: discussion on,
      // notification off. The markup and the line break in the text must arrive unchanged.
      fill: async (f) => {
        await f.getByLabel('Title:').fill('Обновление');
        await f.getByLabel('Text:').fill('<p>Строка 1</p>\nСтрока 2');
      },
      button: (f) => f.getByRole('button', { name: 'Создать' }),
      path: 'create-news',
      body: {
        title: 'Обновление',
        text: '<p>Строка 1</p>\nСтрока 2',
        pollVariants: '',
        createDiscussion: true,
        pushNotification: false,
      },
      message: 'Новость «Обновление» опубликована (обсуждение открыто)',
    },
    {
      title: 'news with a poll and the checkboxes turned over',
      tab: 'News',
      // Variants are separated by line breaks, so 'Да\nНет' is reported as 2. The text is never
      // filled in and still goes out as an empty string.
      fill: async (f) => {
        await f.getByLabel('Title:').fill('Опрос');
        await f.getByLabel('PollVariants:').fill('Да\nНет');
        await f.getByLabel('CreateDiscussion:').uncheck();
        await f.getByLabel('PushNotification:').check();
      },
      button: (f) => f.getByRole('button', { name: 'Создать' }),
      path: 'create-news',
      body: {
        title: 'Опрос',
        text: '',
        pollVariants: 'Да\nНет',
        createDiscussion: false,
        pushNotification: true,
      },
      message: 'Новость «Опрос» опубликована (вариантов опроса: 2, уведомления разосланы)',
    },
    {
      title: 'reset the caches',
      tab: 'Cache',
      button: (f) => f.getByRole('button', { name: 'Reset Cache' }),
      path: 'reset-cache',
      body: null,
      message: 'Сброшены кэши: InMemoryDb, Localizer, MajorNews, News, Forum',
    },
  ];

  for (const t of tools) {
    test(`sends ${t.title} and shows the answer's message for a while`, async ({ page }) => {
      const requests = recordRequests(page, API);
      const frame = await openConsole(page);
      await tab(frame, t.tab).click();
      await t.fill?.(frame);
      await t.button(frame).click();
      await expect(frame.locator('.message')).toHaveText(t.message);
      await expect(t.button(frame)).not.toHaveAttribute('aria-busy');
      // Comparing the whole list also proves that one click caused exactly one POST.
      expect(requests.to(t.path, 'POST').map((r) => r.body)).toEqual([t.body]);
      // Two loads on opening plus the tool itself make 3, so a tool must not trigger a reload.
      expect(requests.all()).toHaveLength(3);
      // The line empties by itself.
      await expect(frame.locator('.message')).toBeEmpty();
    });
  }

  test('the tools act on the world', async ({ page }) => {
    const frame = await openConsole(page);
    await tab(frame, 'Wastelands').click();
    await frame.getByLabel('Современных:').fill('2');
    await frame
      .locator('.tool', { has: frame.getByLabel('Современных:') })
      .getByRole('button')
      .click();
    // Polled because the click returns before the server has acted. The record is keyed by chest
    // type, so it must hold 2 of type 527 and no other type.
    await expect.poll(async () => (await readWorld(page, 'server')).chests).toEqual({ 527: 2 });
    await frame.getByRole('button', { name: 'Перегрузить пустоши' }).click();
    await expect.poll(async () => (await readWorld(page, 'server')).wastelandRestarts).toBe(1);
    await tab(frame, 'News').click();
    await frame.getByLabel('Title:').fill('Свежая новость');
    await frame.getByRole('button', { name: 'Создать' }).click();
    await expect
      .poll(async () => (await readWorld(page, 'news')).some((n) => n.title === 'Свежая новость'))
      .toBe(true);
    await tab(frame, 'Email').click();
    await frame.getByRole('button', { name: /^Протестировать отправку на / }).click();
    // A list with one entry: the mail went out once, to the configured address.
    await expect
      .poll(async () => (await readWorld(page, 'server')).testMails)
      .toEqual([OPERATOR_EMAIL]);
  });

  test('a failed tool shows no message and only ends the busy state', async ({ page }) => {
    const frame = await openConsole(page);
    await tab(frame, 'Cache').click();
    // The body carries a message on purpose of the check: with status 500 «Сбой» must not reach
    // the message line.
    await page.route('**' + API + 'reset-cache', (route) =>
      route.fulfill({ status: 500, json: { isSuccess: false, data: null, message: 'Сбой' } }),
    );
    const button = frame.getByRole('button', { name: 'Reset Cache' });
    // Waiting starts before the click, and the answer is awaited before looking at `aria-busy`,
    // which is also absent before the press.
    const answer = page.waitForResponse((r) => r.url().endsWith(API + 'reset-cache'));
    await button.click();
    await answer;
    await expect(button).not.toHaveAttribute('aria-busy');
    await expect(frame.locator('.message')).toBeEmpty();
    await page.unroute('**' + API + 'reset-cache');
    // Repeats the press with an aborted request, so the busy state must end even when no response
    // arrives.
    await page.route('**' + API + 'reset-cache', (route) => route.abort());
    await button.click();
    await expect(button).not.toHaveAttribute('aria-busy');
    await expect(frame.locator('.message')).toBeEmpty();
  });

  test('an operator without the server right is refused with 403 and the console stays usable', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Signing in comes before opening, so the first loads already run as this operator and are
    // refused.
    await signInAs(page, 'lynx');
    const stats = page.waitForResponse((r) => r.url().endsWith(API + 'stats'));
    const frame = await openConsole(page);
    const answer = await stats;
    expect(answer.status()).toBe(403);
    // The whole envelope is compared, with the text taken from the server's own constant so that
    // the two cannot drift apart.
    expect(await answer.json()).toEqual({
      isSuccess: false,
      data: null,
      message: SUPER_OPERATORS_ONLY,
      redirectUrl: null,
    });
    await expect(frame.locator('.stats')).toBeEmpty();
    await tab(frame, 'Cache').click();
    const refused = page.waitForResponse((r) => r.url().endsWith(API + 'reset-cache'));
    await frame.getByRole('button', { name: 'Reset Cache' }).click();
    expect((await refused).status()).toBe(403);
    await expect(frame.getByRole('button', { name: 'Reset Cache' })).not.toHaveAttribute(
      'aria-busy',
    );
    await expect(frame.locator('.message')).toBeEmpty();
    // The refusal must come before the action: the world still counts no cache resets.
    expect((await readWorld(page, 'server')).cacheResets).toBe(0);
    // Covers the refused loads and the refused tool together; neither may surface as an uncaught
    // exception in the page.
    expect(errors).toEqual([]);
  });
});
