/*
 * Answers the workshop requests: repairing worn items, recharging shots, fitting and removing
 * chips, and joining three shards into a key. An action checks its request, then takes the payment
 * in credits, gold or shards, and only then changes the item, so a refusal leaves both untouched.
 * Items and shard stacks are changed in place and not written back, so the lookups must hand out
 * the stored objects themselves. The status handlers use the same wear, shots and price helpers as
 * the actions, which keeps the lists shown in step with what is charged.
 */
import { fail, ok } from '../../envelope';
import type { HandlerMap } from '../../handler';
import { type ItemRecord, itemView, itemsOf, itemsState, nextItemId } from '../../world/items';
import { CHIP_KINDS, CHIP_LEVELS, PRICES, SHARD_KINDS, shardsOf } from '../../world/maintenance';
import type { Player } from '../../world/players';
import { integer, objectBody } from '../body';

/**
 * Added on insert and cut off on removal; the leading space belongs to it, so removal leaves no
 * trailing blank.
 */
const CHIP_MARK = ' (чип.)';

/**
 * Missing, non-numeric, NaN and infinite fields count as 0, so no later sum or price can turn into
 * NaN through them.
 */
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
/**
 * Rounds to hundredths and so drops binary fractions: 0.1 + 0.2 gives 30.000000000000004 after
 * scaling, then 30, then 0.3.
 */
const money = (n: number): number => Math.round(n * 100) / 100;
const cr = (n: number): string => `${money(n).toFixed(2)} кр.`;

/**
 * Negative wear counts as none, which keeps a repair price from going below zero.
 */
const wearOf = (item: ItemRecord): number => Math.max(0, num(item['iznoshennost']));
/**
 * An item without a positive `maxShots` cannot be charged and reports 0. With a maximum of 10 and
 * 7 shots left the answer is 3; a count above the maximum also gives 0.
 */
const missingShots = (item: ItemRecord): number => {
  const max = num(item['maxShots']);
  return max > 0 ? Math.max(0, max - num(item['shots'])) : 0;
};

/** What a full repair of these items costs, in credits. */
export function repairPrice(items: readonly ItemRecord[]): number {
  // Rounds once, after summing, so small fractions of several items add up first. An empty list
  // costs 0.
  return money(items.reduce((sum, i) => sum + wearOf(i) * PRICES.repairPerPoint, 0));
}

/** Gold price of a chip; protections against the four combat skills cost double. */
export function chipGoldPrice(chipType: number, chipValue: number): number | null {
  // Both the type and the level must be in the tables; the null result is what lets `chipInsert`
  // refuse an unknown chip.
  const kind = CHIP_KINDS.find((k) => k.type === chipType);
  const level = CHIP_LEVELS.find((l) => l.value === chipValue);
  if (!kind || !level) return null;
  // The `in` test comes first because not each kind need declare `double`. A level priced at 5
  // gold costs 10 for a doubled kind.
  return 'double' in kind && kind.double ? level.gold * 2 : level.gold;
}

/**
 * Searches this player's items only, so another player's item id gives null just like an unknown
 * one.
 */
function ownItem(player: Player, clothesId: number): ItemRecord | null {
  return itemsOf(player.id).find((i) => i.id === clothesId) ?? null;
}

/**
 * `clothesId` is set after the spread, so it wins over a member of that name in the view.
 */
const withId = (item: ItemRecord) => ({ ...itemView(item), clothesId: item.id });

/**
 * Takes the whole cost or nothing. Callers must stop on false before they touch the item; a
 * balance equal to the cost is enough.
 */
function pay(player: Player, cost: number): boolean {
  if (player.credits < cost) return false;
  player.credits = money(player.credits - cost);
  return true;
}

const NOT_ENOUGH_CREDITS = 'Недостаточно кредитов';

export const handlers: HandlerMap = {
  'MaintenanceController.getRepairStatus': ({ player }) => {
    // Items that only lack shots are listed too, but they add nothing to `totalPrice`, which
    // counts wear alone.
    const items = itemsOf(player.id).filter((i) => wearOf(i) > 0 || missingShots(i) > 0);
    return ok({ clothesBrokenOrUncharged: items.map(withId), totalPrice: repairPrice(items) });
  },

  'MaintenanceController.repairCloth': ({ player, body }) => {
    const request = objectBody(body);
    const item = ownItem(player, integer(request, 'clothesId'));
    const value = integer(request, 'value');
    if (!item) return fail('Предмет не найден');
    if (value <= 0) return fail('Укажите, на сколько единиц отремонтировать предмет');
    // Caps the request at the actual wear: asking for 50 on an item with 12 points of wear
    // repairs, and charges for, 12.
    const points = Math.min(value, wearOf(item));
    if (points === 0) return fail(`«${item.name}» не нуждается в ремонте`);
    const cost = points * PRICES.repairPerPoint;
    if (!pay(player, cost)) return fail(NOT_ENOUGH_CREDITS);
    item['iznoshennost'] = wearOf(item) - points;
    return ok(null, `«${item.name}» отремонтирован на ${points} ед. за ${cr(cost)}`);
  },

  'MaintenanceController.repairClothAll': ({ player }) => {
    const items = itemsOf(player.id).filter((i) => wearOf(i) > 0);
    if (items.length === 0) return fail('Нечего ремонтировать');
    // The cost is derived from the wear, so it has to be worked out before the loop below sets it
    // to 0.
    const cost = repairPrice(items);
    if (!pay(player, cost)) return fail(NOT_ENOUGH_CREDITS);
    for (const item of items) item['iznoshennost'] = 0;
    return ok(null, `Отремонтировано предметов: ${items.length}, за ${cr(cost)}`);
  },

  'MaintenanceController.chargeCloth': ({ player, body }) => {
    const request = objectBody(body);
    const item = ownItem(player, integer(request, 'clothesId'));
    const value = integer(request, 'value');
    if (!item) return fail('Предмет не найден');
    if (value <= 0) return fail('Укажите, сколько зарядов добавить');
    // With a maximum of 10, 7 shots left and a request for 5, only 3 are added and paid for.
    const pieces = Math.min(value, missingShots(item));
    if (pieces === 0) return fail(`«${item.name}» не нуждается в зарядке`);
    const cost = pieces * PRICES.chargePerShot;
    if (!pay(player, cost)) return fail(NOT_ENOUGH_CREDITS);
    // Reading through `num` lets an item with no stored count start from 0.
    item['shots'] = num(item['shots']) + pieces;
    return ok(null, `«${item.name}» заряжен на ${pieces} шт. за ${cr(cost)}`);
  },

  'MaintenanceController.chargeClothAll': ({ player }) => {
    const items = itemsOf(player.id).filter((i) => missingShots(i) > 0);
    if (items.length === 0) return fail('Нечего заряжать');
    // Must be summed before the refill, which brings the missing shots to 0.
    const cost = items.reduce((sum, i) => sum + missingShots(i) * PRICES.chargePerShot, 0);
    if (!pay(player, cost)) return fail(NOT_ENOUGH_CREDITS);
    for (const item of items) item['shots'] = num(item['maxShots']);
    return ok(null, `Заряжено предметов: ${items.length}, за ${cr(cost)}`);
  },

  'MaintenanceController.getChipsStatus': ({ player }) => {
    // The loose comparison covers both a missing and a null `chipStatName`. These are the
    // conditions `chipInsert` checks again before it takes gold.
    const free = itemsOf(player.id).filter((i) => i.wear && i['chipStatName'] == null);
    return ok({ clothesForMod: free.map((i) => ({ clothesId: i.id, name: i.name })) });
  },

  'MaintenanceController.chipInsert': ({ player, body }) => {
    const request = objectBody(body);
    const item = ownItem(player, integer(request, 'clothesId'));
    const chipType = integer(request, 'chipType');
    const chipValue = integer(request, 'chipValue');
    const price = chipGoldPrice(chipType, chipValue);
    if (!item || !item.wear) return fail('В этот предмет нельзя встроить чип');
    if (price === null) return fail('Такого чипа нет в мастерской');
    if (item['chipStatName'] != null) return fail(`В «${item.name}» уже встроен чип`);
    if (player.gold < price) return fail('Недостаточно золота');
    // Gold is taken directly because `pay` handles credits only; the check above keeps the balance
    // from going negative.
    player.gold -= price;
    // The lookup cannot fail here: a non-null price means `chipGoldPrice` already found this type
    // in the same table.
    item['chipStatName'] = CHIP_KINDS.find((k) => k.type === chipType)!.stat;
    item['chipValue'] = chipValue;
    // Renamed before the reply is built, so the message shows the name with its mark.
    item.name = item.name + CHIP_MARK;
    return ok(null, `Чип встроен в «${item.name}» за ${price} зол.`);
  },

  'MaintenanceController.getChipsRemoveStatus': ({ player }) => {
    const chipped = itemsOf(player.id).filter((i) => i['chipStatName'] != null);
    return ok({ price: PRICES.chipRemove, clothes: chipped.map(withId) });
  },

  'MaintenanceController.chipRemove': ({ player, body }) => {
    const item = ownItem(player, integer(objectBody(body), 'clothesId'));
    if (!item || item['chipStatName'] == null) return fail('В этом предмете нет чипа');
    if (!pay(player, PRICES.chipRemove)) return fail(NOT_ENOUGH_CREDITS);
    // Deleting both fields makes the item count as free again in `getChipsStatus`.
    delete item['chipStatName'];
    delete item['chipValue'];
    item.name = item.name.replace(CHIP_MARK, '');
    return ok(null, `Чип извлечён из «${item.name}» за ${cr(PRICES.chipRemove)}`);
  },

  'MaintenanceController.getKeysStatus': ({ player }) => {
    // `createKey` can leave a stack at 0 without removing it, so empty stacks are filtered out
    // here.
    const keys = shardsOf(player.id)
      .filter((s) => s.count > 0)
      .map((s) => {
        // A shard type absent from the table is still listed, with a general name and an empty
        // image path.
        const kind = SHARD_KINDS.find((k) => k.refItemTypeId === s.refItemTypeId);
        return {
          refItemTypeId: s.refItemTypeId,
          count: s.count,
          name: kind?.name ?? 'Осколок',
          imagePath: kind?.imagePath ?? '',
        };
      });
    return ok({ keys });
  },

  'MaintenanceController.createKey': ({ player, body }) => {
    const request = objectBody(body);
    const kinds = ['key1', 'key2', 'key3'].map((k) => integer(request, k));
    // Comparing each with the first is enough to prove all three equal; 5, 5, 7 is refused.
    if (kinds.some((k) => k !== kinds[0]))
      return fail('Ключ собирается из трёх осколков одного вида');
    const kind = SHARD_KINDS.find((k) => k.refItemTypeId === kinds[0]);
    const stack = shardsOf(player.id).find((s) => s.refItemTypeId === kinds[0]);
    if (!kind || !stack || stack.count < 3) return fail('Не хватает осколков');
    // All checks are done by now, so the shards are spent only when the key is certain to be
    // added. A stack of 3 stays in the list with a count of 0.
    stack.count -= 3;
    itemsState().push({
      id: nextItemId(),
      ownerId: player.id,
      refItemTypeId: kind.key.refItemTypeId,
      slot: null,
      name: kind.key.name,
      imagePath: kind.key.imagePath,
      count: 1,
    });
    return ok(null, `Собран предмет «${kind.key.name}»`);
  },
};
