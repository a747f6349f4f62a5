/*
 * Tests the genetics page with its two tabs: buying injections, and exchanging them with other
 * players. openGenetics lands on the purchase tab and openExchange goes on from there, so recorded
 * calls on the exchange tab start with get-buy-list and status. Most tests act on one card or lot,
 * compare the request body, then check the reload through the growing list of call names or the
 * redrawn amounts. Requests are held back where the state of a button during the call matters. The
 * last two groups replace the status answer before the page opens, to bring in malformed lots and
 * a very long pocket.
 */
import type { FrameLocator, Page } from '@playwright/test';
import {
  expect,
  expectHostCalls,
  hostCalls,
  openInHost,
  openRecorded,
  requestBody,
  test,
} from './support/fixtures';
import { holdRequests } from './support/phone';
import { scrollAround } from './support/scroll';
import { HOST_PLAYER, readWorld } from './support/world';
import { quietOf } from './support/quiet';

/**
 * Gives back the frame with a recorder of the calls under /api/genetics/. The calls made while
 * opening are recorded too, which is why the lists in the tests begin with get-buy-list.
 */
const openGenetics = (page: Page) =>
  openRecorded(page, '/genetics', '/api/genetics/', (frame) =>
    frame.locator('app-injection-buy app-item').first(),
  );

async function openExchange(page: Page) {
  const opened = await openGenetics(page);
  // tab is a const defined further down; that works because this body runs only when a test calls
  // it, after the whole module has been evaluated.
  await tab(opened.frame, 'Обмен').click();
  await expect(opened.frame.locator('app-injection-exchange .own').first()).toBeVisible();
  return opened;
}

const tab = (frame: FrameLocator, caption: string) =>
  frame.locator('app-tab-bar app-btn', { hasText: caption });
const names = (list: ReturnType<FrameLocator['locator']>) => list.locator('app-item .name');
const dialog = (frame: FrameLocator) => frame.getByRole('dialog');
/**
 * Finds the player's lots by a part of their name, not by an id. One kind can fill two lots, a
 * marked and a free one, and then both match, so callers narrow the result with first() or a
 * class.
 */
const own = (frame: FrameLocator, name: string) =>
  frame.locator('app-injection-exchange .own', { has: frame.locator('.name', { hasText: name }) });
/**
 * Same search among the other players' offers. The full name has to be given: 'контрудара' alone
 * would also match the name that ends in 'антиконтрудара'.
 */
const offer = (frame: FrameLocator, name: string) =>
  frame.locator('app-injection-exchange .offer', {
    has: frame.locator('.name', { hasText: name }),
  });

test.describe('genetics: purchase', () => {
  test('shows common and alternative injections side by side and nothing else', async ({
    page,
  }) => {
    const { frame, requests } = await openGenetics(page);
    await expect(frame.locator('app-tab-bar app-btn')).toHaveText(['Инъекции', 'Обмен']);
    await expect(frame.locator('app-tab-bar .btn--active')).toHaveText('Инъекции');
    await expect(names(frame.locator('app-purchase-list.common'))).toHaveText([
      'Инъекция силы',
      'Инъекция ловкости',
      'Инъекция живучести',
      'Инъекция кулачного боя',
      'Инъекция меткости',
    ]);
    await expect(names(frame.locator('app-purchase-list.alternative'))).toHaveText([
      'Инъекция антиловкости',
      'Инъекция антимощности',
      'Инъекция защиты от антиконтрудара',
    ]);
    // Looks through all cards on the page, so the gift syringe may not turn up in either list.
    await expect(frame.locator('app-item', { hasText: 'Подарочный шприц' })).toHaveCount(0);
    await expectHostCalls(page, 0, ['refreshChat', 'refreshUserInfo']);
    // The check before it waits for the two refreshes; this one then requires that the log holds
    // nothing else, in that order.
    expect((await hostCalls(page)).map((c) => c.kind)).toEqual(['refreshChat', 'refreshUserInfo']);
    expect(requests.names()).toEqual(['get-buy-list']);
  });

  test('a count below 1 asks nothing; buying 3 at 12.50 in gold asks 37.50 and buys without a busy caption', async ({
    page,
  }) => {
    const { frame, requests } = await openGenetics(page);
    const card = frame.locator('app-purchase-list.common app-item', {
      hasText: 'Инъекция кулачного боя',
    });
    // Zero and an empty field are both counts below 1: the press must not even open the question.
    for (const typed of ['0', '']) {
      await card.locator('input').fill(typed);
      await card.locator('app-btn').click();
      await expect(dialog(frame)).toHaveCount(0);
    }
    await card.locator('input').fill('3');
    await card.locator('app-btn').click();
    // 3 pieces at 12.50 make 37.50; the sum keeps its two decimals in the question and in the
    // total.
    await expect(dialog(frame).locator('.content')).toHaveText(
      'Приобрести Инъекция кулачного боя в количестве 3 шт. за 37.50?',
    );
    await expect(dialog(frame).locator('.total.gold')).toHaveText('37.50');
    // Holds the purchase so the card can be looked at while the call is still open; without it the
    // answer could come before the caption is read.
    const release = await holdRequests(page, '**/api/genetics/buy');
    const sent = page.waitForRequest('**/api/genetics/buy');
    await dialog(frame).getByRole('button', { name: 'Да' }).click();
    expect(requestBody(await sent)).toEqual({ refItemTypeId: 48, count: 3 });
    // Unlike the exchange buttons, this one keeps its caption and does not turn busy during the
    // call.
    await expect(card.locator('app-btn button')).toHaveText('Купить');
    await expect(card.locator('app-btn button')).not.toHaveAttribute('aria-busy', 'true');
    // Taken before the release, so the refreshes expected below are those that follow the answer
    // and not those from opening the page.
    const log = (await hostCalls(page)).length;
    release();
    // The function itself is passed, not its result, so that poll can call it again until the list
    // matches.
    await expect.poll(requests.names).toEqual(['get-buy-list', 'buy', 'get-buy-list']);
    await expectHostCalls(page, log, ['refreshChat', 'refreshUserInfo']);
    // 340 - 37.50 leaves 302.50 gold.
    expect((await readWorld(page, HOST_PLAYER)).gold).toBe(340 - 37.5);
    await expect(card.locator('input')).toHaveValue('1');
  });
});

test.describe('genetics: views and reloads', () => {
  test('each tab loads when shown; the frame refresh reloads only the open one', async ({
    page,
  }) => {
    const { frame, requests } = await openGenetics(page);
    // Set up before the click and awaited after it: that a press on the tab already open sends
    // nothing can be told only once the page has gone quiet.
    const settled = quietOf(page);
    await tab(frame, 'Инъекции').click();
    await settled();
    expect(requests.names()).toEqual(['get-buy-list']);

    await tab(frame, 'Обмен').click();
    await expect(frame.locator('app-injection-exchange')).toBeVisible();
    // The hidden view is taken out of the page, not just covered. Going back to it later loads the
    // purchase list anew.
    await expect(frame.locator('app-injection-buy')).toHaveCount(0);
    await expect.poll(requests.names).toEqual(['get-buy-list', 'status']);
    const log = (await hostCalls(page)).length;
    // Adds one more status and no get-buy-list, so the refresh reaches the open tab alone.
    await frame.locator('app-btn-refresh').click();
    await expect.poll(requests.names).toEqual(['get-buy-list', 'status', 'status']);
    await expectHostCalls(page, log, ['refreshChat', 'refreshUserInfo']);

    await tab(frame, 'Инъекции').click();
    await expect.poll(requests.names).toEqual(['get-buy-list', 'status', 'status', 'get-buy-list']);
  });
});

test.describe('genetics: exchange', () => {
  test("lists other players' offers and the player's own injections, marked and not", async ({
    page,
  }) => {
    const { frame } = await openExchange(page);
    const view = frame.locator('app-injection-exchange');
    await expect(view.locator('h2')).toHaveText([
      '\u00a0Предложения игроков:\u00a0',
      '\u00a0Ваши инъекции:\u00a0',
    ]);
    const punch = offer(frame, 'Инъекция контрудара');
    await expect(punch.locator('.lot')).toContainText('Кол-во: 5');
    await expect(punch.locator('.asked')).toHaveText('Сила');
    await expect(punch.locator('.owner-name')).toHaveText('Одиночка');
    await expect(view.locator('.offer')).toHaveCount(5);

    const strength = own(frame, 'Инъекция силы');
    await expect(strength.locator('.lot')).toContainText('Всего: 12');
    // The amount starts at 5 and not at the 12 pieces held.
    await expect(strength.locator('.amount')).toHaveValue('5');
    // The lot's own kind, strength, is missing from the choices. The list depends on the kind: the
    // fist fighting lot below gets a different set.
    await expect(strength.locator('select option')).toHaveText([
      'Ловкость',
      'Контрудар',
      'Точность',
      'Мощность',
      'Живучесть',
    ]);
    // The first choice, 'Ловкость', is preselected, so a lot can be marked without touching the
    // list.
    await expect(strength.locator('select')).toHaveValue('43');
    await expect(own(frame, 'Инъекция кулачного боя').locator('select option')).toHaveText([
      'Защита',
      'Владение оружием',
      'Меткость',
    ]);
    const marked = own(frame, 'Инъекция ловкости');
    await expect(marked.locator('.asked')).toHaveText('Точность');
    await expect(marked.locator('app-rbtn')).toHaveText('Снять');
    // A marked lot is fixed: its kind and amount cannot be edited until the mark is taken off.
    await expect(marked.locator('select, input')).toHaveCount(0);
  });

  test('marking an untouched lot sends the number 5 and the button is busy at once', async ({
    page,
  }) => {
    const { frame, requests } = await openExchange(page);
    const strength = own(frame, 'Инъекция силы');
    // Holding the call leaves time to see the busy caption, which must show before any answer
    // arrives.
    const release = await holdRequests(page, '**/api/genetics/mark-for-exchange');
    const sent = page.waitForRequest('**/api/genetics/mark-for-exchange');
    await strength.locator('app-rbtn').click();
    await expect(strength.locator('app-rbtn')).toHaveText('Выполняется...');
    // An untouched amount goes out as the number 5. Once edited it goes out as text, and toEqual
    // tells the two apart.
    expect(requestBody(await sent)).toEqual({
      refItemTypeId: 42,
      targetRefItemTypeId: 43,
      count: 5,
    });
    // Marking asks no question first, unlike a purchase.
    await expect(dialog(frame)).toHaveCount(0);
    release();
    await expect
      .poll(requests.names)
      .toEqual(['get-buy-list', 'status', 'mark-for-exchange', 'status']);
    // Strength now fills two lots. The first is the free rest, 12 - 5 = 7; the marked one is found
    // by its class below.
    await expect(own(frame, 'Инъекция силы').first().locator('.lot')).toContainText('Всего: 7');
    await expect(
      frame.locator('app-injection-exchange .own.marked', { hasText: 'Инъекция силы' }),
    ).toContainText('Ловкость');
  });

  test('an edited amount travels as its text, with the kind chosen', async ({ page }) => {
    const { frame } = await openExchange(page);
    const strength = own(frame, 'Инъекция силы');
    await strength.locator('.amount').fill('3');
    await strength.locator('select').selectOption({ label: 'Мощность' });
    const sent = page.waitForRequest('**/api/genetics/mark-for-exchange');
    await strength.locator('app-rbtn').click();
    // The count is the typed text '3', and 46 belongs to the chosen 'Мощность'. The free lot keeps
    // 12 - 3 = 9 pieces.
    expect(requestBody(await sent)).toEqual({
      refItemTypeId: 42,
      targetRefItemTypeId: 46,
      count: '3',
    });
    await expect(own(frame, 'Инъекция силы').first().locator('.lot')).toContainText('Всего: 9');
  });

  test('every load puts the amount back to 5; a refused mark reloads with no text of its own', async ({
    page,
  }) => {
    const { frame, requests } = await openExchange(page);
    const strength = own(frame, 'Инъекция силы');
    await strength.locator('.amount').fill('7');
    await frame.locator('app-btn-refresh').click();
    await expect.poll(requests.names).toEqual(['get-buy-list', 'status', 'status']);
    await expect(strength.locator('.amount')).toHaveValue('5');

    // 99 is more than the 12 pieces held, so the server answers with isSuccess false.
    await strength.locator('.amount').fill('99');
    const answer = page.waitForResponse('**/api/genetics/mark-for-exchange');
    await strength.locator('app-rbtn').click();
    expect((await (await answer).json()).isSuccess).toBe(false);
    // The typed 99 gives way to 5, which shows that a refusal leads to a fresh load as well.
    await expect(strength.locator('.amount')).toHaveValue('5');
    await expect(strength.locator('app-rbtn')).toHaveText('На обмен');
    await expect(frame.locator('app-injection-exchange')).not.toContainText('только');
  });

  test('taking a mark off sends the kind and the lot number and returns the pieces', async ({
    page,
  }) => {
    const { frame } = await openExchange(page);
    const sent = page.waitForRequest('**/api/genetics/cancel-exchange');
    await own(frame, 'Инъекция ловкости').locator('app-rbtn').click();
    // The kind alone would not name the lot; the group number 3 goes with it.
    expect(requestBody(await sent)).toEqual({ refItemTypeId: 43, numGroupForExchange: 3 });
    await expect(own(frame, 'Инъекция ловкости').locator('.lot')).toContainText('Всего: 5');
    // The choice list is back, so the lot is free again and can be marked anew.
    await expect(own(frame, 'Инъекция ловкости').locator('select')).toBeVisible();
  });

  test('accepting an offer sends its lot, owner and kind, and swaps the pieces', async ({
    page,
  }) => {
    const { frame } = await openExchange(page);
    const sent = page.waitForRequest('**/api/genetics/exchange');
    await offer(frame, 'Инъекция контрудара').locator('app-rbtn').click();
    // The lot number goes together with its owner, 1002. The kind sent, 44, is the one offered,
    // not the one asked in return.
    expect(requestBody(await sent)).toEqual({
      numGroupForExchange: 1,
      targetPlayerId: 1002,
      targetRefItemTypeId: 44,
    });
    await expect(offer(frame, 'Инъекция контрудара')).toHaveCount(0);
    await expect(own(frame, 'Инъекция контрудара').locator('.lot')).toContainText('Всего: 5');
    // The offer asked for strength: its 5 pieces come in as the new kind and 5 of strength go out,
    // 12 - 5 = 7.
    await expect(own(frame, 'Инъекция силы').locator('.lot')).toContainText('Всего: 7');
  });

  test('a refused exchange ends the busy state and reloads', async ({ page }) => {
    const { frame, requests } = await openExchange(page);
    const lot = offer(frame, 'Инъекция защиты от антиконтрудара');
    const answer = page.waitForResponse('**/api/genetics/exchange');
    await lot.locator('app-rbtn').click();
    expect((await (await answer).json()).isSuccess).toBe(false);
    await expect.poll(requests.names).toEqual(['get-buy-list', 'status', 'exchange', 'status']);
    // The lot is still offered after the reload, and its button has its usual caption back.
    await expect(lot.locator('app-rbtn')).toHaveText('Обменять');
  });
});

test.describe('genetics: malformed exchange data', () => {
  test('odd lots keep the page alive, show text as text and send nothing without ids', async ({
    page,
  }) => {
    // Stands in for the server from the first load on, so the route has to be set before the page
    // opens. The data holds an offer without owner or lot number, an entry that is no object, a
    // kind without choices and a mark without its number.
    await page.route('**/api/genetics/status', (route) =>
      route.fulfill({
        json: {
          isSuccess: true,
          data: {
            offers: [
              { name: '<b>Чужое</b>', refItemTypeId: 44, count: 2, refItemTypeIdExchangeOn: 42 },
              'x',
            ],
            pocket: [
              { name: 'Неизвестная', refItemTypeId: 77, count: 3, refItemTypeIdExchangeOn: null },
              { name: 'Без номера', refItemTypeId: 45, count: 1, refItemTypeIdExchangeOn: 43 },
            ],
          },
          message: null,
          redirectUrl: null,
        },
      }),
    );
    const sent: string[] = [];
    // Collects whatever is not a GET under /api/genetics/, so the page's own loads do not count as
    // something sent.
    page.on('request', (r) => {
      if (r.method() !== 'GET' && r.url().includes('/api/genetics/')) sent.push(r.url());
    });
    const frame = await openInHost(page, '/genetics');
    await tab(frame, 'Обмен').click();
    await expect(offer(frame, '<b>Чужое</b>')).toBeVisible();
    // The name was matched as text above; this makes sure that no b element was built from it.
    await expect(frame.locator('app-injection-exchange .offer .name b')).toHaveCount(0);
    const unknown = own(frame, 'Неизвестная');
    await expect(unknown.locator('select option')).toHaveCount(0);
    // A lot without an owner, a kind without choices, a mark without a number: nothing is sent.
    const settled = quietOf(page);
    await offer(frame, '<b>Чужое</b>').locator('app-rbtn').click();
    await unknown.locator('app-rbtn').click();
    await own(frame, 'Без номера').locator('app-rbtn').click();
    // Although nothing was sent, the buttons must come back with their usual captions and not stay
    // busy.
    await expect(offer(frame, '<b>Чужое</b>').locator('app-rbtn')).toHaveText('Обменять');
    await expect(unknown.locator('app-rbtn')).toHaveText('На обмен');
    await settled();
    expect(sent).toEqual([]);
  });
});

test.describe('genetics: a long pocket', () => {
  test('an amount typed in a lot is still shown, and sent, after scrolling far away and back', async ({
    page,
  }) => {
    await page.route('**/api/genetics/status', async (route) => {
      // Takes the real answer and swaps only the pocket, so offers and the rest of the reply stay
      // as the server gives them.
      const real = (await (await route.fetch()).json()) as {
        data: { pocket: Record<string, unknown>[] };
      };
      const free = real.data.pocket.find((lot) => lot['refItemTypeIdExchangeOn'] === null);
      // Copies one unmarked lot 400 times. Only the names differ, so an amount that came back in
      // the wrong lot could not be told by its kind.
      real.data.pocket = Array.from({ length: 400 }, (_, i) => ({ ...free, name: `Лот №${i}` }));
      await route.fulfill({ json: real });
    });
    const { frame } = await openExchange(page);
    // Matches one lot although the search is by part of a name: in the others the number after №
    // starts with a digit other than 0.
    const first = own(frame, 'Лот №0');
    await first.locator('.amount').fill('7');
    const pocket = frame.locator('app-injection-exchange .pocket app-long-list');
    await scrollAround(pocket, 60_000);
    // The lot must really have left the page here; otherwise the amount found after scrolling back
    // could just be the same field, still standing.
    await expect(own(frame, 'Лот №0')).toHaveCount(0);
    await scrollAround(pocket, -60_000);
    await expect(own(frame, 'Лот №0').locator('.amount')).toHaveValue('7');
    const sent = page.waitForRequest('**/api/genetics/mark-for-exchange');
    await own(frame, 'Лот №0').locator('app-rbtn').click();
    // Only the count matters here, and it is the text '7', as for any edited amount; the other
    // fields of the body are left unchecked.
    expect(requestBody(await sent)).toMatchObject({ count: '7' });
  });
});
