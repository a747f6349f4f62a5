/*
 * Checks the orders tab in a browser: resources are handed in to camps and escalons, or to the
 * clan's blockhouse with its log and its start of building. Every test goes through openOrders and
 * compares the texts drawn, the bodies sent to the OrderResources API, or the calls to the host.
 * Tests that need another state change the server's world first and then let the page load it.
 * Status requests are counted, since a hand-in, a start or a refresh is followed by a new load.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectHostCalls,
  hostCalls,
  openWorkshopTab,
  recordRequests,
  test,
} from './support/fixtures';
import { changeWorld } from './support/world';
import { quietOf } from './support/quiet';

/**
 * Recording begins before the tab opens, so the status load on opening is counted as the first.
 * The locators are lazy: subtab searches only when it is used, and stays valid after the content
 * is replaced.
 */
async function openOrders(page: Page) {
  const requests = recordRequests(page, '/api/OrderResources/');
  const frame = await openWorkshopTab(page, 'Заказы', (f) => f.locator('app-maintenance-orders'));
  const orders = frame.locator('app-maintenance-orders');
  const subtab = (caption: string) => orders.locator('.subtabs app-btn', { hasText: caption });
  return { frame, orders, requests, subtab };
}

/**
 * Name and numbers run together in the text: 'Металлолом3/30' means that 3 of the 30 needed have
 * been handed in.
 */
const requirementTexts = (
  scope: ReturnType<Page['locator']> | ReturnType<ReturnType<Page['frameLocator']>['locator']>,
) => scope.locator('app-item-recipe .requirement');

test.describe('own orders', () => {
  test('the camp order shows what is needed and handed in; PASS hands in one piece with the capitalised body', async ({
    page,
  }) => {
    const { orders, requests } = await openOrders(page);
    await expect(orders.locator('.subtabs app-btn')).toHaveText(['Лагеря', 'Эскалоны', 'Блокпост']);
    await expect(orders.locator('.subtabs .btn--active')).toHaveText('Лагеря');
    const own = orders.locator('app-item-recipe-with-items-logic');
    await expect(own).toContainText('Для постройки требуется:');
    await expect(own).toContainText('У вас есть:');
    await expect(requirementTexts(own)).toHaveText(['Металлолом3/30', 'Топливо0/10']);
    await expect(own.locator('app-item')).toHaveCount(3);
    await expect(own.locator('app-item input.count').first()).toHaveValue('1');
    expect(requests.count('CampOrderStatus')).toBe(1);

    const log = (await hostCalls(page)).length;
    const answer = page.waitForResponse((r) =>
      r.url().endsWith('/api/OrderResources/CampPassResources'),
    );
    await own.locator('app-item').first().locator('app-btn.pass').click();
    const sent = (await answer).request().postDataJSON();
    expect(sent).toEqual({ Count: 1, IsBlocked: false, RefItemTypeId: 301, Value: 0 });
    // toEqual ignores the order of keys, so the order is compared separately. The capital first
    // letters are part of what is sent.
    expect(Object.keys(sent)).toEqual(['Count', 'IsBlocked', 'RefItemTypeId', 'Value']);
    await expect(requirementTexts(own).first()).toHaveText('Металлолом4/30');
    // A hand-in to the camp gives two pairs of refresh calls, while one to the blockhouse gives a
    // single pair. The camp status is loaded once more in the same step.
    await expectHostCalls(page, log, [
      'refreshChat',
      'refreshUserInfo',
      'refreshChat',
      'refreshUserInfo',
    ]);
    expect(requests.count('CampOrderStatus')).toBe(2);
    await expect(own.locator('app-btn.pass').first()).not.toHaveAttribute('aria-busy', 'true');
  });

  test('an emptied field sends Count 0, text that is no number sends null; a blocked stack sends its flag', async ({
    page,
  }) => {
    const { orders, requests } = await openOrders(page);
    const own = orders.locator('app-item-recipe-with-items-logic');
    await expect(own.locator('app-item')).toHaveCount(3);
    // The second stack has the same type, 301, as the first and differs in being blocked, so the
    // flag has to come from the row and not from the type.
    const row = own.locator('app-item').nth(1);
    // The results match JavaScript's number conversion: an empty text becomes 0, and 'abc' becomes
    // NaN, which JSON writes as null. Neither value is held back by the page.
    for (const [text, count] of [
      ['', 0],
      ['abc', null],
      ['2', 2],
    ] as const) {
      await row.locator('input.count').fill(text);
      const answer = page.waitForResponse((r) =>
        r.url().endsWith('/api/OrderResources/CampPassResources'),
      );
      await row.locator('app-btn.pass').click();
      expect((await answer).request().postDataJSON()).toEqual({
        Count: count,
        IsBlocked: true,
        RefItemTypeId: 301,
        Value: 0,
      });
      // One status load on opening plus one per hand-in: 2, 3 and 4 over the three rounds. Waiting
      // for it keeps the next round from filling a row while the list is being replaced.
      await expect
        .poll(() => requests.count('CampOrderStatus'))
        .toBe(requests.count('CampPassResources') + 1);
    }
    // Starts at 3; the rounds with 0 and null add nothing, and the last adds 2.
    await expect(requirementTexts(own).first()).toHaveText('Металлолом5/30');
  });

  test('switching to escalons and back loads each status again', async ({ page }) => {
    const { orders, requests, subtab } = await openOrders(page);
    await expect(requirementTexts(orders)).toHaveCount(2);
    await subtab('Эскалоны').click();
    await expect(orders.locator('.subtabs .btn--active')).toHaveText('Эскалоны');
    await expect(requirementTexts(orders)).toHaveText([
      'Металлолом0/20',
      'Электроника1/6',
      'Топливо0/4',
    ]);
    await subtab('Лагеря').click();
    // Two requirements belong to the camp and three to the escalons, so the number of lines tells
    // which status is drawn before the loads are counted.
    await expect(requirementTexts(orders)).toHaveCount(2);
    expect([requests.count('CampOrderStatus'), requests.count('EscalonOrderStatus')]).toEqual([
      2, 1,
    ]);

    // The refresh button lies outside the orders component, so the search starts again from the
    // page and enters the frame by its name.
    await orders
      .page()
      .locator('iframe[name="main"]')
      .contentFrame()
      .locator('app-btn-refresh')
      .click();
    await expect.poll(() => requests.count('CampOrderStatus')).toBe(3);
  });
});

test.describe('clan blockhouse', () => {
  test('shows the recipe and the hand-in log; a hand-in adds a log line and refreshes the host', async ({
    page,
  }) => {
    const { orders, requests, subtab } = await openOrders(page);
    // Created before the sub-tab is opened and awaited after the first load, so that late refresh
    // calls would still show up in the comparison.
    const settled = quietOf(page);
    await subtab('Блокпост').click();
    const clan = orders.locator('app-item-recipe-with-items-logic-clan');
    await expect(requirementTexts(clan)).toHaveText(['Металлолом22/60', 'Бетонные блоки31/40']);
    await expect(clan.locator('app-btn.start-building')).toHaveCount(0);
    await expect(clan.locator('app-rbtn')).toHaveCount(0);
    await expect(clan.locator('.build-head')).toHaveCount(0);
    const lines = clan.locator('app-item-recipe-log .log-line');
    await expect(lines).toHaveText([
      '05.03.24 14:07 Рысь сдал Бетонные блоки 11 шт.',
      '06.03.24 09:30 Странник сдал Металлолом 22 шт.',
    ]);
    const afterLoad = (await hostCalls(page)).length;
    await settled();
    expect((await hostCalls(page)).length, 'a clan load alone does not refresh the host').toBe(
      afterLoad,
    );

    const bricks = clan.locator('app-item', { hasText: 'Бетонные блоки' });
    await bricks.locator('input.count').fill('3');
    const answer = page.waitForResponse((r) =>
      r.url().endsWith('/api/OrderResources/BlockhousePassResources'),
    );
    await bricks.locator('app-btn.pass').click();
    expect((await answer).request().postDataJSON()).toEqual({
      Count: 3,
      IsBlocked: false,
      RefItemTypeId: 304,
      Value: 0,
    });
    await expect(lines).toHaveCount(3);
    await expect(lines.last()).toContainText('Странник сдал Бетонные блоки 3 шт.');
    await expect(requirementTexts(clan).last()).toHaveText('Бетонные блоки34/40');
    // Counting from afterLoad is still right, because the load itself added no host calls; the one
    // pair belongs to the hand-in.
    await expectHostCalls(page, afterLoad, ['refreshChat', 'refreshUserInfo']);
    expect(requests.count('GetBlockhouseCraftStatus')).toBe(2);
  });

  test('a log of 10,000 hand-ins draws a bounded part and scrolls to the last one in its box', async ({
    page,
  }) => {
    await changeWorld(page, 'orders', (w) => {
      const clanBuild = w.clanBuilds.blockhouse.clans['77'];
      const [first] = clanBuild.logs;
      // The copies differ only in the name, Игрок0 to Игрок9999, which lets the test tell the
      // first line from the last one.
      clanBuild.logs = Array.from({ length: 10_000 }, (_, i) => ({ ...first, name: `Игрок${i}` }));
    });
    const { orders, subtab } = await openOrders(page);
    await subtab('Блокпост').click();
    const log = orders.locator('app-item-recipe-log .log');
    const lines = log.locator('.log-line');
    await expect(lines.first()).toContainText('Игрок0 сдал');
    // Far fewer lines than entries may be in the page at a time, so the last entry can be reached
    // only by scrolling.
    expect(await lines.count()).toBeLessThan(60);
    // The height of the box may change while new lines are drawn, so one jump to the bottom may
    // fall short. Each try scrolls again and gives the text 500 ms before the next.
    await expect(async () => {
      await log.evaluate((box) => (box.scrollTop = box.scrollHeight));
      await expect(lines.last()).toContainText('Игрок9999 сдал', { timeout: 500 });
    }).toPass();
    expect(await lines.count()).toBeLessThan(60);
  });

  test('a build that has not started shows only the notice; one that can start offers START_BUILDING above the recipe', async ({
    page,
  }) => {
    await changeWorld(page, 'orders', (w) => {
      w.clanBuilds.blockhouse.clans['77'].isCraftStarted = false;
      w.clanBuilds.blockhouse.clans['77'].canStartCrafting = false;
    });
    const { orders, requests, subtab } = await openOrders(page);
    await subtab('Блокпост').click();
    const clan = orders.locator('app-item-recipe-with-items-logic-clan');
    await expect(clan.locator('.not-started')).toHaveText('Производство не начато.');
    await expect(clan.locator('app-item-recipe-with-items')).toHaveCount(0);
    await expect(clan.locator('app-item-recipe-log')).toHaveCount(0);

    await changeWorld(page, 'orders', (w) => {
      w.clanBuilds.blockhouse.clans['77'].canStartCrafting = true;
    });
    // The page does not see the changed flag until it loads the status again, which the refresh
    // does. The final count of 3 is the opening, this refresh and the load after the start.
    await orders
      .page()
      .locator('iframe[name="main"]')
      .contentFrame()
      .locator('app-btn-refresh')
      .click();
    const start = clan.locator('app-btn.start-building');
    await expect(start).toHaveText('Начать строительство');
    const recipe = clan.locator('app-item-recipe-with-items');
    const startBox = await start.boundingBox();
    const recipeBox = await recipe.boundingBox();
    // Both boxes are measured from the top of the page, so the smaller y is the higher element.
    expect(startBox!.y).toBeLessThan(recipeBox!.y);

    const answer = page.waitForResponse((r) =>
      r.url().endsWith('/api/OrderResources/BlockhouseStartCraft'),
    );
    await start.click();
    expect((await answer).request().postData()).toBeFalsy();
    await expect(start).toHaveCount(0);
    // The setup touched only the two flags, so the zeros, where the other test shows 22 and 31,
    // come from the server and not from this test.
    await expect(requirementTexts(clan)).toHaveText(['Металлолом0/60', 'Бетонные блоки0/40']);
    expect(requests.count('GetBlockhouseCraftStatus')).toBe(3);
  });

  test('signed in as the loner, the blockhouse answers WITHOUT_CLAN', async ({ page, baseURL }) => {
    const login = await page.request.post('/api/mobile/login', {
      data: { name: 'loner', password: 'loner', deviceId: 'e2e', firebaseToken: null },
    });
    const token = ((await login.json()) as { data: { authToken?: string; token?: string } }).data;
    const authToken = token.authToken ?? token.token;
    expect(authToken).toBeTruthy();
    // Local storage belongs to an origin, so a page of the site has to be open before the token
    // can be written.
    await page.goto(`${baseURL}/MainForm.aspx`);
    // The token is passed as an argument because the function runs in the browser and cannot see
    // the variables of the test.
    await page.evaluate((t) => localStorage.setItem('auth_token', t as string), authToken);
    const { orders, subtab } = await openOrders(page);
    const status = page.waitForResponse((r) =>
      r.url().endsWith('/api/OrderResources/GetBlockhouseCraftStatus'),
    );
    await subtab('Блокпост').click();
    const answer = await (await status).json();
    expect([answer.isSuccess, answer.data, answer.message]).toEqual([false, null, 'WITHOUT_CLAN']);
    // The header holds the bare token without a scheme in front. Comparing it shows that the
    // request was made as the loner and not as the usual player.
    expect((await status).request().headers()['authorization']).toBe(authToken);
    // The page shows a sentence for the reader here, while the code WITHOUT_CLAN stays in the
    // answer.
    await expect(orders.locator('app-item-recipe-with-items-logic-clan .notice')).toContainText(
      'только персонажам, состоящим в клане',
    );
  });
});
