/*
 * Checks the tournament page as a player meets it, drawn in a frame of the site's host page. Each
 * test first shapes what the page will be told, by changing the world's rating entry or by
 * answering a request itself, and then opens the page, so the change is in place when the page
 * asks. What the page draws is read through the frame; message windows belong to the host and are
 * read from the outer page and its record of calls.
 */
import type { FrameLocator, Page } from '@playwright/test';
import {
  expect,
  expectNoPhoneCode,
  hostCalls,
  openInHost,
  openUntil,
  test,
} from './support/fixtures';
import { changeWorld } from './support/world';

/**
 * Compared as the whole list of host calls, so a second window or other arguments would fail too.
 */
const ERROR = { kind: 'showContentWindow', args: ['Не удалось получить данные турнира.'] };

/**
 * Waits for the drawn content, so it suits only tests where the page gets an answer; those that
 * expect a blank page use openInHost.
 */
const openTournament = (page: Page, address = '/Tournament.aspx') =>
  openUntil(page, address, (frame) =>
    expect(frame.locator('app-tournament .tournament')).toBeVisible(),
  );

const rows = (frame: FrameLocator) => frame.locator('.rating tbody tr');
/**
 * Matches any part of the row's text, so a name passed here must not occur inside another row.
 */
const row = (frame: FrameLocator, name: string) => rows(frame).filter({ hasText: name });
/**
 * Reads the computed style, so it holds whichever tag or rule makes the row bold.
 */
const weight = (frame: FrameLocator, name: string) =>
  row(frame, name)
    .locator('td.score')
    .evaluate((td) => getComputedStyle(td).fontWeight);
/** The text as drawn, blanks kept. */
const rawTexts = (frame: FrameLocator, selector: string) =>
  frame.locator(selector).evaluateAll((els) => els.map((e) => e.textContent));

test.describe('tournament rating', () => {
  test('shows the standing, the rating with the own row in bold, the awards and bonuses', async ({
    page,
    loadedFiles,
  }) => {
    const frame = await openTournament(page);
    // A label is followed by ":" and a non-breaking space.
    await expect(frame.locator('.tournament > p')).toHaveText([
      'Текущий сезон:\u00a0Зимний сезон 2026',
      'Текущая лига:\u00a0Серебряная лига',
      'Текущая позиция:\u00a02(переход в лигу Золотая лига)',
    ]);
    // The highlight covers the values alone: the note about moving to the next league stays
    // outside it.
    await expect(frame.locator('.tournament > p .hl')).toHaveText([
      'Зимний сезон 2026',
      'Серебряная лига',
      '2',
    ]);
    await expect(frame.locator('.left > p')).toHaveText('Лига:\u00a0Серебряная лига');
    await expect(frame.locator('.rating th')).toHaveText(['Игрок', 'Очки лиги']);
    await expect(rows(frame).locator('td.name')).toHaveText([
      'Рысь',
      'Странник',
      'Старый Лис',
      'Гроза & Буря',
      'Молчун',
    ]);
    await expect(rows(frame).locator('td.score')).toHaveText(['1510', '1240', '1180', '990', '0']);
    await expect(frame.locator('.rating tr.own')).toHaveText(/Странник/);
    expect(await weight(frame, 'Странник')).toBe('700');
    expect(await weight(frame, 'Молчун')).toBe('400');
    await expect(rows(frame).first().locator('img')).toHaveAttribute(
      'src',
      '/Images/Design/info.png',
    );

    await expect(frame.locator('.right h3')).toHaveText([
      'Следующая награда: 1500 очков',
      'Бонусы текущей лиги',
      'Бонусы следующей лиги',
      'Награда за 1 место',
      'Награда за 2 место',
      'Награда за 3 место',
    ]);
    // "айтем" in any letter case is dropped: an item award shows only the item's name.
    expect(await rawTexts(frame, '.award th')).toEqual([
      'Аптечка ',
      'Кредиты ',
      'Шлем чемпиона ',
      'Криоген ',
      'Аптечка ',
      'Кредиты ',
      'Золото ',
    ]);
    // Amounts follow the order of the headings above. An award of zero keeps its row: the seventh,
    // Золото, reads x0.
    await expect(frame.locator('.award td.amount')).toHaveText([
      'x3',
      'x500',
      'x1',
      'x5',
      'x5',
      'x2000',
      'x0',
    ]);
    await expect(frame.locator('.bonus tr')).toHaveText([
      'Опыт+10%',
      'Кредиты за бои:1000кр.',
      'Криоген:x2',
    ]);
    // The next league's bonuses are all 0: only the title shows.
    await expect(frame.locator('.bonus')).toHaveCount(1);
    expect(await hostCalls(page)).toEqual([]);
    // Waits for the load event first, so that files still arriving with the document are counted
    // in the check.
    await page.waitForLoadState('load');
    expectNoPhoneCode(loadedFiles);
  });

  test('the info icon opens the card of the name as shown, percent-encoded', async ({ page }) => {
    const frame = await openTournament(page, '/tournament.aspx');
    // A blank must become %20 and the ampersand %26; a bare ampersand would end the Name parameter
    // after "Гроза ".
    for (const [name, query] of [
      ['Старый Лис', '%D0%A1%D1%82%D0%B0%D1%80%D1%8B%D0%B9%20%D0%9B%D0%B8%D1%81'],
      ['Гроза & Буря', '%D0%93%D1%80%D0%BE%D0%B7%D0%B0%20%26%20%D0%91%D1%83%D1%80%D1%8F'],
      ['Рысь', '%D0%A0%D1%8B%D1%81%D1%8C'],
    ]) {
      // The wait for the popup starts together with the click, as a window opened before the wait
      // began would be missed.
      const [card] = await Promise.all([
        page.waitForEvent('popup'),
        row(frame, name).getByRole('button', { name: 'Информация об игроке' }).click(),
      ]);
      expect(new URL(card.url()).pathname + new URL(card.url()).search).toBe(
        `/User.aspx?Name=${query}`,
      );
      await expect(card.locator('#player-name')).toHaveText(name);
      await card.close();
    }
  });

  test('the own row is found by a loose comparison, and is none without the site player', async ({
    page,
  }) => {
    // Entry 1 is Странник, the second row. With the text '1001' against the number 1001 a strict
    // comparison would find no own row.
    await changeWorld(page, ['rating', 1001], (w) => {
      // The server may send the identifier as a text.
      (w.playerRatingList![1] as { playerId: unknown }).playerId = '1001';
    });
    let frame = await openTournament(page);
    await expect(frame.locator('.rating tr.own')).toHaveText(/Странник/);

    // These globals name a clan and no player. They take effect only when the host page loads
    // again, hence the second opening.
    await page.route('**/host-globals.js', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'window.clanId = 77;' }),
    );
    frame = await openTournament(page);
    // Waits for all five rows first; otherwise the zero below could be met by a table not drawn
    // yet.
    await expect(rows(frame)).toHaveCount(5);
    await expect(frame.locator('.rating tr.own')).toHaveCount(0);
  });

  test('outside the rating: no league lines, no move note, the out-of-rating text', async ({
    page,
  }) => {
    // Each value empties one place: position 0 gives the out-of-rating text, the empty next league
    // drops the move note, and the null list clears the left column.
    await changeWorld(page, ['rating', 1001], (w) =>
      Object.assign(w, {
        currentLeagueName: null,
        currentPosition: 0,
        nextLeagueName: '',
        playerRatingList: null,
        nextAward: null,
        firstPlaceAward: null,
      }),
    );
    const frame = await openTournament(page);
    await expect(frame.locator('.tournament > p')).toHaveText([
      'Текущий сезон:\u00a0Зимний сезон 2026',
      'Текущая позиция:\u00a0вне рейтинга',
    ]);
    await expect(frame.locator('.left > *')).toHaveCount(0);
    await expect(frame.locator('.right h3').first()).toHaveText('Бонусы текущей лиги');
    // Of the six headings in the full page, the next award and the first place award are gone,
    // which leaves four.
    await expect(frame.locator('.right h3')).toHaveCount(4);
  });

  test('a refused answer opens the site message window and leaves the page blank', async ({
    page,
  }) => {
    await changeWorld(page, ['rating', 1001], (w) => {
      w.refusal = 'Вы не участвуете в турнире этого сезона';
    });
    // Set up before the page opens, so a quick answer is not missed.
    const answered = page.waitForResponse('**/api/tournament/GetPlayerRatingPageStatus');
    const frame = await openInHost(page, '/Tournament.aspx');
    await answered;
    await expect.poll(() => hostCalls(page)).toEqual([ERROR]);
    await expect(page.locator('#content-window-text')).toHaveText(
      'Не удалось получить данные турнира.',
    );
    // Attached rather than visible, because the component is there but holds no elements.
    await expect(frame.locator('app-tournament')).toBeAttached();
    await expect(frame.locator('app-tournament *')).toHaveCount(0);
    // The server's own reason is not passed on to the player; the window carries the fixed text.
    await expect(page.getByText('Вы не участвуете', { exact: false })).toHaveCount(0);
  });

  test('a failed call gives the same message window', async ({ page }) => {
    await page.route('**/api/tournament/GetPlayerRatingPageStatus', (route) =>
      route.fulfill({ status: 500, body: 'down' }),
    );
    const frame = await openInHost(page, '/Tournament.aspx');
    await expect.poll(() => hostCalls(page)).toEqual([ERROR]);
    await expect(frame.locator('app-tournament *')).toHaveCount(0);
  });
});

test.describe('tournament names with hostile markup', () => {
  test('run nothing, and the card gets the plain name', async ({ page }) => {
    await changeWorld(page, ['rating', 1001], (w) => {
      w.playerRatingList![0].name =
        '<b class="told">Рысь</b><img src=/Images/x.png onload="window.__pwned=1" onerror="window.__pwned=1"><script>window.__pwned=2</script>';
    });
    const frame = await openTournament(page);
    const name = rows(frame).first().locator('td.name');
    await expect(name.locator('.told')).toHaveText('Рысь');
    await expect(name.locator('script, [onerror], [onload]')).toHaveCount(0);
    // The image itself is kept, only its handlers go. The span leaves out the info icon, which is
    // an image in the same row.
    const img = name.locator('span img');
    await expect(img).toHaveCount(1);
    // An image counts as complete after a failed load as well, so this gives either handler its
    // chance to run before the flag is read.
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete)).toBe(true);
    const [card] = await Promise.all([
      page.waitForEvent('popup'),
      name.getByRole('button', { name: 'Информация об игроке' }).click(),
    ]);
    await expect(card.locator('#player-name')).toHaveText('Рысь');
    // The flag would be set in the frame's own window, not the host's. A missing flag becomes
    // null; 1 would point to an image handler and 2 to the script.
    expect(
      await page
        .frame({ name: 'main' })!
        .evaluate(() => (window as unknown as { __pwned?: number }).__pwned ?? null),
    ).toBeNull();
  });
});
