/*
 * Answers the shop requests: listing a tab, buying and selling, giving presents, and exchanging
 * clothes or tournament rewards. A handler reads its fields, looks up goods in the stock or the
 * player's belongings, runs the checks, and then changes the purse and the shared lists behind
 * shopState(). Refusals are returned as fail with a Russian text, and the helpers signal them as a
 * string, with null or a record meaning success. Because pay withdraws at once, it has to come
 * after the other checks and directly before the goods change hands.
 */
import { fail, ok } from '../../envelope';
import type { HandlerMap } from '../../handler';
import { type Player, findPlayerByName } from '../../world/players';
import {
  CLOTHES_TABS,
  COMMON_CLASS,
  EXCHANGE_TABS,
  GIFTS_TAB,
  MANY_TABS,
  MAX_PRESENT_NAME,
  type OwnedRecord,
  PRESENT_PERIODS,
  PRESENT_PICTURE_SIZE,
  SELL_ITEMS_TABS,
  SINGLE_TABS,
  type StockRecord,
  TAB_COUNT,
  TOURNAMENT_CLASS,
  canExchangeCommon,
  exchangeCandidates,
  newId,
  ownedClothes,
  ownedOn,
  rewardsOf,
  salePrice,
  shopState,
  stockClothes,
  stockItem,
} from '../../world/shop';
import { boolean, integer, integerParam, numeric, objectBody, text } from '../body';
import { pngSize } from '../picture';
import { currentDate } from '../../clock';

/** Data URLs longer than this are refused before decoding. */
const MAX_PICTURE_CHARS = 200_000;
const MAX_COMMENT = 200;

/**
 * Always two decimals, so 12.5 credits read as "12.50 кр.".
 */
const money = (amount: number, inGold: boolean) =>
  `${amount.toFixed(2)} ${inGold ? 'зол.' : 'кр.'}`;

/** Takes the price from the player's purse; a refusal text when it is too thin. */
function pay(player: Player, amount: number, inGold: boolean): string | null {
  const purse = inGold ? player.gold : player.credits;
  // A purse holding exactly the amount is enough. Nothing has been changed yet when the refusal is
  // returned.
  if (purse < amount)
    return inGold
      ? `Недостаточно золота: нужно ${money(amount, true)}`
      : `Недостаточно кредитов: нужно ${money(amount, false)}`;
  // Rounded to hundredths so that binary fractions do not pile up: 0.3 - 0.1 gives
  // 0.19999999999999998 and is stored as 0.2.
  if (inGold) player.gold = Math.round((player.gold - amount) * 100) / 100;
  else player.credits = Math.round((player.credits - amount) * 100) / 100;
  return null;
}

/**
 * Counterpart of pay with the same rounding; it adds the amount without checks, so callers must
 * have validated it.
 */
function earn(player: Player, amount: number, inGold: boolean): void {
  if (inGold) player.gold = Math.round((player.gold + amount) * 100) / 100;
  else player.credits = Math.round((player.credits + amount) * 100) / 100;
}

/**
 * Null means the level suffices, and reaching minLevel exactly counts: level 12 may buy a level 12
 * good.
 */
function levelProblem(player: Player, good: StockRecord): string | null {
  return player.level < good.minLevel
    ? `«${good.name}» доступно с ${good.minLevel} уровня, у вас ${player.level}`
    : null;
}

/** A single-piece good (bag, technics) cannot be bought twice nor above the player's level. */
function cantBuy(player: Player, good: StockRecord): boolean {
  // Ownership is matched by item type within the good's own tab.
  return (
    player.level < good.minLevel ||
    ownedOn(player.id, good.tab).some((o) => o.refItemTypeId === good.refItemTypeId)
  );
}

/**
 * The tab is left out of the row because the client asked for it. The cantBuy key exists just for
 * single-piece tabs; other rows do not have it at all.
 */
function stockView(player: Player, good: StockRecord): Record<string, unknown> {
  const { tab: _tab, ...view } = good;
  return SINGLE_TABS.includes(good.tab) ? { ...view, cantBuy: cantBuy(player, good) } : view;
}

/**
 * Strips the owner, the tab and the catalogue id. The piece's own clothesId stays in, since
 * selling and exchanging refer to it.
 */
function ownedView(entry: OwnedRecord): Record<string, unknown> {
  const { ownerId: _owner, tab: _tab, standardClothesId: _from, ...view } = entry;
  return view;
}

/** A new piece of clothes made from a catalogue article, priced at what the shop pays back. */
function pieceFrom(player: Player, good: StockRecord): OwnedRecord {
  // The catalogue price is taken out of the rest so that it cannot end up on the piece, whose
  // price field means resale value: an article for 1300 becomes a piece worth 650. Each piece gets
  // its own clothesId, so two of the same article stay distinguishable, and standardClothesId
  // keeps the link to the catalogue. Tournament pieces are worth 0.
  const { tab, standardClothesId, price, inGold, ...rest } = good;
  const tournament = good.refClothesClassId === TOURNAMENT_CLASS;
  return {
    ...rest,
    ownerId: player.id,
    tab,
    clothesId: newId(),
    standardClothesId,
    price: tournament ? 0 : salePrice(price),
    inGold: tournament ? false : inGold,
  };
}

/** The recipient named in a gift form, or the refusal text. */
function recipient(player: Player, target: string): Player | string {
  // Callers tell the two results apart by typeof, a string being the refusal.
  const name = target.trim();
  if (name === '') return 'Укажите, кому дарите';
  const found = findPlayerByName(name);
  if (!found) return `Игрок «${name}» не найден`;
  // Compared by id, so writing one's own name in another case does not get around it.
  if (found.id === player.id) return 'Нельзя дарить подарки самому себе';
  return found;
}

function commentProblem(comment: string): string | null {
  // Spreading counts code points, so an emoji stored as two UTF-16 units counts once. Exactly 200
  // is still allowed.
  return [...comment].length > MAX_COMMENT
    ? `Комментарий не может быть длиннее ${MAX_COMMENT} символов`
    : null;
}

/** Refuses anything but a 100 × 100 PNG picture. */
function pictureProblem(image: string): string | null {
  if (image === '') return 'Выберите картинку подарка';
  if (image.length > MAX_PICTURE_CHARS) return 'Картинка слишком большая';
  const size = pngSize(image);
  if (!size) return 'Картинка должна быть в формате PNG';
  // Both sides must match, so 100 × 101 is refused.
  if (size.width !== PRESENT_PICTURE_SIZE || size.height !== PRESENT_PICTURE_SIZE)
    return `Картинка должна быть размером ${PRESENT_PICTURE_SIZE} на ${PRESENT_PICTURE_SIZE} точек`;
  return null;
}

function expiration(months: number | null): string | null {
  // A period without months has no end date.
  if (months === null) return null;
  const date = currentDate();
  // setMonth carries over the year's end: November plus three months is February of the next year.
  date.setMonth(date.getMonth() + months);
  return date.toISOString();
}

/** Owned clothes that may be exchanged, or the refusal text. */
function exchangeable(player: Player, clothesId: number): OwnedRecord | string {
  const piece = ownedClothes(player.id, clothesId);
  // A piece the player does not own and one from a tab without exchange get the same answer.
  if (!piece || !EXCHANGE_TABS.includes(piece.tab)) return 'Вещь для обмена не найдена';
  // Common clothes need the player's exchange right, tournament clothes do not, and any other
  // class is refused.
  if (piece.refClothesClassId === COMMON_CLASS) {
    if (!canExchangeCommon(player.id)) return 'Обмен обычных вещей вам пока недоступен';
  } else if (piece.refClothesClassId !== TOURNAMENT_CLASS) {
    return 'Эту вещь нельзя обменять';
  }
  return piece;
}

export const handlers: HandlerMap = {
  'ShopController.getStatus': ({ player, query }) => {
    const tab = integerParam(query['tab'], 'tab');
    // A non-numeric tab has already been rejected by integerParam; this catches whole numbers
    // outside 1 to TAB_COUNT.
    if (tab < 1 || tab > TAB_COUNT) return fail('Такого отдела в магазине нет');
    return ok({
      forBuy: shopState()
        .stock.filter((s) => s.tab === tab)
        .map((s) => stockView(player, s)),
      forSell: ownedOn(player.id, tab).map(ownedView),
      currentLevel: player.level,
      tournamentRewards: rewardsOf(player.id).map(({ itemId, name }) => ({ itemId, name })),
      canExchangeCommonClothes: canExchangeCommon(player.id),
    });
  },

  'ShopController.buyClothes': ({ player, body }) => {
    const good = stockClothes(integer(objectBody(body), 'clothesId'));
    if (!good || !CLOTHES_TABS.includes(good.tab)) return fail('Такой вещи в магазине нет');
    // The ?? operator stops at the first refusal, so a player below the level is never charged.
    // Once pay returns null the money is gone, and just the delivery follows.
    const refused = levelProblem(player, good) ?? pay(player, good.price, good.inGold);
    if (refused) return fail(refused);
    shopState().owned.push(pieceFrom(player, good));
    return ok(null, `Вы купили «${good.name}» за ${money(good.price, good.inGold)}`);
  },

  'ShopController.sellClothes': ({ player, body }) => {
    const piece = ownedClothes(player.id, integer(objectBody(body), 'clothesId'));
    if (!piece) return fail('Такой вещи у вас нет');
    if (piece.refClothesClassId !== COMMON_CLASS) return fail('Турнирные вещи магазин не покупает');
    const owned = shopState().owned;
    // indexOf compares by identity, so the lookup has to return the stored record itself. A copy
    // would give -1, and splice would then remove the last entry of the list.
    owned.splice(owned.indexOf(piece), 1);
    // The piece's price is already the resale value, so it is paid out unchanged.
    earn(player, piece.price, piece.inGold);
    return ok(null, `Вы продали «${piece.name}» за ${money(piece.price, piece.inGold)}`);
  },

  'ShopController.sellItems': ({ player, body }) => {
    const request = objectBody(body);
    const refItemTypeId = integer(request, 'refItemTypeId');
    const count = integer(request, 'count');
    const isBlocked = boolean(request, 'isBlocked');
    const value = numeric(request, 'value');
    // Type, blocked flag and value must all be strictly equal; a record without these fields is
    // therefore never matched.
    const stack = shopState().owned.find(
      (o) =>
        o.ownerId === player.id &&
        SELL_ITEMS_TABS.includes(o.tab) &&
        o.refItemTypeId === refItemTypeId &&
        o.isBlocked === isBlocked &&
        o.value === value,
    );
    if (!stack) return fail('Таких вещей у вас нет');
    if (count <= 0) return fail('Укажите, сколько продать');
    const have = stack.count ?? 0;
    if (count > have) return fail(`У вас только ${have} шт. «${stack.name}»`);
    // Checked after the count, so asking for more blocked pieces than owned reports the quantity
    // first.
    if (isBlocked) return fail(`«${stack.name}» заблокированы и не продаются`);
    const total = Math.round(stack.price * count * 100) / 100;
    // Selling the whole stack removes the entry, so no stack is left with count 0.
    if (count === have) shopState().owned.splice(shopState().owned.indexOf(stack), 1);
    else stack.count = have - count;
    earn(player, total, stack.inGold);
    return ok(null, `Вы продали ${count} шт. «${stack.name}» за ${money(total, stack.inGold)}`);
  },

  'ShopController.buyItems': ({ player, body }) => {
    const request = objectBody(body);
    // The lookup result is examined only after count has been read, so a malformed count is
    // reported before an unknown good.
    const good = stockItem(integer(request, 'refItemTypeId'), [...MANY_TABS, ...SINGLE_TABS]);
    const count = integer(request, 'count');
    if (!good) return fail('Такого товара в магазине нет');
    if (count <= 0) return fail('Укажите, сколько купить');
    const single = SINGLE_TABS.includes(good.tab);
    if (single && count !== 1) return fail(`«${good.name}» продаётся по одной штуке`);
    if (single && cantBuy(player, good)) {
      // cantBuy is true for a low level or for ownership. When levelProblem finds nothing,
      // ownership is the remaining reason.
      return fail(levelProblem(player, good) ?? `«${good.name}» у вас уже есть`);
    }
    const refused = levelProblem(player, good);
    if (refused) return fail(refused);
    // The total is rounded once for the whole purchase: five pieces at 2.5 cost 12.5.
    const total = Math.round(good.price * count * 100) / 100;
    const unpaid = pay(player, total, good.inGold);
    if (unpaid) return fail(unpaid);
    // Blocked stacks are skipped, because pieces added there could no longer be sold.
    const stack = ownedOn(player.id, good.tab).find(
      (o) => o.refItemTypeId === good.refItemTypeId && o.isBlocked !== true,
    );
    if (stack) stack.count = (stack.count ?? 0) + count;
    else {
      // A new stack gets isBlocked false and value 0 explicitly, since sellItems compares both
      // strictly. Its price is the resale price per piece, not the one just paid.
      const { tab, price, inGold, ...rest } = good;
      shopState().owned.push({
        ...rest,
        ownerId: player.id,
        tab,
        count,
        isBlocked: false,
        value: 0,
        price: salePrice(price),
        inGold,
      });
    }
    return ok(null, `Вы купили ${count} шт. «${good.name}» за ${money(total, good.inGold)}`);
  },

  'ShopController.givePresent': ({ player, body }) => {
    const request = objectBody(body);
    // The search is limited to the gifts tab, so other goods cannot be sent as presents.
    const good = stockItem(integer(request, 'refItemTypeId'), [GIFTS_TAB]);
    const target = text(request, 'target');
    const comment = text(request, 'comment');
    if (!good) return fail('Такого подарка в магазине нет');
    const to = recipient(player, target);
    if (typeof to === 'string') return fail(to);
    // The comment is checked first, so one that is too long costs nothing.
    const refused = commentProblem(comment) ?? pay(player, good.price, good.inGold);
    if (refused) return fail(refused);
    // The gift is recorded with sender and recipient; it does not pass through the owned goods.
    shopState().gifts.push({ fromId: player.id, toId: to.id, name: good.name, comment });
    return ok(null, `Подарок «${good.name}» отправлен игроку ${to.name}`);
  },

  'ShopController.buyPersonalPresent': ({ player, body }) => {
    const request = objectBody(body);
    const image = text(request, 'image');
    const periodValue = integer(request, 'periodValue');
    const name = text(request, 'presentName').trim();
    // The period is looked up by key, so negative values such as -1 can be valid, and an unknown
    // one gives undefined.
    const period = PRESENT_PERIODS[periodValue];
    if (!period) return fail('Выберите срок действия подарка');
    if (name === '') return fail('Введите название подарка');
    if ([...name].length > MAX_PRESENT_NAME)
      return fail(`Название подарка не может быть длиннее ${MAX_PRESENT_NAME} символов`);
    // The picture is checked before payment, and the price is charged in gold whatever the period.
    const refused = pictureProblem(image) ?? pay(player, period.gold, true);
    if (refused) return fail(refused);
    // One id serves both the record and its image name, so it is drawn once and kept.
    const presentId = newId();
    shopState().owned.push({
      ownerId: player.id,
      tab: GIFTS_TAB,
      presentId,
      name,
      imagePath: `present_${presentId}.png`,
      price: period.gold,
      inGold: true,
      periodValue,
      expiration: expiration(period.months),
    });
    return ok(null, `Подарок «${name}» готов`);
  },

  'ShopController.givePersonalPresent': ({ player, body }) => {
    const request = objectBody(body);
    const presentId = integer(request, 'presentId');
    const target = text(request, 'target');
    const comment = text(request, 'comment');
    // The owner is part of the search, so another player's present looks the same as one that does
    // not exist.
    const present = shopState().owned.find(
      (o) => o.ownerId === player.id && o.presentId === presentId,
    );
    if (!present) return fail('Такого подарка у вас нет');
    const to = recipient(player, target);
    if (typeof to === 'string') return fail(to);
    const refused = commentProblem(comment);
    if (refused) return fail(refused);
    // The record itself moves to the recipient and keeps its id, picture and expiration. This has
    // to follow the checks, as a refusal after it would still have given the present away.
    present.ownerId = to.id;
    shopState().gifts.push({ fromId: player.id, toId: to.id, name: present.name, comment });
    return ok(null, `Подарок «${present.name}» отправлен игроку ${to.name}`);
  },

  'ShopController.exchangeTournamentReward': ({ player, body }) => {
    const request = objectBody(body);
    const good = stockClothes(integer(request, 'clothesId'));
    const itemId = integer(request, 'itemId');
    // An unknown article gets the same refusal as a common one.
    if (!good || good.refClothesClassId !== TOURNAMENT_CLASS)
      return fail('На награду меняются только турнирные вещи');
    const rewards = shopState().rewards;
    const reward = rewards.find((r) => r.ownerId === player.id && r.itemId === itemId);
    if (!reward) return fail('Такой награды у вас нет');
    const refused = levelProblem(player, good);
    if (refused) return fail(refused);
    // The reward is used up only once the level has been accepted, so a refused player keeps it.
    // No money is involved.
    rewards.splice(rewards.indexOf(reward), 1);
    shopState().owned.push(pieceFrom(player, good));
    return ok(null, `«${reward.name}» обменяна на «${good.name}»`);
  },

  'ShopController.getSameClothesForExchange': ({ player, params }) => {
    const piece = exchangeable(player, integerParam(params['clothesId'], 'clothesId'));
    // A string is the refusal text; a record leads to the list of candidates, which may be empty.
    return typeof piece === 'string' ? fail(piece) : ok(exchangeCandidates(piece));
  },

  'ShopController.exchangeCloth': ({ player, body }) => {
    const request = objectBody(body);
    const piece = exchangeable(player, integer(request, 'clothesId'));
    const wanted = integer(request, 'exchangeClothesId');
    if (typeof piece === 'string') return fail(piece);
    // The candidates are worked out again here, so the price comes from the server's own list and
    // the request cannot name an article that was not on offer.
    const candidate = exchangeCandidates(piece).find((c) => c.itemId === wanted);
    const good = stockClothes(wanted);
    if (!candidate || !good) return fail('На эту вещь обменять нельзя');
    const refused = levelProblem(player, good);
    if (refused) return fail(refused);
    // Both purses are checked before either is charged. Calling pay twice without this could take
    // the credits and then fail on the gold.
    if (player.credits < candidate.price)
      return fail(`Недостаточно кредитов: нужно ${money(candidate.price, false)}`);
    if (player.gold < candidate.priceGold)
      return fail(`Недостаточно золота: нужно ${money(candidate.priceGold, true)}`);
    // The results can be ignored because the checks above guarantee both sums, and a price of 0
    // takes nothing.
    pay(player, candidate.price, false);
    pay(player, candidate.priceGold, true);
    const owned = shopState().owned;
    // Replaces the old piece in its slot, so the order of the list is kept. The new piece has a
    // new clothesId, and the old id stops being valid.
    owned.splice(owned.indexOf(piece), 1, pieceFrom(player, good));
    return ok(null, `«${piece.name}» обменяна на «${good.name}»`);
  },
};
