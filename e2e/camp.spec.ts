/*
 * Drives the camp page inside the host's frame and checks three things together: what is drawn,
 * which api/camp calls go out, and which refreshes reach the host. Tests open through openCamp,
 * which starts a call recorder and waits for the load to settle, so later counts belong to the
 * test's own action. move presses a card's button and returns the request it sent, after the camp
 * has been read again. State is shared through the world on the server: a change made before
 * opening shapes the first load, while one made afterwards is met only by the next call.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, expectNoPhoneCode, hostCalls, openInHost, test } from './support/fixtures';
import { REFRESH, actAndReload, expectArrived, recordApi, refreshesSince } from './support/actions';
import { HOST_PLAYER_ID, changeWorld } from './support/world';
import { advanceServerClock } from './support/clock';

/**
 * The recorder is attached before the page opens, so the first GetCampStatus is counted too; tests
 * that expect no reload compare that count with 1. Waiting for the load's own refreshes matters as
 * well, because a baseline taken too early would count them as results of the test's action.
 */
async function openCamp(page: Page) {
  const api = recordApi(page, '/api/camp');
  const frame = await openInHost(page, '/camp');
  await expect(frame.locator('app-camp .tabs app-btn')).toHaveText(['Лагерь', 'Склад', 'Эскалон']);
  await expect.poll(() => refreshesSince(page, 0)).toEqual(REFRESH);
  return { frame, api };
}

/**
 * Looks only inside the tab strip and matches the whole caption, so a button elsewhere on the page
 * with similar text can't be pressed by mistake.
 */
const tab = (frame: FrameLocator, caption: string) =>
  frame.locator('.tabs').getByRole('button', { name: caption, exact: true });

/** Presses the button of one card and waits for the call and the reload that follows it. */
const move = (page: Page, card: ReturnType<FrameLocator['locator']>, caption: string, op: string) =>
  actAndReload(page, `/api/camp/${op}`, () =>
    card.getByRole('button', { name: caption, exact: true }).click(),
  );

test.describe('camp', () => {
  test('leaving goes to the wasteland without reloading the camp first', async ({
    page,
    loadedFiles,
  }) => {
    const { frame, api } = await openCamp(page);
    await expect(frame.locator('app-location .to-center')).toHaveCount(0);
    await expect(frame.locator('.tabs .btn--active')).toHaveText('Лагерь');
    // The wait is set up before the click; started afterwards, it could miss a quick answer and
    // hang until the timeout.
    const answer = page.waitForResponse('**/api/camp/Exit');
    await frame.getByRole('button', { name: 'Покинуть лагерь' }).click();
    expect(((await (await answer).json()) as { isSuccess: boolean }).isSuccess).toBe(true);
    // The frame is looked up anew on each poll because the navigation starts only after the
    // answer, and the address read first may still be the camp's.
    await expect
      .poll(() => page.frame({ name: 'main' })?.url())
      .toMatch(/\/WasteLands\.aspx\?hardrefresh=1$/);
    // The one read is the load in openCamp. A reload before leaving would make it 2.
    expect(api.count('GetCampStatus')).toBe(1);
    expectNoPhoneCode(loadedFiles);
  });

  test('a refused exit keeps the page as it was with the button usable again, and reloads nothing', async ({
    page,
  }) => {
    const { frame, api } = await openCamp(page);
    // Changed after the page has loaded, so the page still offers the exit and the refusal comes
    // from the server. The build end lies 60 seconds ahead, so it can't pass during the test.
    await changeWorld(page, ['escalon', HOST_PLAYER_ID], (w) => {
      w.buildEnd = Date.now() + 60_000;
    });
    // The number of host calls so far serves as a starting index: refreshes of the load are left
    // out and the last check sees just those after the click.
    const from = (await hostCalls(page)).length;
    const answer = page.waitForResponse('**/api/camp/Exit');
    const exit = frame.locator('app-rbtn.exit button');
    await exit.click();
    expect(((await (await answer).json()) as { isSuccess: boolean }).isSuccess).toBe(false);
    // Waits for the button to be given back before checking that nothing happened, since those
    // checks would also hold while the answer was still being handled.
    await expect(exit).not.toHaveAttribute('aria-busy', 'true');
    await expect(exit).toHaveText('Покинуть лагерь');
    expect(page.frame({ name: 'main' })?.url()).toMatch(/\/camp$/);
    expect(api.count('GetCampStatus')).toBe(1);
    expect(await refreshesSince(page, from)).toEqual([]);
  });

  test('moves goods between depot and backpack with the typed count', async ({ page }) => {
    const { frame } = await openCamp(page);
    await tab(frame, 'Склад').click();
    const depot = frame.locator('.depot');
    const backpack = frame.locator('.backpack');
    // The figure counts pieces, not cards: two cards make up the 21 in the depot.
    await expect(depot.locator('h3')).toHaveText('Склад: 21/60');
    await expect(backpack.locator('h3')).toHaveText('Рюкзак: 18/25');
    await expect(depot.locator('app-item')).toHaveCount(2);
    await expect(backpack.locator('app-item')).toHaveCount(2);

    // A locator is resolved at each use, so after the reload this means whichever card is first
    // then. Taking 5 gives 21 - 5 = 16 in the depot and 18 + 5 = 23 in the backpack, where the
    // goods form a third card.
    const scrap = depot.locator('app-item').first();
    await scrap.locator('input.count').fill('5');
    const taken = await move(page, scrap, 'Взять', 'TakeItem');
    expect(taken.postDataJSON()).toEqual({ refItemTypeId: 301, count: 5 });
    await expect(depot.locator('h3')).toHaveText('Склад: 16/60');
    await expect(backpack.locator('h3')).toHaveText('Рюкзак: 23/25');
    await expect(backpack.locator('app-item')).toHaveCount(3);
    await expect(scrap.locator('input.count')).toHaveValue('1');

    // The count is left untouched here, so the field's initial 1 is sent: 23 - 1 = 22 in the
    // backpack and 16 + 1 = 17 in the depot.
    const fuel = backpack.locator('app-item').first();
    const put = await move(page, fuel, 'Положить', 'PutItem');
    expect(put.postDataJSON()).toEqual({ refItemTypeId: 302, count: 1 });
    await expect(backpack.locator('h3')).toHaveText('Рюкзак: 22/25');
    await expect(depot.locator('h3')).toHaveText('Склад: 17/60');
  });

  test('an emptied count field sends 0 and the server refuses it', async ({ page }) => {
    const { frame } = await openCamp(page);
    await tab(frame, 'Склад').click();
    const card = frame.locator('.depot app-item').first();
    const field = card.locator('input.count');
    await field.selectText();
    await field.press('Backspace');
    await expect(field).toHaveValue('');
    // move waits for a reload, so this passes only if the camp is read again after a refusal too.
    // The totals stay as they were and the empty field returns to 1.
    const sent = await move(page, card, 'Взять', 'TakeItem');
    expect(sent.postDataJSON()).toEqual({ refItemTypeId: 301, count: 0 });
    await expect(frame.locator('.depot h3')).toHaveText('Склад: 21/60');
    await expect(field).toHaveValue('1');
  });

  test('an empty depot and backpack still show their counts and capacities', async ({ page }) => {
    // Must come before openCamp, which loads the camp once; the capacities 60 and 25 don't depend
    // on the goods and stay.
    await changeWorld(page, ['camp', HOST_PLAYER_ID], (w) => {
      w.campItems = [];
      w.playerItems = [];
    });
    const { frame } = await openCamp(page);
    await tab(frame, 'Склад').click();
    await expect(frame.locator('.depot h3')).toHaveText('Склад: 0/60');
    await expect(frame.locator('.backpack h3')).toHaveText('Рюкзак: 0/25');
    await expect(frame.locator('app-item')).toHaveCount(0);
  });

  test('the escalon tab offers the journey without a blockhouse check, and the journey arrives', async ({
    page,
    server,
  }) => {
    await changeWorld(page, 'escalons', (w) => {
      w.journeySeconds = 2;
    });
    // The page's ticks and the server's time are moved by the test.
    await page.clock.install();
    const { frame, api } = await openCamp(page);
    await tab(frame, 'Эскалон').click();
    const panel = frame.locator('app-escalon-panel');
    await expect(panel).toHaveText(/Цена: 150\.00\s*В город/);
    await panel.getByRole('button', { name: 'В город' }).click();
    const left = frame.locator('app-escalon-travel .work-left');
    await expect(left).toHaveText('00:01');
    // Over on the server before the page asks, so its first finish is answered with the arrival.
    await advanceServerClock(page.request, server.url, 2);
    // The first second takes the counter from 00:01 to 00:00, and the next one makes the page ask
    // for the finish. Running them separately lets the zero be seen in between.
    await page.clock.runFor(1000);
    await expect(left).toHaveText('00:00');
    await page.clock.runFor(1000);
    await expectArrived(page, api);
  });

  test('an owned escalon in a work status other than 1 shows nothing on the escalon tab', async ({
    page,
  }) => {
    // Passes the real answer through with one field replaced, so the rest of the camp stays as the
    // server gave it. The route has to stand before the page opens.
    await page.route('**/api/camp/GetCampStatus', async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { data: Record<string, unknown> };
      json.data['workStatus'] = 2;
      await route.fulfill({ response, json });
    });
    const frame = await openInHost(page, '/camp');
    await tab(frame, 'Эскалон').click();
    // An empty text still requires the panel element to exist, so a panel that was never drawn
    // would fail here.
    await expect(frame.locator('app-escalon-panel')).toHaveText('');
  });

  test('hostile goods names show as text', async ({ page }) => {
    await changeWorld(page, ['camp', HOST_PLAYER_ID], (w) => {
      // If this were parsed as markup, the broken image would run its handler and set a flag on
      // the top window. The flag is therefore read later from the page itself and not from the
      // frame.
      w.campItems[0].name = '<img src=x onerror="window.top.__hacked=1">';
    });
    const errors: string[] = [];
    // Listens before the page opens so that errors thrown during the load are collected as well.
    page.on('pageerror', (e) => errors.push(e.message));
    const { frame } = await openCamp(page);
    await tab(frame, 'Склад').click();
    await expect(frame.locator('.depot app-item').first()).toContainText('<img src=x onerror=');
    await expect(frame.locator('.depot img[src="x"]')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked),
    ).toBeUndefined();
    expect(errors).toEqual([]);
  });
});
