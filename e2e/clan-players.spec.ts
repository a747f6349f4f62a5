/*
 * Checks the clan list: its two tabs, the marks and links of a row, the calls it makes to the
 * host, and how it treats late, refused or malformed answers. Both tabs use one address and differ
 * in the withUnion parameter, so listRequests records that value to show which list was asked for
 * and how often. Most tests start from openClanPlayers, which waits for the clan's names; those
 * that hold back the first answer or rename a member open the page directly. Rows are found by the
 * name button inside them.
 */
import type { FrameLocator, Page, Route } from '@playwright/test';
import { expect, hostCalls, openInHost, openUntil, test } from './support/fixtures';
import { changeWorld } from './support/world';
import { quietOf } from './support/quiet';

/**
 * In the order of the rows. Comparing with an array also checks the length, so an extra or missing
 * member fails.
 */
const CLAN = ['Странник', 'Рысь', 'Гром', 'Тихоня'];
/**
 * The union list is the clan's members followed by two allies, which lets the names alone tell the
 * two lists apart.
 */
const UNION = [...CLAN, 'Вьюга', 'Кедр'];

const names = (frame: FrameLocator) => frame.locator('tbody app-player-name-title');
/**
 * Picks the row by its name button with an exact match, so the same word in a post or a place
 * doesn't select it.
 */
const row = (frame: FrameLocator, name: string) =>
  frame.locator('tbody tr').filter({ has: frame.getByRole('button', { name, exact: true }) });
const tab = (frame: FrameLocator, caption: string) =>
  frame.locator('app-tab-bar').getByRole('button', { name: caption });

/** Every list request the page sent, as its withUnion value. */
function listRequests(page: Page): string[] {
  // The listener keeps filling this array after the function has returned. Call it before opening
  // the page, or the first request is lost.
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // A request without the parameter is recorded as an empty string, so it still shows up in the
    // comparison.
    if (url.pathname === '/api/clan-players') asked.push(url.searchParams.get('withUnion') ?? '');
  });
  return asked;
}

const openClanPlayers = (page: Page, address = '/clan-players') =>
  openUntil(page, address, (frame) => expect(names(frame)).toHaveText(CLAN));

test.describe('clan players', () => {
  test('the clan tab lists the members with their marks, posts and places', async ({ page }) => {
    const asked = listRequests(page);
    const frame = await openClanPlayers(page);
    // The load asks once, and for the clan only.
    expect(asked).toEqual(['false']);
    await expect(frame.locator('th')).toHaveText(['Имя', 'Должность', 'Местонахождение']);
    await expect(tab(frame, 'Соклановцы')).toHaveClass(/btn--active/);
    await expect(tab(frame, 'Союзники')).not.toHaveClass(/btn--active/);

    const grom = row(frame, 'Гром');
    await expect(grom.locator('.status-icon')).toHaveCount(5);
    // Each icon becomes a pair of its own class and its title. The shared class is filtered out,
    // leaving for example [['silence'], 'Общение запрещено'], so kind, caption and order are
    // compared together.
    const icons = await grom
      .locator('.status-icon')
      .evaluateAll((els) =>
        els.map((e) => [
          [...e.classList].filter((c) => c !== 'status-icon'),
          e.getAttribute('title'),
        ]),
      );
    expect(icons).toEqual([
      [['silence'], 'Общение запрещено'],
      [['diller'], 'Фальшивомонетчик'],
      [['infected'], 'Заражен'],
      [['terminated'], 'Ликвидирован'],
      [['worm'], 'Финансовый червь'],
    ]);
    await expect(grom.locator('td').first()).toContainText('[16]');
    await expect(grom.locator('app-profession-title')).toHaveText('Sn');
    await expect(grom.locator('td').nth(1)).toHaveText('Казначей');
    await expect(grom.locator('td').nth(2)).toHaveText('Блокпост «Северный», в бою');
    // The attribute check needs exactly one match, so a second image in this row would fail it as
    // well.
    await expect(row(frame, 'Тихоня').getByRole('img')).toHaveAttribute('title', 'Заражен');
    await expect(row(frame, 'Странник').locator('.status-icon')).toHaveCount(1);

    // battleId 0 is a battle; only null has no link.
    await expect(row(frame, 'Рысь').locator('td').nth(2)).toHaveText(
      'Пустоши, квадрат 14-7, в бою',
    );
    // This member is in no battle: the place stands without the suffix, and there is no link.
    await expect(row(frame, 'Странник').locator('td').nth(2)).toHaveText('Город, площадь');
    await expect(row(frame, 'Странник').getByRole('button', { name: 'в бою' })).toHaveCount(0);
    // A page that only reads refreshes nothing in the site.
    expect(await hostCalls(page)).toEqual([]);
  });

  test('the player widgets and the battle link call the site in order', async ({ page }) => {
    const frame = await openClanPlayers(page, '/Clan-Players');
    const grom = row(frame, 'Гром');
    await grom.getByRole('button', { name: 'Гром', exact: true }).click();
    await grom.locator('app-private-icon button').click();
    await row(frame, 'Рысь').getByRole('button', { name: 'в бою' }).click();
    // Each call is flattened to its kind followed by its arguments, and the list is polled until
    // the three presses have arrived in order. The id 0 has to survive into the battle address and
    // not be taken for "no battle".
    await expect
      .poll(async () => (await hostCalls(page)).map((c) => [c.kind, ...c.args]))
      .toEqual([
        ['sendForm.addTo', 'Гром'],
        ['sendForm.setPrivate', 'Гром', '2101'],
        ['sendForm.makeFrame', 'false', '/Battle.aspx?BattleID=0'],
      ]);
  });

  test('the allies tab asks for the union, and pressing the current tab reloads', async ({
    page,
  }) => {
    const asked = listRequests(page);
    const frame = await openClanPlayers(page);
    await tab(frame, 'Союзники').click();
    await expect(names(frame)).toHaveText(UNION);
    await expect(tab(frame, 'Союзники')).toHaveClass(/btn--active/);
    await expect(row(frame, 'Кедр').getByRole('img')).toHaveAttribute('title', 'Ликвидирован');

    // Set up after the union list is shown, so it can only catch the request caused by the second
    // press.
    const again = page.waitForRequest((r) => r.url().includes('/api/clan-players?withUnion=true'));
    await tab(frame, 'Союзники').click();
    await again;
    await frame.getByRole('button', { name: 'Обновить' }).click();
    // One false from opening, then three times true: the tab pressed, the same tab pressed again,
    // and the refresh button, which keeps to the current tab.
    await expect.poll(() => asked).toEqual(['false', 'true', 'true', 'true']);
    await tab(frame, 'Соклановцы').click();
    await expect(names(frame)).toHaveText(CLAN);
    expect(asked.at(-1)).toBe('false');
  });

  test('a late answer of the other tab never shows under the current one', async ({ page }) => {
    // Requests kept here are neither answered nor dropped until the test lets them go, which fixes
    // the order of the answers. The first release ignores an error because the page may have
    // cancelled that request by then.
    const held: Route[] = [];
    await page.route('**/api/clan-players?withUnion=false', (route) => {
      held.push(route);
    });
    const settled = quietOf(page);
    const frame = await openInHost(page, '/clan-players');
    // Makes sure the clan request is really being held before the tab is switched; otherwise the
    // race wouldn't take place.
    await expect.poll(() => held.length).toBe(1);
    await expect(frame.locator('table')).toHaveCount(0);

    await tab(frame, 'Союзники').click();
    await expect(names(frame)).toHaveText(UNION);
    // The clan list arrives after the union list: it is dropped.
    await held[0].continue().catch(() => undefined);
    // A dropped answer leaves no visible trace, so the test waits for the page to settle. Checking
    // at once would pass before the late list had a chance to appear.
    await settled();
    await expect(names(frame)).toHaveText(UNION);

    // Back to the clan tab while its answer is held: the union list does not stand under it.
    await tab(frame, 'Соклановцы').click();
    // The route still holds clan requests, so returning to the tab adds a second one and the table
    // has to be gone while it waits.
    await expect.poll(() => held.length).toBe(2);
    await expect(frame.locator('table')).toHaveCount(0);
    await held[1].continue();
    await expect(names(frame)).toHaveText(CLAN);
  });

  test('a refused or malformed reload keeps the list; no clan is refused', async ({ page }) => {
    const frame = await openClanPlayers(page);
    // The first body is a well-formed refusal and the second isn't JSON at all. A string is sent
    // as it stands, while an object is serialised first.
    for (const body of [
      { isSuccess: false, data: null, message: 'Сервер занят', redirectUrl: null },
      'не JSON',
    ]) {
      await page.route('**/api/clan-players?*', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: typeof body === 'string' ? body : JSON.stringify(body),
        }),
      );
      const answered = page.waitForResponse('**/api/clan-players?*');
      await frame.getByRole('button', { name: 'Обновить' }).click();
      await answered;
      await expect(names(frame)).toHaveText(CLAN);
      // Takes the handler off before the next pass, so each reload is answered by its own body.
      await page.unroute('**/api/clan-players?*');
    }
    // Members as an object, flags and ids of the wrong type: rows without marks or links.
    await page.route('**/api/clan-players?*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          isSuccess: true,
          data: {
            players: [
              { name: 'Призрак', isSilent: 'true', battleId: '7', level: '3' },
              { name: 'Блик', battleId: 5 },
              7,
            ],
          },
        }),
      }),
    );
    // Two rows come from three entries, as the bare 7 is no member. The text 'true' gives no
    // silence mark and the text '7' no battle link, so the single link belongs to the entry with
    // the number 5.
    await frame.getByRole('button', { name: 'Обновить' }).click();
    await expect(names(frame)).toHaveText(['Призрак', 'Блик']);
    await expect(frame.locator('.status-icon')).toHaveCount(0);
    await expect(frame.getByRole('button', { name: 'в бою' })).toHaveCount(1);
  });

  test('hostile names, posts and places show as text', async ({ page }) => {
    const hostile = '<img src=x onerror="window.__pwned=1"><b>Жук</b>';
    await changeWorld(page, ['member', 2102], (w) => {
      w.name = hostile;
      w.position = '<i>Шпион</i>';
      w.currentPlace = '<script>window.__pwned=2</script>';
    });
    const frame = await openInHost(page, '/clan-players');
    // Counted from zero, this is the fourth row. It is taken by position because the member's name
    // has been replaced.
    const spy = frame.locator('tbody tr').nth(3);
    await expect(spy.locator('app-player-name-title')).toHaveText(hostile);
    await expect(spy.locator('td').nth(1)).toHaveText('<i>Шпион</i>');
    await expect(spy.locator('td').nth(2)).toHaveText('<script>window.__pwned=2</script>');
    // Correct text alone doesn't rule out markup next to it, so the row is also searched for the
    // elements the strings would have created.
    await expect(spy.locator('img, i, script, app-player-name-title b')).toHaveCount(0);
    // The handlers in these strings would set the flag on the window they run in, which is the
    // frame named main, so it is read there.
    const pwned = await page
      .frame({ name: 'main' })!
      .evaluate(() => (window as unknown as { __pwned?: number }).__pwned ?? null);
    expect(pwned).toBeNull();
  });
});
