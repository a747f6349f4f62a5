/*
 * Lets a player put on and take off clothes, keep named sets of them and use injections. What is
 * worn is recorded on the items themselves: `slot` holds the slot number, or null while the piece
 * lies in the inventory. A set is a snapshot of item ids with their slots, and dressing it writes
 * those slots back to the pieces the player still owns. Handlers that put something on first empty
 * the target slot, which keeps two pieces from sharing one.
 */
import { fail, ok } from '../../envelope';
import type { HandlerMap } from '../../handler';
import { boolean, integer, integerParam, objectBody, playerText } from '../body';
import { ClothesSetRecord, clothesSetsState, setsOf } from '../../world/clothes-sets';
import { addPieces, geneticsState, kindOf, pocketCount } from '../../world/genetics';
import {
  SLOTS_BY_WEAR,
  SLOT_KEYS,
  dressedClothes,
  findItem,
  itemView,
  itemsOf,
} from '../../world/items';

export const MAX_SET_NAME = 25;
/** Keeps the page's list short. */
export const MAX_SETS = 10;

/** The slots a piece can be worn in (1 … 12). */
const SLOT_RANGE = { min: 1, max: Math.max(...Object.keys(SLOT_KEYS).map(Number)) };

/**
 * Searches the player's own sets only, so the id of somebody else's set is simply not found.
 */
function findSet(playerId: number, id: number): ClothesSetRecord | undefined {
  return setsOf(playerId).find((s) => s.id === id);
}

/** The set's pieces the player still owns; sold or lost pieces drop out of the set. */
function ownedPieces(playerId: number, set: ClothesSetRecord) {
  // The filtering happens on reading; the stored set keeps its full list. The slot returned is the
  // one saved with the set, not the one the piece is in now.
  return set.pieces.flatMap((p) => {
    const item = findItem(playerId, p.itemId);
    return item ? [{ item, slot: p.slot }] : [];
  });
}

export const handlers: HandlerMap = {
  'BarracksController.getClothesSetsStatus': ({ player }) =>
    ok({
      sets: setsOf(player.id).map((set) => ({
        playerClothesSetId: set.id,
        playerClothesSetName: set.name,
        clothes: ownedPieces(player.id, set).map(({ item }) => itemView(item)),
      })),
      dressedClothes: dressedClothes(player.id),
    }),

  'BarracksController.createClothesSet': ({ player, body }) => {
    const name = playerText(objectBody(body), 'name');
    const trimmed = name.trim();
    if (trimmed === '') return fail('Введите название комплекта');
    // Spreading counts code points, where `length` counts UTF-16 units: an emoji stored as two
    // units takes one of the 25 places.
    if ([...trimmed].length > MAX_SET_NAME)
      return fail(`Название комплекта не может быть длиннее ${MAX_SET_NAME} символов`);
    if (setsOf(player.id).length >= MAX_SETS)
      return fail(`Нельзя хранить больше ${MAX_SETS} комплектов`);
    // A set is made from what is worn at this moment; pieces in the inventory do not enter it.
    const worn = itemsOf(player.id).filter((i) => i.slot !== null);
    if (worn.length === 0)
      return fail('На персонаже ничего не надето: комплект не из чего собрать');
    const sets = clothesSetsState();
    // One above the highest id among all players' sets, so ids do not clash between owners. With
    // no sets at all the first id is 301.
    const id = sets.reduce((max, s) => Math.max(max, s.id), 300) + 1;
    sets.push({
      id,
      ownerId: player.id,
      name: trimmed,
      pieces: worn.map((i) => ({ itemId: i.id, slot: i.slot as number })),
    });
    return ok(null, `Комплект «${trimmed}» сохранён`);
  },

  'BarracksController.dressClothesSet': ({ player, body }) => {
    const id = integer(objectBody(body), 'id');
    const set = findSet(player.id, id);
    if (!set) return fail('Комплект не найден');
    const pieces = ownedPieces(player.id, set);
    // The set itself stays stored; only dressing it is refused.
    if (pieces.length === 0) return fail(`В комплекте «${set.name}» не осталось предметов`);
    // Works slot by slot, so clothes in slots the set does not use stay on. If two pieces of the
    // set have swapped slots, the first takes its place and sends the second to the inventory, and
    // the second's own turn puts it back on.
    for (const { item, slot } of pieces) {
      // What the piece displaces goes back to the inventory; a piece worn elsewhere just moves.
      for (const other of itemsOf(player.id))
        if (other.slot === slot && other !== item) other.slot = null;
      item.slot = slot;
    }
    return ok(null, `Комплект «${set.name}» надет`);
  },

  'BarracksController.deleteClothesSet': ({ player, params }) => {
    const set = findSet(player.id, integerParam(params['id'], 'id', { min: 0 }));
    if (!set) return fail('Комплект не найден');
    const sets = clothesSetsState();
    // `indexOf` compares by reference, so `set` has to be the very object held in the shared list;
    // for a copy it would give -1 and `splice` would remove the last set.
    sets.splice(sets.indexOf(set), 1);
    return ok(null, `Комплект «${set.name}» удалён`);
  },

  'BarracksController.undress': ({ player, body }) => {
    const request = objectBody(body);
    const slot = integer(request, 'slot', SLOT_RANGE);
    if (request['isBag'] !== undefined) boolean(request, 'isBag');
    const item = itemsOf(player.id).find((i) => i.slot === slot);
    if (!item) return fail('В этом слоте ничего не надето');
    item.slot = null;
    return ok(null, `«${item.name}» снято и убрано в рюкзак`);
  },

  'BarracksController.useInjection': ({ player, body }) => {
    const kindId = integer(objectBody(body), 'refItemTypeId');
    const kind = kindOf(kindId);
    if (!kind) return fail('Такой инъекции нет');
    const { pockets, used } = geneticsState();
    if (pocketCount(pockets, player.id, kindId) === 0) return fail(`Нет в запасе: ${kind.name}`);
    // One piece moves from the pockets to the used ones. The check above keeps the stock from
    // going below zero.
    addPieces(pockets, player.id, kindId, -1);
    addPieces(used, player.id, kindId, 1);
    return ok(null, `${kind.name} введена`);
  },

  'BarracksController.dress': ({ player, body }) => {
    const request = objectBody(body);
    const item = findItem(player.id, integer(request, 'itemId'));
    // Leaving `slot` out lets the handler choose. An explicit null is no such request and is
    // answered 400.
    const slot = request['slot'] === undefined ? null : integer(request, 'slot', SLOT_RANGE);
    if (!item) return fail('Предмет не найден');
    if (!item.wear) return fail(`«${item.name}» нельзя надеть`);
    if (item.slot !== null) return fail(`Уже надето: «${item.name}»`);
    // An item without a numeric `minLevel` can be worn from level 0.
    const minLevel = typeof item['minLevel'] === 'number' ? item['minLevel'] : 0;
    if (player.level < minLevel) return fail(`«${item.name}» можно надеть с ${minLevel} уровня`);
    const slots = SLOTS_BY_WEAR[item.wear];
    if (slot !== null && !slots.includes(slot))
      return fail(`«${item.name}» не надевается в этот слот`);
    const worn = itemsOf(player.id);
    // Takes the slot asked for, else the first free one this kind fits, else the first of them.
    // With two fitting slots and only the first occupied, the second is used; with both occupied,
    // the piece in the first is displaced.
    const target = slot ?? slots.find((s) => !worn.some((other) => other.slot === s)) ?? slots[0];
    // What the piece displaces goes back to the inventory.
    for (const other of worn) if (other.slot === target) other.slot = null;
    item.slot = target;
    return ok(null, `Надето: «${item.name}»`);
  },
};
