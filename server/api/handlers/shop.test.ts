/*
 * Runs the shop handlers through the test API and checks both the answers and the state they leave
 * behind. Requests go through call or its shorthands post and status, while me() and shopState()
 * give direct access to the purse, owned goods, gifts and rights. Ids, names and prices are
 * literals from the world data, so changing that data means changing the expectations here.
 * Business refusals are compared by their exact Russian text, whereas malformed input is
 * recognised by HTTP status 400.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { findPlayer } from '../../world/players';
import { shopState } from '../../world/shop';
import { dataUrl, png, pngDataUrl } from '../../../testing/png';
import { testApi } from '../test-api';
import { handlers } from './shop';

const call = testApi(handlers, '/api/shop/');

/**
 * One shape covers both stock rows and owned rows. Fields are optional because clothes, counted
 * goods, single pieces and presents fill in different ones.
 */
interface Entry {
  name: string;
  price: number;
  inGold?: boolean;
  minLevel?: number;
  standardClothesId?: number;
  clothesId?: number;
  refItemTypeId?: number;
  refClothesClassId?: number;
  cantBuy?: boolean;
  count?: number;
  isBlocked?: boolean;
  value?: number;
  presentId?: number;
}

interface Status {
  forBuy: Entry[];
  forSell: Entry[];
  currentLevel: number;
  tournamentRewards: { itemId: number; name: string }[];
  canExchangeCommonClothes: boolean;
}

/**
 * Drops the HTTP status and returns the envelope; tests that care about 400 use call directly.
 */
const post = async (path: string, body: unknown) => (await call('POST', path, body)).json;
const status = async (tab: number) => (await call('GET', `status?tab=${tab}`)).json.data as Status;
/**
 * Looked up afresh on each use, so it shows the purse as the last request left it. Tests also
 * assign to it to set up a poor player, which relies on receiving the live record.
 */
const me = () => findPlayer(1001)!;

describe('shop status', () => {
  it('lists the tab stock, the own goods, the level, rewards and the exchange right', async () => {
    const weapons = await status(1);
    assert.equal(weapons.currentLevel, 12);
    // The player is level 12, yet articles for level 14 are listed too: the shelf is not filtered
    // by level. Comparing sets ignores row order and repeats.
    assert.deepEqual(new Set(weapons.forBuy.map((e) => e.minLevel)), new Set([10, 12, 14]));
    assert.ok(weapons.forBuy.some((e) => e.refClothesClassId === 5));
    assert.deepEqual(
      weapons.forSell.map((e) => [e.clothesId, e.refClothesClassId]),
      [
        [7001, 1],
        [7002, 5],
      ],
    );
    assert.equal(weapons.tournamentRewards.length, 2);
    assert.equal(weapons.canExchangeCommonClothes, true);
    const resources = await status(12);
    // Free and blocked pieces of one tab stay separate rows, and the blocked ones are still shown.
    assert.deepEqual(
      resources.forSell.map((e) => [e.count, e.isBlocked]),
      [
        [40, false],
        [5, true],
      ],
    );
  });

  it('marks single-piece goods that cannot be bought, by level and by ownership', async () => {
    const technics = await status(18);
    assert.deepEqual(
      technics.forBuy.map((e) => [e.name, e.cantBuy]),
      [
        ['Мотоцикл «Урал»', false],
        ['Багги «Скорпион»', false],
        ['Вездеход «Мамонт»', true],
      ],
    );
    assert.equal((await post('BuyItems', { refItemTypeId: 361, count: 1 })).isSuccess, true);
    // The flag was false for this good before the purchase, so owning it is what turned it on. The
    // message below confirms that ownership, not level, is the reason given.
    assert.equal((await status(18)).forBuy[0].cantBuy, true);
    const again = await post('BuyItems', { refItemTypeId: 361, count: 1 });
    assert.deepEqual([again.isSuccess, again.message], [false, '«Мотоцикл «Урал»» у вас уже есть']);
  });

  // A whole number outside the tab range is an ordinary refusal with status 200, while a missing
  // or non-numeric tab is a malformed request with 400.
  for (const [query, code] of [
    ['tab=0', 200],
    ['tab=19', 200],
    ['tab=x', 400],
    ['', 400],
  ] as const) {
    it(`refuses the tab query "${query}"`, async () => {
      const answer = await call('GET', `status?${query}`);
      assert.equal(answer.status, code);
      assert.equal(answer.json.isSuccess, false);
    });
  }
});

describe('buying and selling', () => {
  it('buys clothes for credits or gold and sells common ones back at half price', async () => {
    // Balances are remembered first so that the later checks measure differences and do not depend
    // on the starting sums.
    const credits = me().credits;
    const gold = me().gold;
    assert.equal((await post('BuyClothes', { clothesId: 2003 })).isSuccess, true);
    assert.equal(me().credits, credits - 1300);
    assert.equal((await post('BuyClothes', { clothesId: 2045 })).isSuccess, true);
    assert.equal(me().gold, gold - 40);
    // Ids from 7500 up pick out the pieces bought here from the ones owned at the start, such as
    // 7001. The first is priced at half of 1300, and the tournament piece at 0.
    const bought = (await status(1)).forSell.filter((e) => e.clothesId! >= 7500);
    assert.deepEqual(
      bought.map((e) => [e.name, e.price, e.refClothesClassId]),
      [
        ['Нож «Мачете»', 650, 1],
        ['Клинок чемпиона', 0, 5],
      ],
    );
    assert.equal((await post('SellClothes', { clothesId: bought[0].clothesId })).isSuccess, true);
    // Paid 1300 and got 650 back, so the net loss is 650.
    assert.equal(me().credits, credits - 650);
    const tournament = await post('SellClothes', { clothesId: bought[1].clothesId });
    assert.deepEqual(
      [tournament.isSuccess, tournament.message],
      [false, 'Турнирные вещи магазин не покупает'],
    );
  });

  it('refuses in Russian: too little money, level too low, unknown goods; nothing moves', async () => {
    // Ten credits are below both prices tried: 1300 for the clothes and 12.50 for five pieces at
    // 2.50. Item 301 is something the player can own and sell, but the shop does not stock it.
    me().credits = 10;
    const owned = shopState().owned.length;
    for (const [path, body, message] of [
      ['BuyClothes', { clothesId: 2003 }, 'Недостаточно кредитов: нужно 1300.00 кр.'],
      ['BuyClothes', { clothesId: 2004 }, '«Нож «Клык»» доступно с 14 уровня, у вас 12'],
      ['BuyClothes', { clothesId: 1 }, 'Такой вещи в магазине нет'],
      ['BuyItems', { refItemTypeId: 331, count: 5 }, 'Недостаточно кредитов: нужно 12.50 кр.'],
      ['BuyItems', { refItemTypeId: 301, count: 1 }, 'Такого товара в магазине нет'],
      ['BuyItems', { refItemTypeId: 333, count: 0 }, 'Укажите, сколько купить'],
      ['BuyItems', { refItemTypeId: 341, count: 2 }, '«Рюкзак бродяги» продаётся по одной штуке'],
    ] as const) {
      const answer = await post(path, body);
      assert.deepEqual([answer.isSuccess, answer.message], [false, message], JSON.stringify(body));
    }
    // Purse and number of owned entries are checked after the whole series, so a refusal that had
    // already charged or delivered would show up here.
    assert.equal(me().credits, 10);
    assert.equal(shopState().owned.length, owned);
  });

  it('buys countable goods onto the own stack', async () => {
    const gold = me().gold;
    assert.equal((await post('BuyItems', { refItemTypeId: 331, count: 10 })).isSuccess, true);
    assert.equal((await post('BuyItems', { refItemTypeId: 333, count: 3 })).isSuccess, true);
    assert.equal(me().gold, gold - 3);
    // Item 331 joins the stack of 120 already owned and makes 130, while 333 had no stack and gets
    // a new one at the end. The three gold spent belong to 333; item 331 is paid in credits.
    assert.deepEqual(
      (await status(15)).forSell.map((e) => [e.refItemTypeId, e.count]),
      [
        [331, 130],
        [333, 3],
      ],
    );
  });

  it('sells a counted stack told apart by its flags', async () => {
    const credits = me().credits;
    // Item type, blocked flag and value together select the stack, so the same item 301 can reach
    // different stacks or none.
    const sell = (count: number, isBlocked: boolean, value = 0) =>
      post('SellItems', { refItemTypeId: 301, count, isBlocked, value });
    assert.equal((await sell(4, false)).isSuccess, true);
    // Four pieces at 1.75 credits bring 7.
    assert.equal(me().credits, credits + 7);
    // The stack fell from 40 to 36 with the first sale, so 41 is too many.
    assert.equal((await sell(41, false)).message, 'У вас только 36 шт. «Металлолом»');
    assert.equal((await sell(0, false)).message, 'Укажите, сколько продать');
    assert.equal((await sell(1, true)).message, '«Металлолом» заблокированы и не продаются');
    assert.equal((await sell(1, false, 3)).message, 'Таких вещей у вас нет');
    assert.equal((await sell(36, false)).isSuccess, true);
    // Selling the last 36 removes the free stack altogether instead of leaving a row with count 0;
    // the blocked five remain.
    assert.deepEqual(
      (await status(12)).forSell.map((e) => e.count),
      [5],
    );
  });

  it('answers 400 to malformed bodies', async () => {
    // Each body has the wrong JSON type in one place, such as a numeric string for an id, 0 for a
    // boolean or an array for the object. The empty image does not matter, because the type of
    // periodValue is checked before the picture is looked at.
    for (const [path, body] of [
      ['BuyClothes', { clothesId: '2003' }],
      ['SellItems', { refItemTypeId: 301, count: 1, isBlocked: 0, value: 0 }],
      ['BuyItems', [331, 1]],
      ['GivePresent', { refItemTypeId: 321, target: 7, comment: '' }],
      ['BuyPersonalPresent', { image: '', periodValue: '1', presentName: 'x' }],
      ['ExchangeTournamentReward', { clothesId: 2045, itemId: '9001' }],
    ] as const) {
      const answer = await call('POST', path, body);
      assert.equal(answer.status, 400, `${path} ${JSON.stringify(body)}`);
    }
    assert.equal((await call('GET', 'GetSameClothesForExchange/abc')).status, 400);
  });
});

describe('presents', () => {
  it('gives a shop present to another player by name and refuses unknown ones', async () => {
    const credits = me().credits;
    // The padded lowercase target still finds the player, and the answer uses the stored spelling
    // of the name.
    const given = await post('GivePresent', {
      refItemTypeId: 321,
      target: ' рысь ',
      comment: 'Привет',
    });
    assert.deepEqual(
      [given.isSuccess, given.message],
      [true, 'Подарок «Букет ржавых роз» отправлен игроку Рысь'],
    );
    assert.equal(me().credits, credits - 150);
    for (const [target, message] of [
      ['Некто', 'Игрок «Некто» не найден'],
      ['  ', 'Укажите, кому дарите'],
      ['Странник', 'Нельзя дарить подарки самому себе'],
    ]) {
      const answer = await post('GivePresent', { refItemTypeId: 321, target, comment: '' });
      assert.deepEqual([answer.isSuccess, answer.message], [false, message]);
    }
    // Four gifts were tried and one is recorded, so refused attempts leave no trace.
    assert.deepEqual(
      shopState().gifts.map((g) => [g.toId, g.comment]),
      [[1003, 'Привет']],
    );
  });

  it('makes a personal present only from a 100 × 100 PNG, for the period price in gold', async () => {
    const gold = me().gold;
    // The fourth picture keeps the first 33 bytes of a real PNG, which are its 8-byte signature
    // and the 25-byte header chunk with the size, and then continues with HTML. Readable
    // dimensions alone must therefore not be enough. Period 4 is not on offer, so a good picture
    // is refused too.
    for (const [image, periodValue, message] of [
      [pngDataUrl(100, 101), 1, 'Картинка должна быть размером 100 на 100 точек'],
      [pngDataUrl(55, 55), 1, 'Картинка должна быть размером 100 на 100 точек'],
      ['data:image/gif;base64,R0lGOD', 1, 'Картинка должна быть в формате PNG'],
      [
        dataUrl(Buffer.concat([png(100, 100).subarray(0, 33), Buffer.from('<html>')])),
        1,
        'Картинка должна быть в формате PNG',
      ],
      [pngDataUrl(100, 100), 4, 'Выберите срок действия подарка'],
    ] as const) {
      const answer = await post('BuyPersonalPresent', { image, periodValue, presentName: 'Мой' });
      assert.deepEqual([answer.isSuccess, answer.message], [false, message]);
    }
    assert.equal(me().gold, gold);
    // A negative period value is a valid choice, not an error.
    for (const [periodValue, price] of [
      [2, 50],
      [-1, 200],
    ]) {
      // Read anew in each round, since the previous purchase has already lowered it.
      const before = me().gold;
      const answer = await post('BuyPersonalPresent', {
        image: pngDataUrl(100, 100),
        periodValue,
        presentName: ' Мой портрет ',
      });
      assert.equal(answer.isSuccess, true);
      assert.equal(me().gold, before - price);
    }
    const presents = (await status(14)).forSell;
    assert.deepEqual(
      presents.map((p) => [p.name, p.price]),
      [
        ['Портрет на память', 20],
        ['Мой портрет', 50],
        ['Мой портрет', 200],
      ],
    );
    me().gold = 10;
    const poor = await post('BuyPersonalPresent', {
      image: pngDataUrl(100, 100),
      periodValue: 1,
      presentName: 'Ещё',
    });
    assert.equal(poor.message, 'Недостаточно золота: нужно 20.00 зол.');
  });

  it('hands an own personal present over', async () => {
    const answer = await post('GivePersonalPresent', {
      presentId: 8001,
      target: 'Одиночка',
      comment: '',
    });
    assert.equal(answer.isSuccess, true);
    // The present leaves the giver's list, which is why the second attempt cannot find it.
    assert.deepEqual((await status(14)).forSell, []);
    const again = await post('GivePersonalPresent', {
      presentId: 8001,
      target: 'Одиночка',
      comment: '',
    });
    assert.equal(again.message, 'Такого подарка у вас нет');
  });
});

describe('exchanges', () => {
  it('offers the other articles of the tab and class, priced by the difference', async () => {
    const common = await call('GET', 'GetSameClothesForExchange/7001');
    // Prices are the difference to the owned piece, in credits or gold depending on the article,
    // and 2001 costs nothing extra. Article 2004 is offered although it needs level 14, so the
    // level is checked when exchanging and not when listing.
    assert.deepEqual(common.json.data, [
      { itemId: 2001, name: 'Нож «Шило»', price: 0, priceGold: 0 },
      { itemId: 2003, name: 'Нож «Мачете»', price: 49.5, priceGold: 0 },
      { itemId: 2004, name: 'Нож «Клык»', price: 0, priceGold: 29 },
    ]);
    // Having nothing to offer is a successful empty list, not a refusal.
    assert.deepEqual((await call('GET', 'GetSameClothesForExchange/7002')).json.data, []);
    assert.deepEqual((await call('GET', 'GetSameClothesForExchange/7004')).json.data, [
      { itemId: 2047, name: 'Броня победителя', price: 0, priceGold: 10 },
    ]);
  });

  it('exchanges a piece, paying the difference, and refuses common clothes without the right', async () => {
    const credits = me().credits;
    const answer = await post('ExchangeCloth', { clothesId: 7001, exchangeClothesId: 2003 });
    assert.deepEqual(
      [answer.isSuccess, answer.message],
      [true, '«Нож «Тесак»» обменяна на «Нож «Мачете»»'],
    );
    assert.equal(me().credits, credits - 49.5);
    // The new piece stands first, in the slot of the one given away.
    assert.deepEqual(
      (await status(1)).forSell.map((e) => e.name),
      ['Нож «Мачете»', 'Клинок чемпиона'],
    );
    const level = await post('ExchangeCloth', { clothesId: 7003, exchangeClothesId: 2016 });
    assert.equal(level.message, '«Бронежилет «Форт»» доступно с 14 уровня, у вас 12');
    // The right is taken away directly in the state. Common piece 7003 is then refused, while
    // tournament piece 7004 can still be exchanged.
    shopState().canExchangeCommonClothes['1001'] = false;
    const denied = await call('GET', 'GetSameClothesForExchange/7003');
    assert.equal(denied.json.message, 'Обмен обычных вещей вам пока недоступен');
    const tournament = await post('ExchangeCloth', { clothesId: 7004, exchangeClothesId: 2047 });
    assert.equal(tournament.isSuccess, true);
  });

  it('exchanges a tournament reward for tournament clothes once', async () => {
    const body = { clothesId: 2046, itemId: 9002 };
    assert.equal((await post('ExchangeTournamentReward', body)).isSuccess, true);
    const after = await status(4);
    assert.deepEqual(
      after.tournamentRewards.map((r) => r.itemId),
      [9001],
    );
    // One was owned before and the reward adds another, so owning an article does not prevent
    // getting it again.
    assert.equal(after.forSell.filter((e) => e.name === 'Броня чемпиона').length, 2);
    assert.equal((await post('ExchangeTournamentReward', body)).message, 'Такой награды у вас нет');
    // Reward 9001 is still unspent here, so the refusal is about the common article alone.
    const common = await post('ExchangeTournamentReward', { clothesId: 2013, itemId: 9001 });
    assert.equal(common.message, 'На награду меняются только турнирные вещи');
  });
});
