/*
 * Sells injections and lets players swap them through lots. Marking moves pieces out of the
 * owner's pocket into a lot, cancelling moves them back, and an exchange gives them to the other
 * player for an equal number of the wanted kind. A piece is therefore either in a pocket or in a
 * lot, and a lot's pieces have already been taken from its owner. Each handler makes all its
 * checks before it changes pockets or lots.
 */
import { integer, integerText, objectBody } from '../body';
import { fail, ok } from '../../envelope';
import type { HandlerMap } from '../../handler';
import {
  GENETICS_GOODS,
  type Lot,
  addPieces,
  geneticsState,
  goodView,
  kindOf,
  kindView,
  nameOf,
  nextLotNumber,
  pocketCount,
} from '../../world/genetics';
import { findPlayer } from '../../world/players';
import { countRefusal, money, pay, priceText } from '../../world/wallet';

/**
 * The part of a lot that both lists show; the offers add the owner's id and name to it.
 */
function lotView(lot: Lot): Record<string, unknown> {
  return {
    ...kindView(lot.refItemTypeId),
    count: lot.count,
    refItemTypeIdExchangeOn: lot.refItemTypeIdExchangeOn,
    numGroupForExchange: lot.numGroupForExchange,
  };
}

export const handlers: HandlerMap = {
  'GeneticsController.getBuyListStatus': () => ok({ injections: GENETICS_GOODS.map(goodView) }),

  'GeneticsController.buy': ({ player, body }) => {
    const request = objectBody(body);
    const refItemTypeId = integer(request, 'refItemTypeId');
    const count = integer(request, 'count');
    const good = GENETICS_GOODS.find((g) => g.refItemTypeId === refItemTypeId);
    if (!good) return fail('Такой инъекции в продаже нет');
    const total = money(good.price * count);
    // The count is judged first, and pay runs only if it passes. A null from pay means the money
    // has been taken, so no refusal may follow this step.
    const refusal = countRefusal(count) ?? pay(player, total, good.inGold);
    if (refusal) return fail(refusal);
    const world = geneticsState();
    // Goods that are a known injection kind go to the pockets, where they can be exchanged; other
    // goods go to the stock.
    addPieces(kindOf(refItemTypeId) ? world.pockets : world.stock, player.id, refItemTypeId, count);
    const name = good.name ?? nameOf(refItemTypeId);
    return ok(null, `Куплено: «${name}», ${count} шт. за ${priceText(total, good.inGold)}`);
  },

  'GeneticsController.getExchangeStatus': ({ player }) => {
    const { pockets, lots } = geneticsState();
    // Each kind's unmarked pieces, then its marked lots, kinds in table order.
    const own: [number, Record<string, unknown>][] = [
      ...pockets
        .filter((p) => p.ownerId === player.id)
        .map((p): [number, Record<string, unknown>] => [
          p.refItemTypeId,
          {
            ...kindView(p.refItemTypeId),
            count: p.count,
            refItemTypeIdExchangeOn: null,
            numGroupForExchange: null,
          },
        ]),
      ...lots
        .filter((l) => l.ownerId === player.id)
        .map((l): [number, Record<string, unknown>] => [l.refItemTypeId, lotView(l)]),
    ];
    // The sort is stable and pockets were listed before lots, so within a kind the unmarked pieces
    // stay ahead of its lots, and the lots keep their own order.
    own.sort((a, b) => a[0] - b[0]);
    return ok({
      offers: lots
        .filter((l) => l.ownerId !== player.id)
        .map((l) => ({
          ...lotView(l),
          ownerId: l.ownerId,
          ownerName: findPlayer(l.ownerId)?.name ?? null,
        })),
      pocket: own.map(([, view]) => view),
    });
  },

  'GeneticsController.markForExchange': ({ player, body }) => {
    const request = objectBody(body);
    const refItemTypeId = integer(request, 'refItemTypeId');
    const target = integer(request, 'targetRefItemTypeId');
    // The count may arrive as a number or as typed text, unlike the ids above.
    const count = integerText(request, 'count');
    const kind = kindOf(refItemTypeId);
    const wanted = kindOf(target);
    if (!kind || !wanted) return fail('Эту инъекцию нельзя выставить на обмен');
    if (kind.id === wanted.id) return fail('Нельзя менять инъекцию на такую же');
    if (kind.group !== wanted.group) return fail('Менять можно только инъекции одной группы');
    // Without this check a negative count would pass the pocket check below and add pieces instead
    // of removing them.
    if (count < 1) return fail('Укажите количество не меньше 1');
    const world = geneticsState();
    const have = pocketCount(world.pockets, player.id, kind.id);
    if (have < count) return fail(`У вас только ${have} шт. «${kind.name}»`);
    // The pieces leave the pocket at once, so they cannot be marked twice or given away in another
    // exchange while the lot stands.
    addPieces(world.pockets, player.id, kind.id, -count);
    world.lots.push({
      numGroupForExchange: nextLotNumber(),
      ownerId: player.id,
      refItemTypeId: kind.id,
      count,
      refItemTypeIdExchangeOn: wanted.id,
    });
    return ok(null, `Выставлено на обмен: «${kind.name}», ${count} шт. на «${wanted.name}»`);
  },

  'GeneticsController.cancelExchange': ({ player, body }) => {
    const request = objectBody(body);
    const refItemTypeId = integer(request, 'refItemTypeId');
    const num = integer(request, 'numGroupForExchange');
    const world = geneticsState();
    // Number, owner and kind must all match, so another player's lot is answered as if it did not
    // exist.
    const lot = world.lots.find(
      (l) =>
        l.numGroupForExchange === num &&
        l.ownerId === player.id &&
        l.refItemTypeId === refItemTypeId,
    );
    if (!lot) return fail('Такого лота у вас нет');
    world.lots.splice(world.lots.indexOf(lot), 1);
    addPieces(world.pockets, player.id, lot.refItemTypeId, lot.count);
    return ok(null, `Снято с обмена: «${nameOf(lot.refItemTypeId)}», ${lot.count} шт.`);
  },

  'GeneticsController.exchange': ({ player, body }) => {
    const request = objectBody(body);
    const num = integer(request, 'numGroupForExchange');
    const ownerId = integer(request, 'targetPlayerId');
    const refItemTypeId = integer(request, 'targetRefItemTypeId');
    const world = geneticsState();
    const lot = world.lots.find((l) => l.numGroupForExchange === num);
    // The request repeats the owner and kind the player saw. If the lot is gone or differs from
    // them, the offer is treated as withdrawn.
    if (!lot || lot.ownerId !== ownerId || lot.refItemTypeId !== refItemTypeId)
      return fail('Это предложение уже снято');
    if (lot.ownerId === player.id) return fail('Нельзя обменяться с самим собой');
    // Pieces are swapped one for one, so lot.count is both what the player gives and what he gets.
    const give = lot.refItemTypeIdExchangeOn;
    const have = pocketCount(world.pockets, player.id, give);
    if (have < lot.count)
      return fail(`Для обмена нужно ${lot.count} шт. «${nameOf(give)}», у вас ${have} шт.`);
    world.lots.splice(world.lots.indexOf(lot), 1);
    // Three bookings suffice: the offered pieces left the owner's pocket when the lot was marked,
    // so he is only credited here. For a lot of 5, the player loses 5 of the wanted kind and gains
    // 5 of the offered one, and the owner gains the 5 given.
    addPieces(world.pockets, player.id, give, -lot.count);
    addPieces(world.pockets, player.id, lot.refItemTypeId, lot.count);
    addPieces(world.pockets, lot.ownerId, give, lot.count);
    return ok(
      null,
      `Обмен состоялся: вы получили «${nameOf(lot.refItemTypeId)}», ${lot.count} шт.`,
    );
  },
};
