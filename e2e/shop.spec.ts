/*
 * Exercises the shop page inside the host frame: tabs and level filter, purchases, sales,
 * exchanges, presents and malformed server data. Most tests start with `openShop`, which begins
 * recording shop calls before navigation and returns locators for both columns. They then act as a
 * player would and compare the cards, the recorded requests, the host's call log and the stored
 * world. Where timing or failure matters, route handlers hold or replace answers. Locators are
 * resolved at each use, so they still find a card after a new status has rebuilt it.
 */
import type { FrameLocator, Locator, Page, Route } from '@playwright/test';
import { expect, hostCalls, openInHost, recordRequests, test } from './support/fixtures';
import { changeWorld, readWorld } from './support/world';
import { dataUrl, png } from '../testing/png';
import { quietOf } from './support/quiet';

interface Sent {
  /**
   * The recorded name of the call, with any id that is part of its address, such as
   * `GetSameClothesForExchange/7001`.
   */
  path: string;
  query: string;
  body: unknown;
}

/** Every shop call the page makes, in order. */
function recordCalls(page: Page) {
  const shop = recordRequests(page, '/api/shop/');
  // The list is built anew on each call, so a later reading includes the requests made in between.
  const sent = (): Sent[] =>
    shop.all().map((r) => ({ path: r.name, query: new URL(r.url).search, body: r.body }));
  // Status loads are left out, so a test can compare the player's actions exactly, however many
  // reloads ran between them.
  const actions = () => sent().filter((s) => s.path !== 'status');
  return { sent, actions, statuses: () => shop.count('status') };
}

async function openShop(page: Page) {
  // Recording must start before navigation, or the first status, which tests count and inspect,
  // would be missed.
  const calls = recordCalls(page);
  const settled = quietOf(page);
  const frame = await openInHost(page, '/shop');
  const shop = frame.locator('app-shop');
  // Waiting for a first card means the opening status has been drawn. It also means this helper
  // needs at least one item for sale that passes the opening level filter.
  await expect(shop.locator('.goods app-item').first()).toBeVisible();
  return { frame, shop, calls, settled, ...columns(shop) };
}

function columns(shop: Locator) {
  const goods = shop.locator('.goods app-item');
  const owned = shop.locator('.owned app-item');
  return {
    goods,
    owned,
    // `hasText` matches part of a card's text, so the name given must single out one card. The
    // columns are searched separately because the same name can stand in both, as `Нож «Тесак»`
    // does on the first tab.
    good: (name: string) => goods.filter({ hasText: name }),
    own: (name: string) => owned.filter({ hasText: name }),
  };
}

async function tab(shop: Locator, caption: string) {
  await shop.locator('app-tab-bar').getByRole('button', { name: caption, exact: true }).click();
}

/**
 * The class tells one kind of dialog from another. A closed dialog has no box, so the tests check
 * for closing with a count of 0.
 */
const dialog = (frame: FrameLocator, name: string) => frame.locator(`app-confirm.${name} .box`);
/**
 * The texts are read at once, without waiting for cards to appear, so the column must already be
 * in the expected state when this is called.
 */
const names = (cards: Locator) => cards.locator('.name').allTextContents();

/** The kinds of host calls after a position of the log. */
async function callsSince(page: Page, from: number): Promise<string[]> {
  // `from` is a length of the log read earlier; 0 gives the whole log.
  return (await hostCalls(page)).slice(from).map((c) => c.kind);
}

/** Types into a digits-only field as a player would; an empty text is erased with Backspace. */
async function typeCount(field: Locator, text: string) {
  if (text !== '') return field.fill(text);
  await field.selectText();
  await field.press('Backspace');
  // The field must really be empty before the caller presses a button, since an empty count is a
  // case of its own.
  await expect(field).toHaveValue('');
}

/** Presses a button and waits until the status it leads to has arrived and been drawn. */
async function pressAndReload(page: Page, button: Locator) {
  // The wait starts before the click so that a fast answer is not missed. Only the path is
  // compared, so the status of whichever tab is open will match.
  const reloaded = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/shop/status');
  await button.click();
  // The response is known once its headers arrive; this waits for the body as well.
  await (await reloaded).finished();
  // The timer is set inside an animation frame callback, so it fires after that callback has run,
  // which gives the page a turn to draw the new cards. Without this, a test could type into a card
  // that is about to be replaced.
  await page
    .frame({ name: 'main' })
    ?.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
}

/** Holds the answers of requests matching a pattern until released. */
async function hold(page: Page, pattern: string | RegExp) {
  const held: Route[] = [];
  // The handler neither continues nor fulfils the route, so the request stays pending while its
  // route waits in the list.
  await page.route(pattern, (route) => void held.push(route));
  return {
    count: () => held.length,
    release: async () => {
      // The pattern is removed first, so requests made during the release pass straight through.
      // `splice(0)` empties the list, so a second release has nothing to continue, and a request
      // that can no longer be continued is ignored.
      await page.unroute(pattern);
      for (const route of held.splice(0)) await route.continue().catch(() => undefined);
    },
  };
}

test.describe('shop tabs and level filter', () => {
  test('opens on the first tab with the player level; the filter matches minLevel exactly on tabs 1–10 only', async ({
    page,
  }) => {
    const { shop, calls, goods, owned } = await openShop(page);
    const bar = shop.locator('app-tab-bar app-btn');
    await expect(bar).toHaveCount(18);
    await expect(bar.first()).toHaveText('Холодное оружие');
    await expect(bar.last()).toHaveText('Техника');
    await expect(shop.locator('app-tab-bar .btn--active')).toHaveText('Холодное оружие');
    expect(calls.sent()[0]).toMatchObject({ path: 'status', query: '?tab=1' });

    const level = shop.getByLabel('Показать вещи уровня');
    await expect(level).toHaveValue('12');
    await expect(level.locator('option')).toHaveCount(18);
    expect(await names(goods)).toEqual(['Нож «Тесак»', 'Нож «Мачете»', 'Клинок чемпиона']);
    expect(await names(owned)).toEqual(['Нож «Тесак»', 'Клинок чемпиона']);

    // The level is compared for equality: level 12 showed three goods, level 10 shows one other
    // and level 5 shows none. The owned column is not filtered and keeps its two cards.
    await level.selectOption('10');
    expect(await names(goods)).toEqual(['Нож «Шило»']);
    await level.selectOption('5');
    await expect(goods).toHaveCount(0);
    await expect(owned).toHaveCount(2);

    // The eleventh tab has no level filter and shows its goods whatever level was chosen. Going on
    // to the second tab brings back the chosen 5, not the player's own 12.
    await tab(shop, 'Инструменты');
    await expect(shop.getByLabel('Показать вещи уровня')).toHaveCount(0);
    await expect(goods).toHaveCount(5);
    await tab(shop, 'Огнестрельное оружие');
    await expect(shop.getByLabel('Показать вещи уровня')).toHaveValue('5');
    await expect(goods).toHaveCount(0);
    await shop.getByLabel('Показать вещи уровня').selectOption('10');
    expect(await names(goods)).toEqual(['Автомат «Пустынник»']);
    // There is one status for each tab opened and none for the level changes, so filtering works
    // on goods already loaded.
    expect(calls.sent().map((s) => s.query)).toEqual(['?tab=1', '?tab=11', '?tab=2']);
  });

  test('after every status the host refreshes its chat, then its player panel; the current tab reloads too', async ({
    page,
  }) => {
    const { shop, calls, goods } = await openShop(page);
    await expect.poll(() => callsSince(page, 0)).toEqual(['refreshChat', 'refreshUserInfo']);
    // The position is taken after the opening pair of refreshes has arrived, so that pair cannot
    // be mistaken for the one that follows the reload.
    const before = (await hostCalls(page)).length;
    // Holding the answer keeps the emptied columns in place long enough to be checked.
    const answer = await hold(page, '**/api/shop/status?tab=1');
    await tab(shop, 'Холодное оружие');
    // Pressing the current tab empties both columns until its status is back.
    await expect(goods).toHaveCount(0);
    await expect(shop.locator('.owned app-item')).toHaveCount(0);
    await answer.release();
    await expect(goods).toHaveCount(3);
    await expect.poll(() => callsSince(page, before)).toEqual(['refreshChat', 'refreshUserInfo']);
    expect(calls.statuses()).toBe(2);
  });

  test('a late answer of an earlier tab never fills the columns of the tab shown', async ({
    page,
  }) => {
    const { shop, goods, settled } = await openShop(page);
    const guns = await hold(page, '**/api/shop/status?tab=2');
    await tab(shop, 'Огнестрельное оружие');
    // The request for the second tab must be pending before the tab changes again; otherwise there
    // would be no late answer to test.
    await expect.poll(guns.count).toBe(1);
    await tab(shop, 'Инструменты');
    await expect(goods).toHaveCount(5);
    await guns.release();
    // A wrong fill would appear only after the late answer had been handled, so the checks wait
    // for the page to be quiet. The missing level filter also shows that the eleventh tab is still
    // the one drawn.
    await settled();
    await expect(shop.locator('app-tab-bar .btn--active')).toHaveText('Инструменты');
    expect(await names(goods)).toContain('Инструмент «Ключ»');
    await expect(shop.getByLabel('Показать вещи уровня')).toHaveCount(0);
  });

  test('a failed status keeps the page; after a tab change the columns stay empty', async ({
    page,
  }) => {
    const { shop, goods, settled } = await openShop(page);
    await page.route('**/api/shop/status?tab=3', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await tab(shop, 'Щиты');
    await expect(shop.locator('app-tab-bar .btn--active')).toHaveText('Щиты');
    // The columns are empty while the status is pending too, so the count says something about the
    // failure only after the page has settled.
    await settled();
    await expect(goods).toHaveCount(0);
    await expect(shop.locator('app-tab-bar')).toBeVisible();
  });
});

test.describe('buying', () => {
  test('buys clothes after the purchase confirmation, busy until the answer, then reloads', async ({
    page,
  }) => {
    const { frame, calls, good, own } = await openShop(page);
    const credits = (await readWorld(page, ['player', 1001])).credits;
    await good('Нож «Мачете»').locator('app-btn.buy').click();
    const box = dialog(frame, 'purchase-dialog');
    await expect(box.locator('.title')).toHaveText('Подтверждение покупки');
    await expect(box.locator('.content')).toHaveText('Приобрести Нож «Мачете» за 1300.00?');
    await expect(box.locator('.content b')).toHaveText('Нож «Мачете»');
    // The hold is in place before the dialog is confirmed, so the time between click and answer
    // can be observed: the dialog closes at once and the card's button turns busy.
    const buying = await hold(page, '**/api/shop/BuyClothes');
    const before = (await hostCalls(page)).length;
    await box.locator('.ok button').click();
    await expect(box).toHaveCount(0);
    const button = good('Нож «Мачете»').locator('app-btn.buy button');
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await expect(button.locator('.caption:visible')).toHaveText('Выполняется...');
    await buying.release();
    await expect(own('Нож «Мачете»')).toHaveCount(1);
    await expect(good('Нож «Мачете»').locator('app-btn.buy button')).not.toHaveAttribute(
      'aria-busy',
      'true',
    );
    // The request carries only the id of the item; the price of 1300 is seen in the dialog and in
    // the credits taken from the stored player.
    expect(calls.actions()).toEqual([{ path: 'BuyClothes', query: '', body: { clothesId: 2003 } }]);
    expect((await readWorld(page, ['player', 1001])).credits).toBe(credits - 1300);
    await expect.poll(() => callsSince(page, before)).toEqual(['refreshChat', 'refreshUserInfo']);
  });

  test('a refused purchase still ends the busy state and reloads', async ({ page }) => {
    const { frame, calls, good } = await openShop(page);
    // The credits drop after the page has loaded, so its buy button still works and the price of
    // 1300 is turned down by the server.
    await changeWorld(page, ['player', 1001], (w) => {
      w.credits = 5;
    });
    await good('Нож «Мачете»').locator('app-btn.buy').click();
    await dialog(frame, 'purchase-dialog').locator('.ok button').click();
    // The second status shows that the page reloads after a refusal as it does after a success.
    await expect.poll(calls.statuses).toBe(2);
    await expect(good('Нож «Мачете»').locator('app-btn.buy button')).toHaveText('Купить');
    expect(calls.actions().map((a) => a.path)).toEqual(['BuyClothes']);
  });

  test('only the latest confirmation can run: a cancelled or replaced request sends nothing', async ({
    page,
  }) => {
    const { frame, calls, good, own } = await openShop(page);
    await good('Нож «Тесак»').locator('app-btn.buy').click();
    await dialog(frame, 'purchase-dialog').locator('.cancel button').click();
    // One request is dropped with the cancel button and the next with the cross, each in a
    // different dialog. The single `BuyClothes` at the end shows that neither was left waiting to
    // run with the third.
    await own('Нож «Тесак»').locator('app-btn.sell').click();
    await dialog(frame, 'sale-dialog').locator('.cross').click();
    await good('Нож «Мачете»').locator('app-btn.buy').click();
    const box = dialog(frame, 'purchase-dialog');
    await expect(box.locator('.content')).toHaveText('Приобрести Нож «Мачете» за 1300.00?');
    await box.locator('.ok button').click();
    await expect.poll(calls.statuses).toBe(2);
    expect(calls.actions()).toEqual([{ path: 'BuyClothes', query: '', body: { clothesId: 2003 } }]);
  });

  test('many-purchase: the count times the price; an empty or 0 count names and buys one piece', async ({
    page,
  }) => {
    const { frame, shop, calls, good } = await openShop(page);
    await tab(shop, 'Боеприпасы');
    const ammo = good('Патроны 5,45 мм');
    const count = ammo.getByLabel('Кол-во');
    await expect(count).toHaveValue('1');
    const box = dialog(frame, 'many-purchase-dialog');
    // At 2.50 a piece, 3 pieces cost 7.50. An empty field and a 0 both become 1 before the text is
    // built, so the dialog and the request agree on one piece for 2.50.
    for (const [typed, text, sent] of [
      ['3', 'Приобрести Патроны 5,45 мм в количестве 3 шт. за 7.50?', 3],
      ['', 'Приобрести Патроны 5,45 мм в количестве 1 шт. за 2.50?', 1],
      ['0', 'Приобрести Патроны 5,45 мм в количестве 1 шт. за 2.50?', 1],
    ] as const) {
      await typeCount(good('Патроны 5,45 мм').getByLabel('Кол-во'), typed);
      await good('Патроны 5,45 мм').locator('app-btn.buy').click();
      await expect(box.locator('.title')).toHaveText('Подтверждение покупки');
      await expect(box.locator('.content')).toHaveText(text);
      // Each round has to wait for the reload, because the next one types into the card that the
      // new status creates.
      await pressAndReload(page, box.locator('.ok button'));
      expect(calls.actions().at(-1)).toEqual({
        path: 'BuyItems',
        query: '',
        body: { refItemTypeId: 331, count: sent },
      });
      // Each new status builds the cards afresh: the field is back at 1.
      await expect(good('Патроны 5,45 мм').getByLabel('Кол-во')).toHaveValue('1');
    }
    // The rounds buy 3 + 1 + 1 = 5 pieces, and the owned line is read after all of them.
    await expect(shop.locator('.owned app-item .line', { hasText: 'Кол-во' })).toHaveText(
      'Кол-во: 125',
    );
  });

  test('single purchase on bags and technics: off while cantBuy, sends a count of 1', async ({
    page,
  }) => {
    const { frame, shop, calls, good } = await openShop(page);
    await tab(shop, 'Техника');
    await expect(good('Вездеход «Мамонт»').locator('app-btn.buy button')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // Pressing an item that cannot be bought must open no dialog. The action list below confirms
    // it, as it holds only the purchase of the motorcycle.
    await good('Вездеход «Мамонт»').locator('app-btn.buy').click();
    await expect(dialog(frame, 'purchase-dialog')).toHaveCount(0);
    await good('Мотоцикл «Урал»').locator('app-btn.buy').click();
    const box = dialog(frame, 'purchase-dialog');
    await expect(box.locator('.content')).toHaveText('Приобрести Мотоцикл «Урал» за 9000.00?');
    await box.locator('.ok button').click();
    // The motorcycle could be bought a moment ago, so its disabled button shows that the new
    // status has been drawn.
    await expect(good('Мотоцикл «Урал»').locator('app-btn.buy button')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    expect(calls.actions()).toEqual([
      { path: 'BuyItems', query: '', body: { refItemTypeId: 361, count: 1 } },
    ]);
    await tab(shop, 'Рюкзаки');
    await expect(good('Рюкзак рейдера').locator('app-btn.buy button')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // Both bags are on the same tab and only one is disabled, so the state belongs to the item and
    // not to the tab.
    await expect(good('Рюкзак бродяги').locator('app-btn.buy button')).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  test('the gold price shows in the gold style in the confirmation', async ({ page }) => {
    const { frame, good } = await openShop(page);
    await good('Клинок чемпиона').locator('app-btn.buy').click();
    const price = dialog(frame, 'purchase-dialog').locator('.content span');
    await expect(price).toHaveText('40.00');
    // The whole class attribute is compared, so the price may not carry the ordinary `accent`
    // style as well.
    await expect(price).toHaveClass('gold');
  });
});

test.describe('selling', () => {
  test('sells common clothes; tournament clothes offer no sale', async ({ page }) => {
    const { frame, calls, own } = await openShop(page);
    await expect(own('Клинок чемпиона').locator('app-btn.sell')).toHaveCount(0);
    await own('Нож «Тесак»').locator('app-btn.sell').click();
    const box = dialog(frame, 'sale-dialog');
    await expect(box.locator('.title')).toHaveText('Подтверждение продажи');
    await expect(box.locator('.content')).toHaveText('Продать Нож «Тесак» за 600.25?');
    await box.locator('.ok button').click();
    await expect(own('Нож «Тесак»')).toHaveCount(0);
    // A sale names the player's own piece, 7001, whereas a purchase names the shop's item, such as
    // 2003.
    expect(calls.actions()).toEqual([
      { path: 'SellClothes', query: '', body: { clothesId: 7001 } },
    ]);
  });

  test('many-sale sends the count as read and the stack flags unchanged', async ({ page }) => {
    const { frame, shop, calls, owned } = await openShop(page);
    await tab(shop, 'Ресурсы');
    await expect(owned).toHaveCount(2);
    await expect(shop.locator('.goods app-btn')).toHaveCount(0);
    const box = dialog(frame, 'many-sale-dialog');
    // The stacks are picked by position because both are called `Металлолом`; what tells them
    // apart in the request is `isBlocked`.
    const sell = async (index: number, typed: string, text: string) => {
      await typeCount(owned.nth(index).getByLabel('Кол-во'), typed);
      await owned.nth(index).locator('app-btn.sell').click();
      await expect(box.locator('.content')).toHaveText(text);
      await pressAndReload(page, box.locator('.ok button'));
    };
    // A piece sells for 1.75, so 4 give 7.00 and 2 give 3.50.
    await sell(0, '4', 'Продать Металлолом в количестве 4 шт. за 7.00?');
    await sell(1, '2', 'Продать Металлолом в количестве 2 шт. за 3.50?');
    // An empty count is sent as 0 here, unlike in a purchase, where it becomes 1.
    await sell(0, '', 'Продать Металлолом в количестве 0 шт. за 0.00?');
    expect(calls.actions().map((a) => a.body)).toEqual([
      { refItemTypeId: 301, count: 4, isBlocked: false, value: 0 },
      { refItemTypeId: 301, count: 2, isBlocked: true, value: 0 },
      { refItemTypeId: 301, count: 0, isBlocked: false, value: 0 },
    ]);
    // Of the three sales only the first takes anything from this stack: the second names the
    // blocked stack and the third has a count of 0.
    await expect(owned.first().locator('.line', { hasText: 'Кол-во:' })).toHaveText('Кол-во: 36');
  });
});

test.describe('exchanges', () => {
  test('the exchange dialog opens on the answer, lists candidates and sends the chosen one', async ({
    page,
  }) => {
    const { frame, calls, own } = await openShop(page);
    const asking = await hold(page, '**/api/shop/GetSameClothesForExchange/**');
    await own('Нож «Тесак»').locator('app-btn.exchange').click();
    // The request must be pending before the missing dialog is checked; otherwise the check could
    // pass before the press had any effect.
    await expect.poll(asking.count).toBe(1);
    const box = dialog(frame, 'exchange-dialog');
    await expect(box).toHaveCount(0);
    await asking.release();
    await expect(box.locator('.title')).toHaveText('Обменять Нож «Тесак»');
    await expect(box.locator('.buttons button')).toHaveText(['Обменять', 'Отмена']);
    const select = box.getByLabel('Обменять на');
    await expect(select.locator('option')).toHaveText([
      'Выберите вещь',
      'Нож «Шило»',
      'Нож «Мачете»',
      'Нож «Клык»',
    ]);
    const cost = box.locator('.cost');
    // While the placeholder is chosen, the cost line has its caption but no amount.
    await expect(cost).toHaveText('Стоимость:');
    // The third value is the number of gold-styled elements expected: 1 for the candidate priced
    // in gold, 0 for the others. The last choice stays selected, so `Нож «Мачете»` is the piece
    // exchanged below.
    for (const [choice, text, gold] of [
      ['Нож «Шило»', 'Стоимость: 0.00', 0],
      ['Нож «Клык»', 'Стоимость: 29.00', 1],
      ['Нож «Мачете»', 'Стоимость: 49.50', 0],
    ] as const) {
      await select.selectOption({ label: choice });
      await expect(cost).toHaveText(text);
      await expect(cost.locator('.gold')).toHaveCount(gold);
    }
    await box.locator('.ok button').click();
    await expect(own('Нож «Мачете»')).toHaveCount(1);
    // The candidate call has a null body because the id of the piece is part of its path.
    expect(calls.actions()).toEqual([
      { path: 'GetSameClothesForExchange/7001', query: '', body: null },
      { path: 'ExchangeCloth', query: '', body: { clothesId: 7001, exchangeClothesId: 2003 } },
    ]);
  });

  test('confirming with no candidate chosen sends nothing; a piece without candidates offers none', async ({
    page,
  }) => {
    const { frame, calls, own, settled } = await openShop(page);
    await own('Клинок чемпиона').locator('app-btn.exchange').click();
    const box = dialog(frame, 'exchange-dialog');
    // This piece has no candidates, so the dialog still opens but lists only the placeholder.
    await expect(box.getByLabel('Обменять на').locator('option')).toHaveText(['Выберите вещь']);
    await box.locator('.ok button').click();
    await expect(box).toHaveCount(0);
    await own('Нож «Тесак»').locator('app-btn.exchange').click();
    await expect(box.getByLabel('Обменять на').locator('option')).toHaveCount(4);
    // The placeholder has the value -1. The next confirmation is made with it selected even though
    // real candidates are listed, and it must not be sent as an id.
    await expect(box.getByLabel('Обменять на')).toHaveValue('-1');
    await box.locator('.ok button').click();
    // Nothing visible marks a request that was not sent, so the page gets time to finish before
    // the calls are compared.
    await settled();
    expect(calls.actions().map((a) => a.path)).toEqual([
      'GetSameClothesForExchange/7002',
      'GetSameClothesForExchange/7001',
    ]);
    // The single status is the opening one: without an exchange there is no reload.
    expect(calls.statuses()).toBe(1);
  });

  test('only the answer for the latest exchange press opens the dialog', async ({ page }) => {
    const { frame, calls, own, settled } = await openShop(page);
    // The pattern names one piece only, so the later request for 7002 is answered while this one
    // waits.
    const first = await hold(page, '**/api/shop/GetSameClothesForExchange/7001');
    await own('Нож «Тесак»').locator('app-btn.exchange').click();
    await expect.poll(first.count).toBe(1);
    await own('Клинок чемпиона').locator('app-btn.exchange').click();
    const box = dialog(frame, 'exchange-dialog');
    await expect(box.locator('.title')).toHaveText('Обменять Клинок чемпиона');
    // The second dialog is closed before the first answer is released, so a dialog found
    // afterwards could only come from the late answer.
    await box.locator('.cancel button').click();
    await first.release();
    await settled();
    await expect(box).toHaveCount(0);
    expect(calls.actions().map((a) => a.path)).toEqual([
      'GetSameClothesForExchange/7001',
      'GetSameClothesForExchange/7002',
    ]);
  });

  test('a failed candidate call opens nothing; common clothes exchange only with the right', async ({
    page,
  }) => {
    const { frame, shop, own, settled } = await openShop(page);
    // The request is aborted, so the page sees a network failure and not an error answer from the
    // server.
    await page.route('**/api/shop/GetSameClothesForExchange/**', (route) => route.abort());
    await own('Нож «Тесак»').locator('app-btn.exchange').click();
    await settled();
    await expect(dialog(frame, 'exchange-dialog')).toHaveCount(0);

    await changeWorld(page, 'shop', (w) => {
      w.canExchangeCommonClothes['1001'] = false;
    });
    // The page learns of the changed right only from a new status, which this button loads. The
    // right covers common clothes, so the tournament piece keeps its exchange button.
    await shop.locator('app-btn-refresh').click();
    await expect(own('Нож «Тесак»').locator('app-btn.exchange button')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await expect(own('Клинок чемпиона').locator('app-btn.exchange button')).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  test('a tournament reward is exchanged for tournament clothes, its itemId sent as a number', async ({
    page,
  }) => {
    const { frame, shop, calls, good } = await openShop(page);
    await tab(shop, 'Броня');
    const winner = good('Броня победителя');
    await expect(winner.locator('app-btn.buy')).toHaveCount(1);
    const reward = winner.getByLabel('Награда');
    // The select's value is the position of the reward in the list, not its `itemId`; the request
    // below carries 9002 for the second reward.
    await expect(reward).toHaveValue('0');
    // The full list of options is there once the select has focus, so focus comes before the
    // options are read and one is chosen.
    await reward.focus();
    await expect(reward.locator('option')).toHaveText([
      'Кубок турнира «Пустошь»',
      'Медаль «Лучший стрелок»',
    ]);
    await reward.selectOption({ label: 'Медаль «Лучший стрелок»' });
    await winner.locator('app-btn.exchange-reward').click();
    const box = dialog(frame, 'reward-dialog');
    await expect(box.locator('.title')).toHaveText('Обмен турнирной награды');
    await expect(box.locator('.content')).toHaveText('Обменять награду на Броня победителя?');
    await box.locator('.ok button').click();
    // The medal has been given away, so the new status leaves only the cup to choose.
    await expect(good('Броня победителя').getByLabel('Награда').locator('option')).toHaveText([
      'Кубок турнира «Пустошь»',
    ]);
    expect(calls.actions()).toEqual([
      { path: 'ExchangeTournamentReward', query: '', body: { clothesId: 2047, itemId: 9002 } },
    ]);
  });

  test('with many rewards a reward select holds its chosen one until focused, then offers every reward in order to the keys', async ({
    page,
  }) => {
    // Item ids run from 20000 to 22999. Entry 1700 has a much longer name than its neighbours, so
    // a select sized by its options would grow once they were all present.
    const many = Array.from({ length: 3000 }, (_, i) => ({
      ownerId: 1001,
      itemId: 20_000 + i,
      name: i === 1700 ? 'Орден «Щит Пустоши» первой степени' : `Награда ${i}`,
    }));
    await changeWorld(page, 'shop', (w) => {
      // The player's two existing rewards stay in front, so entry `i` of the new ones has position
      // `i + 2` in the select.
      w.rewards = [...w.rewards, ...many];
    });
    const names = [
      'Кубок турнира «Пустошь»',
      'Медаль «Лучший стрелок»',
      ...many.map((r) => r.name),
    ];
    const { frame, shop, calls, good } = await openShop(page);
    await tab(shop, 'Броня');
    const selects = shop.getByLabel('Награда');
    await expect(selects).toHaveCount(2);
    // Every card offering all rewards at once would hold twice the list.
    await expect.poll(() => frame.locator('option').count()).toBeLessThan(50);
    const reward = good('Броня победителя').getByLabel('Награда');
    await expect(reward).toHaveValue('0');
    await expect(reward.locator('option:checked')).toHaveText(names[0]);
    const width = () => reward.evaluate((s) => s.getBoundingClientRect().width);
    // This width, measured before focus, is the reference: it must be the same with the full list
    // present and after the focus has left.
    const closedWidth = await width();

    await reward.focus();
    await expect(reward.locator('option')).toHaveText(names);
    expect(await width()).toBe(closedWidth);
    // The keys reach the far end of the whole list, as on any select.
    await page.keyboard.press('End');
    // The list holds 2 + 3000 = 3002 names, so End selects position 3001 and ArrowUp moves to
    // 3000. That is entry 2998 of the added rewards, `Награда 2998`, whose `itemId` is 20000 +
    // 2998 = 22998, the number sent at the end.
    await expect(reward).toHaveValue(String(names.length - 1));
    await page.keyboard.press('ArrowUp');
    await expect(reward).toHaveValue(String(names.length - 2));
    // Leaving the select cuts the options down again but must keep the choice. Focus lands on the
    // exchange button, which is why Enter can press it below.
    await page.keyboard.press('Tab');
    await expect(good('Броня победителя').locator('app-btn.exchange-reward button')).toBeFocused();
    await expect(reward.locator('option:checked')).toHaveText('Награда 2998');
    await expect.poll(() => frame.locator('option').count()).toBeLessThan(50);
    expect(await width()).toBe(closedWidth);

    await page.keyboard.press('Enter');
    await dialog(frame, 'reward-dialog').locator('.ok button').click();
    await expect
      .poll(() => calls.actions())
      .toEqual([
        { path: 'ExchangeTournamentReward', query: '', body: { clothesId: 2047, itemId: 22_998 } },
      ]);
  });

  test('without rewards the reward select is disabled and its button does nothing', async ({
    page,
  }) => {
    await changeWorld(page, 'shop', (w) => {
      // Rewards of other owners stay in the world, so the test covers a player who has none and
      // not an empty list.
      w.rewards = w.rewards.filter((r) => r.ownerId !== 1001);
    });
    const { frame, calls, good } = await openShop(page);
    const champion = good('Клинок чемпиона');
    await expect(champion.getByLabel('Награда')).toBeDisabled();
    await expect(champion.locator('app-btn.exchange-reward button')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // The press is made although the button is disabled: it must open no dialog and send no
    // request.
    await champion.locator('app-btn.exchange-reward').click();
    await expect(dialog(frame, 'reward-dialog')).toHaveCount(0);
    expect(calls.actions()).toEqual([]);
  });
});

test.describe('presents', () => {
  test('gives a shop present and an own personal present at once, as typed', async ({ page }) => {
    const { frame, shop, calls, good, own } = await openShop(page);
    await tab(shop, 'Подарки');
    await expect(shop.locator('.goods .empty-line')).toHaveCount(1);
    const roses = good('Букет ржавых роз');
    await roses.getByLabel('Кому').fill('Рысь');
    await roses.getByLabel('Комментарий').fill('С праздником <b>!</b>');
    // The card is built afresh after the gift, which is why its name field is empty again.
    await pressAndReload(page, roses.locator('app-btn.give'));
    await expect(good('Букет ржавых роз').getByLabel('Кому')).toHaveValue('');
    const portrait = own('Портрет на память');
    await portrait.getByLabel('Кому').fill('Никто');
    // No gift results from this name: the present is still there after the reload and can be given
    // once more.
    await pressAndReload(page, portrait.locator('app-btn.give'));
    await own('Портрет на память').getByLabel('Кому').fill('Одиночка');
    await own('Портрет на память').locator('app-btn.give').click();
    await expect(own('Портрет на память')).toHaveCount(0);
    // The comment is sent exactly as typed, with its tags neither removed nor escaped.
    expect(calls.actions().map((a) => [a.path, a.body])).toEqual([
      ['GivePresent', { refItemTypeId: 321, target: 'Рысь', comment: 'С праздником <b>!</b>' }],
      ['GivePersonalPresent', { presentId: 8001, target: 'Никто', comment: '' }],
      ['GivePersonalPresent', { presentId: 8001, target: 'Одиночка', comment: '' }],
    ]);
    // Giving a present asks for no confirmation, unlike buying and selling.
    await expect(frame.locator('app-confirm .box')).toHaveCount(0);
    // Three calls were made but only two gifts are stored, since the name `Никто` produced none.
    expect((await readWorld(page, 'shop')).gifts.map((g) => g.toId)).toEqual([1003, 1002]);
  });

  test('the personal present takes only a 100 × 100 picture, prices the period and clears after success', async ({
    page,
  }) => {
    const { shop, calls, own } = await openShop(page);
    await tab(shop, 'Подарки');
    const form = shop.locator('form.present');
    await expect(form.locator('h2')).toHaveText('Личный подарок');
    const buy = form.locator('app-btn.buy-present button');
    const price = form.locator('.present-price .gold');
    const period = form.getByLabel('Срок действия');
    await expect(period).toHaveValue('1');
    // The loop ends on one month, so the form is back at its opening period and at 20.00 before
    // the next steps.
    for (const [label, text] of [
      ['6 месяцев', '50.00'],
      ['1 год', '100.00'],
      ['бессрочно', '200.00'],
      ['1 месяц', '20.00'],
    ]) {
      await period.selectOption({ label });
      await expect(price).toHaveText(text);
    }
    await form.getByLabel('Название').fill('Мой портрет');
    // A name alone is not enough; the button stays off until a fitting picture has been chosen
    // too.
    await expect(buy).toHaveAttribute('aria-disabled', 'true');

    const file = form.getByLabel('Картинка 100 × 100');
    const before = (await hostCalls(page)).length;
    // One pixel too many in height is enough for the picture to be turned down, and the message is
    // shown by the host, not within the shop.
    await file.setInputFiles({ name: 'tall.png', mimeType: 'image/png', buffer: png(100, 101) });
    await expect.poll(() => callsSince(page, before)).toEqual(['showContentWindow']);
    expect((await hostCalls(page)).at(-1)?.args).toEqual([
      'Картинка должна быть размером ровно 100 на 100 точек.',
    ]);
    // The window belongs to the host document, so it is found on the page and not in the frame.
    await page.locator('#content-window-close').click();
    await expect(buy).toHaveAttribute('aria-disabled', 'true');

    const picture = png(100, 100);
    await file.setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
    await expect(buy).not.toHaveAttribute('aria-disabled', 'true');
    await period.selectOption({ label: '6 месяцев' });
    const gold = (await readWorld(page, ['player', 1001])).gold;
    const from = (await hostCalls(page)).length;
    await buy.click();
    // Once the new present is listed, the purchase and its reload are done and the request can be
    // compared.
    await expect(own('Мой портрет')).toHaveCount(1);
    expect(calls.actions()).toEqual([
      {
        path: 'BuyPersonalPresent',
        query: '',
        body: { image: dataUrl(picture), periodValue: 2, presentName: 'Мой портрет' },
      },
    ]);
    await expect
      .poll(() => callsSince(page, from))
      .toEqual(['showContentWindow', 'refreshChat', 'refreshUserInfo']);
    expect((await hostCalls(page))[from].args).toEqual(['Личный подарок создан.']);
    // Six months cost 50, the price shown for that period earlier.
    expect((await readWorld(page, ['player', 1001])).gold).toBe(gold - 50);
    // Success resets the whole form: name, period, price and file. With name and picture gone, the
    // button is off again.
    await expect(form.getByLabel('Название')).toHaveValue('');
    await expect(period).toHaveValue('1');
    await expect(price).toHaveText('20.00');
    await expect(file).toHaveValue('');
    await expect(buy).toHaveAttribute('aria-disabled', 'true');
  });

  test('a refused personal present keeps the form and reports no success', async ({ page }) => {
    const { shop, calls } = await openShop(page);
    await tab(shop, 'Подарки');
    // Gold drops to 3 after the tab has loaded, below the 20.00 of the opening period, so the form
    // still allows the press and the refusal comes from the server.
    await changeWorld(page, ['player', 1001], (w) => {
      w.gold = 3;
    });
    const form = shop.locator('form.present');
    await form.getByLabel('Название').fill('Дорогой');
    await form
      .getByLabel('Картинка 100 × 100')
      .setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: png(100, 100) });
    const buy = form.locator('app-btn.buy-present button');
    await expect(buy).not.toHaveAttribute('aria-disabled', 'true');
    const from = (await hostCalls(page)).length;
    await buy.click();
    // The three statuses are the opening one, the one for the presents tab and the reload after
    // the refusal.
    await expect.poll(calls.statuses).toBe(3);
    // There is no `showContentWindow` in the list, so no success was announced.
    await expect.poll(() => callsSince(page, from)).toEqual(['refreshChat', 'refreshUserInfo']);
    await expect(buy).toHaveText('Купить');
    await expect(form.getByLabel('Название')).toHaveValue('Дорогой');
    await expect(buy).not.toHaveAttribute('aria-disabled', 'true');
    expect(calls.actions().map((a) => a.path)).toEqual(['BuyPersonalPresent']);
  });
});

test.describe('hostile and malformed server data', () => {
  test('markup in names stays text in cards and dialogs; broken entries do not stop the page', async ({
    page,
  }) => {
    let ran = false;
    await page.exposeFunction('__shopPwned', () => {
      ran = true;
    });
    // If this name were inserted as markup, the image would fail to load and call the exposed
    // function, which sets `ran`.
    const evil = '<img src=x onerror="parent.__shopPwned()">Нож';
    // The answer mixes entries that are not objects, an id that is not a number, an object where a
    // list belongs and strings in place of flags. Both real items have level 12, equal to
    // `currentLevel`, so the level filter does not hide them.
    await page.route('**/api/shop/status?tab=1', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          isSuccess: true,
          message: null,
          redirectUrl: null,
          data: {
            forBuy: [
              null,
              'x',
              { name: evil, price: '12', minLevel: 12, standardClothesId: 'abc' },
              { name: 'Шлем', price: 5, minLevel: 12, standardClothesId: 2001, inGold: 'yes' },
            ],
            forSell: { 0: { name: 'Призрак' } },
            currentLevel: 12,
            tournamentRewards: 'none',
            canExchangeCommonClothes: 'true',
          },
        }),
      }),
    );
    const calls = recordCalls(page);
    const frame = await openInHost(page, '/shop');
    const shop = frame.locator('app-shop');
    const { goods, owned, good } = columns(shop);
    // Of the four entries, null and the plain string are skipped and the other two become cards.
    await expect(goods).toHaveCount(2);
    // `forSell` is an object and not a list, so its entry yields no card.
    await expect(owned).toHaveCount(0);
    await expect(goods.first().locator('.name')).toHaveText(evil);
    await goods.first().locator('app-btn.buy').click();
    const box = dialog(frame, 'purchase-dialog');
    await expect(box.locator('.content b')).toHaveText(evil);
    await expect(box.locator('.content img')).toHaveCount(0);
    await box.locator('.ok button').click();
    // An entry without a usable id sends nothing and releases its button.
    await expect(goods.first().locator('app-btn.buy button')).toHaveText('Купить');
    await good('Шлем').locator('app-btn.buy').click();
    // The string `yes` does not count as a gold flag, so the price has the ordinary style.
    await expect(box.locator('.content span')).toHaveClass('accent');
    // Neither item leads to a request: the first has no usable id, and the dialog of the second is
    // never confirmed.
    expect(calls.actions()).toEqual([]);
    expect(ran).toBe(false);
  });
});
