import type { FrameLocator, Page } from '@playwright/test';
import { OPERATORS_ONLY } from '../server/api/rights';
import { dictionary, localizationState } from '../server/world/localization';
import { expect, hostCalls, openInHost, recordRequests, signInAs, test } from './support/fixtures';

const API = '/api/localization/';

async function openEditor(page: Page): Promise<FrameLocator> {
  const frame = await openInHost(page, '/admin-localization');
  await expect(frame.locator('app-admin-localization tbody tr').first()).toBeVisible();
  return frame;
}

const keys = (frame: FrameLocator) => frame.locator('tbody td.key');
const row = (frame: FrameLocator, key: string) =>
  frame
    .locator('tbody tr')
    .filter({ has: frame.locator('td.key', { hasText: new RegExp(`^${key}$`) }) });
const filterField = (
  frame: FrameLocator,
  column: 'ключу' | 'русскому тексту' | 'английскому тексту',
) => frame.getByLabel(`Фильтр по ${column}`);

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
    const requests = recordRequests(page, API);
    const frame = await openEditor(page);
    await expect(keys(frame)).toHaveCount(localizationState().length);
    const sets = row(frame, 'BARRACKS_SETS');
    await expect(sets.getByLabel('Русский: BARRACKS_SETS')).toHaveValue('Комплекты');
    await expect(sets.getByLabel('Английский: BARRACKS_SETS')).toHaveValue('Sets');
    await expect(sets.getByRole('button')).toHaveText(['Сохранить', 'Удалить']);
    for (const label of ['Key:', 'Russian:', 'English:'])
      await expect(frame.getByLabel(label)).toHaveValue('');
    await expect(frame.locator('thead th')).toHaveCount(4);
    await expect(frame.locator('thead th').nth(3)).toBeEmpty();
    expect(requests.names()).toEqual(['all']);
    expect(await hostCalls(page)).toEqual([]);
  });

  test.describe('filters', () => {
    test.beforeEach(async ({ page }) => {
      await page.route('**' + API + 'all', (route) =>
        route.fulfill({
          json: { isSuccess: true, data: SMALL_LIST, message: null, redirectUrl: null },
        }),
      );
    });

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
        for (const [column, value] of Object.entries(filters))
          await filterField(frame, column as 'ключу').fill(value);
        await expect(keys(frame)).toHaveText(shown);
        for (const column of Object.keys(filters))
          await filterField(frame, column as 'ключу').fill('');
        await expect(keys(frame)).toHaveCount(SMALL_LIST.length);
        expect(requests.names()).toEqual(['all']);
      });
    }

    test('keys and texts from the server show as text', async ({ page }) => {
      const frame = await openEditor(page);
      await expect(keys(frame).nth(3)).toHaveText('<img src=x onerror="window.__keyHacked=1">');
      await expect(frame.locator('tbody img, tbody b')).toHaveCount(0);
      await expect(frame.locator('tbody tr').nth(3).locator('input').first()).toHaveValue(
        '<b>жирный</b>',
      );
      await expect(frame.locator('tbody tr').nth(2).locator('input').first()).toHaveValue('');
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
    expect(dictionary('Russian')!['BARRACKS_SETS']).toBe('Мои комплекты');

    const barracks = await openInHost(page, '/Barracks.aspx');
    await expect(barracks.locator('h2')).toHaveText(['Создать новый комплект', 'Мои комплекты']);
  });

  test('create sends the form with IsJs false, empties it and lists the server answer', async ({
    page,
  }) => {
    const requests = recordRequests(page, API);
    const frame = await openEditor(page);
    const before = await keys(frame).count();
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
    await expect(keys(frame)).toHaveCount(before + 1);
    await expect(keys(frame).last()).toHaveText('ADMIN_PROBE');
    expect(requests.names()).toEqual(['all', 'create']);
  });

  test('a refused or failed create keeps what was typed and the list', async ({ page }) => {
    const frame = await openEditor(page);
    const before = await keys(frame).count();
    await frame.getByLabel('Key:').fill('CREATE');
    await frame.getByLabel('Russian:').fill('Повтор');
    const create = frame.getByRole('button', { name: 'Создать' });
    await create.click();
    await expect(frame.locator('.message')).toHaveText('Ключ «CREATE» уже есть в словаре');
    await expect(frame.getByLabel('Key:')).toHaveValue('CREATE');
    await expect(frame.getByLabel('Russian:')).toHaveValue('Повтор');

    await page.route('**' + API + 'create', (route) => route.abort());
    await frame.getByLabel('Key:').fill('ADMIN_LOST');
    await create.click();
    await expect(create).toHaveText('Создать');
    await expect(frame.getByLabel('Key:')).toHaveValue('ADMIN_LOST');
    await expect(frame.getByLabel('Russian:')).toHaveValue('Повтор');
    await expect(keys(frame)).toHaveCount(before);
    expect(dictionary('Russian')!['CREATE']).toBe('Создать');
  });

  test('delete sends the row with the DELETE verb and a JSON body, no question asked', async ({
    page,
  }) => {
    const requests = recordRequests(page, API);
    const frame = await openEditor(page);
    const deleted = page.waitForRequest((r) => r.url().endsWith(API + 'delete'));
    await row(frame, 'BARRACKS_SETS').getByRole('button', { name: 'Удалить' }).click();
    const request = await deleted;
    expect(request.method()).toBe('DELETE');
    expect(request.headers()['content-type']).toContain('application/json');
    expect(requests.to('delete', 'DELETE').map((r) => r.body)).toEqual([
      { LocalizationKey: 'BARRACKS_SETS', Russian: 'Комплекты', English: 'Sets', IsJs: false },
    ]);
    await expect(row(frame, 'BARRACKS_SETS')).toHaveCount(0);
    expect(dictionary('Russian')!['BARRACKS_SETS']).toBeUndefined();
  });

  test('a row edit sends nothing until "UPDATE" and is lost at the next change', async ({
    page,
  }) => {
    const requests = recordRequests(page, API);
    const frame = await openEditor(page);
    const field = row(frame, 'BARRACKS_SETS').getByLabel('Английский: BARRACKS_SETS');
    await field.fill('Unsaved');
    await row(frame, 'YES').getByRole('button', { name: 'Сохранить' }).click();
    await expect(frame.locator('.message')).toHaveText('Запись «YES» сохранена');
    await expect(field).toHaveValue('Sets');
    expect(requests.names()).toEqual(['all', 'update']);
    expect(dictionary('English')!['BARRACKS_SETS']).toBe('Sets');
  });

  test('a change answered without a list keeps the list and the row edits', async ({ page }) => {
    const frame = await openEditor(page);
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
    const frame = await openInHost(page, '/admin-localization');
    const answer = await all;
    expect(answer.status()).toBe(403);
    expect(await answer.json()).toMatchObject({ isSuccess: false, message: OPERATORS_ONLY });
    await expect(frame.locator('app-admin-localization')).toBeAttached();
    await expect(
      frame.locator('app-admin-localization table, app-admin-localization .create'),
    ).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
