/*
 * Drives the localization editor end to end inside its host page and checks what it shows, what it
 * sends and what the server's data holds afterwards. Tests open the page through a helper that
 * waits for a first row, then find rows by key, scrolling where needed because rows away from the
 * view are not in the DOM. Request recorders and route stubs are set before the page or action
 * that triggers the request, or the request would be missed. Some tests answer from made-up lists,
 * while others let the server change its data and read it back.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { OPERATORS_ONLY } from '../server/api/rights';
import { expect, hostCalls, openInHost, recordRequests, signInAs, test } from './support/fixtures';
import { readWorld } from './support/world';

const API = '/api/localization/';

/**
 * Returns once a real row is visible, so counts taken straight afterwards don't run against an
 * empty table. The `long-list-space` rows are fillers for undrawn entries and are excluded. It
 * needs a list with at least one entry and a player allowed to see it; otherwise the wait fails.
 */
async function openEditor(page: Page): Promise<FrameLocator> {
  const frame = await openInHost(page, '/admin-localization');
  await expect(
    frame.locator('app-admin-localization tbody tr:not(.long-list-space)').first(),
  ).toBeVisible();
  return frame;
}

const keys = (frame: FrameLocator) => frame.locator('tbody td.key');
/**
 * The key goes into the pattern unescaped, so pass keys without regular expression characters. The
 * anchors matter: without them `LONG_1` would also match `LONG_10` and `LONG_2501`. The locator is
 * evaluated afresh at each use, so it still works after the list is replaced, but finds nothing
 * while the row is not drawn.
 */
const row = (frame: FrameLocator, key: string) =>
  frame
    .locator('tbody tr:not(.long-list-space)')
    .filter({ has: frame.locator('td.key', { hasText: new RegExp(`^${key}$`) }) });
/**
 * The keys of the whole table in order. Only the rows in and near view are drawn, so the frame is
 * scrolled from top to bottom and every drawn row is noted by its place in the list.
 */
function listedKeys(frame: FrameLocator): Promise<string[]> {
  return frame.locator('table.entries tbody').evaluate(async (body) => {
    const doc = body.ownerDocument;
    const win = doc.defaultView!;
    const scroller = doc.scrollingElement!;
    // The timeout inside the frame callback resolves after that frame's work has run, giving the
    // page a chance to draw rows for the new scroll position.
    const drawn = () => new Promise((done) => win.requestAnimationFrame(() => setTimeout(done)));
    // The one-pixel tolerance covers fractional scroll positions, which may stop just short of the
    // full height and would otherwise keep the loop running.
    const atEnd = () => scroller.scrollTop + win.innerHeight >= scroller.scrollHeight - 1;
    const seen = new Map<number, string>();
    scroller.scrollTop = 0;
    for (;;) {
      // Wait until the rows drawn reach the bottom of the view (or the list's end is in view).
      for (let i = 0; i < 50; i++) {
        await drawn();
        const rows = [...body.querySelectorAll('tr[data-index]')];
        // At most 50 frames are waited for, so a list that never fills the view cannot hang here.
        // With no rows drawn the bottom counts as 0 and the wait goes on.
        if (atEnd() || (rows.at(-1)?.getBoundingClientRect().bottom ?? 0) >= win.innerHeight) break;
      }
      // Neighbouring steps overlap, so a row may be met several times; keying by its index stores
      // it once.
      for (const tr of body.querySelectorAll('tr[data-index]'))
        seen.set(
          Number(tr.getAttribute('data-index')),
          tr.querySelector('td.key')?.textContent ?? '',
        );
      if (atEnd()) break;
      // Half a view per step keeps successive positions overlapping: in a view 800 pixels high the
      // stops are 0, 400, 800, so rows at the edge of one stop lie well inside the next.
      scroller.scrollTop += win.innerHeight / 2;
    }
    // The comparator is needed because the default sort compares as text and would put 10 before
    // 2.
    return [...seen.keys()].sort((a, b) => a - b).map((i) => seen.get(i)!);
  });
}
/** Scrolls the row of `key` into view (it is drawn only there) and gives it. */
async function revealRow(frame: FrameLocator, key: string) {
  // Starts from the top, so it works wherever the frame was scrolled before. The wanted key is
  // passed as an argument because the callback runs in the browser and cannot see the test's
  // variables.
  await frame.locator('table.entries tbody').evaluate(async (body, wanted) => {
    const doc = body.ownerDocument;
    const win = doc.defaultView!;
    const scroller = doc.scrollingElement!;
    const find = () => [...body.querySelectorAll('td.key')].find((td) => td.textContent === wanted);
    scroller.scrollTop = 0;
    // Stops as soon as the row is drawn or the end is reached. A missing key throws nothing here;
    // the returned locator then matches no row and the caller's next expectation fails.
    while (!find() && scroller.scrollTop + win.innerHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop += win.innerHeight / 2;
      await new Promise((done) => win.requestAnimationFrame(() => setTimeout(done, 20)));
    }
    find()?.scrollIntoView({ block: 'center' });
  }, key);
  return row(frame, key);
}
const filterField = (
  frame: FrameLocator,
  column: 'ключу' | 'русскому тексту' | 'английскому тексту',
) => frame.getByLabel(`Фильтр по ${column}`);

/**
 * Mixes the cases the filters must tell apart: a null Russian text, a null English text, an empty
 * English text, and markup in both key and text. Tests refer to entries 2 and 3 by position, so
 * keep the order.
 */
const SMALL_LIST = [
  { localizationKey: 'BARRACKS_SETS', russian: 'Комплекты', english: 'Sets', isJs: true },
  { localizationKey: 'SHOP_BUY', russian: 'Купить', english: null, isJs: false },
  { localizationKey: 'CREATE_SET', russian: null, english: 'Create set', isJs: false },
  {
    localizationKey: '<img src=x onerror="window.__keyHacked=1">',
    russian: '<b>жирный</b>',
    english: '',
    isJs: false,
  },
];

test.describe('localization editor', () => {
  test('lists every record with the new-entry form and empty filters, calling the host for nothing', async ({
    page,
  }) => {
    // Recording starts before the page opens, so the first `all` request is included.
    const requests = recordRequests(page, API);
    const frame = await openEditor(page);
    expect(await listedKeys(frame)).toEqual(
      (await readWorld(page, 'localization')).map((r) => r.key),
    );
    const sets = await revealRow(frame, 'BARRACKS_SETS');
    await expect(sets.getByLabel('Русский: BARRACKS_SETS')).toHaveValue('Комплекты');
    await expect(sets.getByLabel('Английский: BARRACKS_SETS')).toHaveValue('Sets');
    await expect(sets.getByRole('button')).toHaveText(['Сохранить', 'Удалить']);
    for (const label of ['Key:', 'Russian:', 'English:'])
      await expect(frame.getByLabel(label)).toHaveValue('');
    await expect(frame.locator('thead th')).toHaveCount(4);
    // The buttons' column shows no caption; its head is named for screen readers only.
    await expect(frame.locator('thead th').nth(3)).toHaveText('Сохранить, удалить');
    await expect(frame.locator('thead th').nth(3).locator('.visually-hidden')).toHaveCount(1);
    expect(requests.names()).toEqual(['all']);
    expect(await hostCalls(page)).toEqual([]);
  });

  test('a long dictionary: the filter finds an entry far down, and a typed edit outlives scrolling', async ({
    page,
  }) => {
    const long = Array.from({ length: 3000 }, (_, i) => ({
      localizationKey: `LONG_${i}`,
      russian: `Текст ${i}`,
      english: `Text ${i}`,
      isJs: false,
    }));
    await page.route('**' + API + 'all', (route) =>
      route.fulfill({ json: { isSuccess: true, data: long, message: null, redirectUrl: null } }),
    );
    const requests = recordRequests(page, API);
    const frame = await openEditor(page);
    const drawn = frame.locator('tbody tr:not(.long-list-space)');
    // Shows that the table draws a window of rows, not all 3000. `count()` does not retry, so it
    // relies on the wait in `openEditor`.
    expect(await drawn.count()).toBeLessThan(120);
    await row(frame, 'LONG_1').getByLabel('Русский: LONG_1').fill('Правка');
    await filterField(frame, 'ключу').fill('long_2999');
    // The lower-case filter finds the last entry without scrolling, so filtering works on the held
    // list, not on the drawn rows.
    await expect(keys(frame)).toHaveText(['LONG_2999']);
    await expect(frame.locator('tbody tr.long-list-space')).toHaveCount(0);
    await filterField(frame, 'ключу').fill('');
    await revealRow(frame, 'LONG_2500');
    // The edited row has left the DOM, so the value found after scrolling back must have been kept
    // outside its input.
    await expect(row(frame, 'LONG_1')).toHaveCount(0);
    const back = await revealRow(frame, 'LONG_1');
    await expect(back.getByLabel('Русский: LONG_1')).toHaveValue('Правка');
    await page.route('**' + API + 'update', (route) =>
      route.fulfill({ json: { isSuccess: true, data: null, message: null, redirectUrl: null } }),
    );
    await back.getByRole('button', { name: 'Сохранить' }).click();
    // Polled because the click may return before the request is recorded. The untouched English
    // text is sent along with the edit.
    await expect
      .poll(() => requests.to('update', 'PUT').map((r) => r.body))
      .toEqual([{ LocalizationKey: 'LONG_1', Russian: 'Правка', English: 'Text 1', IsJs: false }]);
  });

  test.describe('filters', () => {
    test.beforeEach(async ({ page }) => {
      await page.route('**' + API + 'all', (route) =>
        route.fulfill({
          json: { isSuccess: true, data: SMALL_LIST, message: null, redirectUrl: null },
        }),
      );
    });

    // Each case gives a title, the filters by column and the keys expected in table order. The
    // filter `S` finds both `Sets` and `Create set`, so English matching ignores case too.
    const cases: [
      string,
      Partial<Record<'ключу' | 'русскому тексту' | 'английскому тексту', string>>,
      string[],
    ][] = [
      [
        'a key filter in lower case finds the capitals anywhere',
        { ключу: 'set' },
        ['BARRACKS_SETS', 'CREATE_SET'],
      ],
      [
        'a missing Russian text fails a Russian filter',
        { 'русскому тексту': 'мп' },
        ['BARRACKS_SETS'],
      ],
      [
        'a missing English text fails an English filter',
        { 'английскому тексту': 'S' },
        ['BARRACKS_SETS', 'CREATE_SET'],
      ],
      [
        'two filters show only entries matching both',
        { ключу: 'set', 'английскому тексту': 'CREATE' },
        ['CREATE_SET'],
      ],
      [
        'markup in a filter is only text',
        { 'русскому тексту': '<b>' },
        ['<img src=x onerror="window.__keyHacked=1">'],
      ],
    ];
    for (const [title, filters, shown] of cases) {
      test(title, async ({ page }) => {
        const requests = recordRequests(page, API);
        const frame = await openEditor(page);
        // `Object.entries` types the column as plain string; the cast merely satisfies the
        // parameter type, and the real column name still picks the label.
        for (const [column, value] of Object.entries(filters))
          await filterField(frame, column as 'ключу').fill(value);
        await expect(keys(frame)).toHaveText(shown);
        for (const column of Object.keys(filters))
          await filterField(frame, column as 'ключу').fill('');
        await expect(keys(frame)).toHaveCount(SMALL_LIST.length);
        // Typing and clearing filters sends nothing: the first load remains the sole request.
        expect(requests.names()).toEqual(['all']);
      });
    }

    test('keys and texts from the server show as text', async ({ page }) => {
      const frame = await openEditor(page);
      await expect(keys(frame).nth(3)).toHaveText('<img src=x onerror="window.__keyHacked=1">');
      await expect(frame.locator('tbody img, tbody b')).toHaveCount(0);
      await expect(
        frame.locator('tbody tr:not(.long-list-space)').nth(3).locator('input').first(),
      ).toHaveValue('<b>жирный</b>');
      await expect(
        frame.locator('tbody tr:not(.long-list-space)').nth(2).locator('input').first(),
      ).toHaveValue('');
      // Evaluated on the frame's own body, so `window` is the frame's window, where the handler in
      // the key would have set its mark.
      expect(
        await frame
          .locator('body')
          .evaluate(() => (window as { __keyHacked?: number }).__keyHacked),
      ).toBeUndefined();
    });
  });

  test('an edited caption shows on the barracks after a reload', async ({ page }) => {
    const requests = recordRequests(page, API);
    const frame = await openEditor(page);
    await filterField(frame, 'ключу').fill('barracks_sets');
    await expect(keys(frame)).toHaveText(['BARRACKS_SETS']);
    const sets = row(frame, 'BARRACKS_SETS');
    await sets.getByLabel('Русский: BARRACKS_SETS').fill('Мои комплекты');
    await sets.getByRole('button', { name: 'Сохранить' }).click();
    await expect(frame.locator('.message')).toHaveText('Запись «BARRACKS_SETS» сохранена');
    expect(requests.to('update', 'PUT').map((r) => r.body)).toEqual([
      { LocalizationKey: 'BARRACKS_SETS', Russian: 'Мои комплекты', English: 'Sets', IsJs: true },
    ]);
    // The answer's list replaces the held one; nothing is loaded again.
    await expect(sets.getByLabel('Русский: BARRACKS_SETS')).toHaveValue('Мои комплекты');
    expect(requests.names()).toEqual(['all', 'update']);
    expect((await readWorld(page, ['dictionary', 'Russian']))['BARRACKS_SETS']).toBe(
      'Мои комплекты',
    );

    const barracks = await openInHost(page, '/Barracks.aspx');
    await expect(barracks.locator('h2')).toHaveText(['Создать новый комплект', 'Мои комплекты']);
  });

  test('create sends the form with IsJs false, empties it and lists the server answer', async ({
    page,
  }) => {
    const requests = recordRequests(page, API);
    const frame = await openEditor(page);
    // Taken before the create, so the new entry can be shown to add exactly one row, at the end.
    const before = (await listedKeys(frame)).length;
    await frame.getByLabel('Key:').fill('ADMIN_PROBE');
    await frame.getByLabel('Russian:').fill('Проба');
    await frame.getByLabel('English:').fill('Probe');
    await frame.getByRole('button', { name: 'Создать' }).click();
    await expect(frame.locator('.message')).toHaveText('Запись «ADMIN_PROBE» добавлена');
    expect(requests.to('create', 'POST').map((r) => r.body)).toEqual([
      { LocalizationKey: 'ADMIN_PROBE', Russian: 'Проба', English: 'Probe', IsJs: false },
    ]);
    for (const label of ['Key:', 'Russian:', 'English:'])
      await expect(frame.getByLabel(label)).toHaveValue('');
    const after = await listedKeys(frame);
    expect(after).toHaveLength(before + 1);
    expect(after.at(-1)).toBe('ADMIN_PROBE');
    expect(requests.names()).toEqual(['all', 'create']);
  });

  test('a refused or failed create keeps what was typed and the list', async ({ page }) => {
    const frame = await openEditor(page);
    const before = await listedKeys(frame);
    await frame.getByLabel('Key:').fill('CREATE');
    await frame.getByLabel('Russian:').fill('Повтор');
    const create = frame.getByRole('button', { name: 'Создать' });
    await create.click();
    await expect(frame.locator('.message')).toHaveText('Ключ «CREATE» уже есть в словаре');
    await expect(frame.getByLabel('Key:')).toHaveValue('CREATE');
    await expect(frame.getByLabel('Russian:')).toHaveValue('Повтор');

    // Added after the first create, so that one reaches the server and is refused as a duplicate,
    // while the next is aborted on the way.
    await page.route('**' + API + 'create', (route) => route.abort());
    await frame.getByLabel('Key:').fill('ADMIN_LOST');
    await create.click();
    await expect(create).toHaveText('Создать');
    await expect(frame.getByLabel('Key:')).toHaveValue('ADMIN_LOST');
    await expect(frame.getByLabel('Russian:')).toHaveValue('Повтор');
    expect(await listedKeys(frame)).toEqual(before);
    // The refused create did not overwrite the existing entry with `Повтор`.
    expect((await readWorld(page, ['dictionary', 'Russian']))['CREATE']).toBe('Создать');
  });

  test('delete sends the row with the DELETE verb and a JSON body, no question asked', async ({
    page,
  }) => {
    const requests = recordRequests(page, API);
    const frame = await openEditor(page);
    // The wait is set up before the click, or a fast request could pass unnoticed.
    const deleted = page.waitForRequest((r) => r.url().endsWith(API + 'delete'));
    await row(frame, 'BARRACKS_SETS').getByRole('button', { name: 'Удалить' }).click();
    const request = await deleted;
    expect(request.method()).toBe('DELETE');
    expect(request.headers()['content-type']).toContain('application/json');
    // `IsJs` is false here, although saving this same entry sends true.
    expect(requests.to('delete', 'DELETE').map((r) => r.body)).toEqual([
      { LocalizationKey: 'BARRACKS_SETS', Russian: 'Комплекты', English: 'Sets', IsJs: false },
    ]);
    // This retries until the row is gone, so the data is read after the deletion has been
    // answered.
    await expect(row(frame, 'BARRACKS_SETS')).toHaveCount(0);
    expect((await readWorld(page, ['dictionary', 'Russian']))['BARRACKS_SETS']).toBeUndefined();
  });

  test('a row edit sends nothing until "UPDATE" and is lost at the next change', async ({
    page,
  }) => {
    const requests = recordRequests(page, API);
    const frame = await openEditor(page);
    const field = row(frame, 'BARRACKS_SETS').getByLabel('Английский: BARRACKS_SETS');
    await field.fill('Unsaved');
    // Saving a different row brings back a new list, which replaces the held one and drops the
    // unsaved `Unsaved`.
    await (await revealRow(frame, 'YES')).getByRole('button', { name: 'Сохранить' }).click();
    await expect(frame.locator('.message')).toHaveText('Запись «YES» сохранена');
    await revealRow(frame, 'BARRACKS_SETS');
    await expect(field).toHaveValue('Sets');
    expect(requests.names()).toEqual(['all', 'update']);
    expect((await readWorld(page, ['dictionary', 'English']))['BARRACKS_SETS']).toBe('Sets');
  });

  test('a change answered without a list keeps the list and the row edits', async ({ page }) => {
    const frame = await openEditor(page);
    // With `data` null there is no list to take over, so the typed text must survive, unlike after
    // a successful save.
    await page.route('**' + API + 'update', (route) =>
      route.fulfill({
        json: { isSuccess: false, data: null, message: 'Занято', redirectUrl: null },
      }),
    );
    const field = row(frame, 'BARRACKS_SETS').getByLabel('Русский: BARRACKS_SETS');
    await field.fill('Правка');
    await row(frame, 'BARRACKS_SETS').getByRole('button', { name: 'Сохранить' }).click();
    await expect(frame.locator('.message')).toHaveText('Занято');
    await expect(field).toHaveValue('Правка');
  });

  test('a player who is no operator is refused with 403 and sees no editor', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signInAs(page, 'loner');
    const all = page.waitForResponse((r) => r.url().endsWith(API + 'all'));
    // Opened directly, because `openEditor` would wait for a row that never appears for this
    // player.
    const frame = await openInHost(page, '/admin-localization');
    const answer = await all;
    expect(answer.status()).toBe(403);
    expect(await answer.json()).toMatchObject({ isSuccess: false, message: OPERATORS_ONLY });
    // Proves the component was created, so the missing table and form below are not due to a page
    // that failed to load.
    await expect(frame.locator('app-admin-localization')).toBeAttached();
    await expect(
      frame.locator('app-admin-localization table, app-admin-localization .create'),
    ).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
