/*
 * Lists the laboratory's goods and sells them for credits or gold. A purchase reads the body,
 * looks the good up, checks the count, takes the payment and only then adds to the player's stock,
 * so a refusal at any step leaves the stock alone.
 */
import { integer, objectBody } from '../body';
import { fail, ok } from '../../envelope';
import type { HandlerMap } from '../../handler';
import { LABORATORY_GOODS, addToStock, findGood } from '../../world/laboratory';
import { countRefusal, money, pay, priceText } from '../../world/wallet';

export const handlers: HandlerMap = {
  'LaboratoryController.getStatus': () => ok({ items: LABORATORY_GOODS.map((g) => ({ ...g })) }),

  'LaboratoryController.buyItem': ({ player, body }) => {
    const request = objectBody(body);
    const refItemTypeId = integer(request, 'refItemTypeId');
    const count = integer(request, 'count');
    const good = findGood(refItemTypeId);
    if (!good) return fail('Такого товара в лаборатории нет');
    // The payment is taken inside this line, and ?? skips it when the count is refused. Three
    // pieces at 45 pay 135.
    const refusal = countRefusal(count) ?? pay(player, money(good.price * count), good.inGold);
    if (refusal) return fail(refusal);
    const total = addToStock(player.id, refItemTypeId, count);
    return ok(
      null,
      `Куплено: «${good.name}», ${count} шт. за ${priceText(good.price * count, good.inGold)} (всего у вас ${total} шт.)`,
    );
  },
};
