/*
 * Keeps two lists of goods per player, the camp's depot and the backpack, and moves pieces between
 * them within each side's capacity. Status and moves both start from campOf, which may add a
 * record to the shared state, so even reading a status can write. Leaving depends only on the
 * escalon and does not touch the goods.
 */
import { type Envelope, fail, ok } from '../envelope';
import { escalonBusy, escalonFields } from './escalon';
import type { Player } from './players';
import seed from './seed/camp.json' with { type: 'json' };
import { defineState, fromSeed } from './state';
import { nowMs } from '../clock';

export interface Goods {
  refItemTypeId: number;
  name: string;
  imagePath: string;
  count: number;
}

export interface CampRecord {
  playerId: number;
  campCapacity: number;
  playerCapacity: number;
  campItems: Goods[];
  playerItems: Goods[];
}

interface CampWorld {
  camps: CampRecord[];
  emptyCamp: { campCapacity: number; playerCapacity: number };
}

export const campState = defineState<CampWorld>('camp', fromSeed(seed as CampWorld));

/** The player's camp; a player who has none yet gets an empty one. */
export function campOf(player: Player): CampRecord {
  const world = campState();
  let camp = world.camps.find((c) => c.playerId === player.id);
  if (!camp) {
    // The spread copies both capacities, and the fresh arrays keep players from sharing goods.
    camp = { playerId: player.id, ...world.emptyCamp, campItems: [], playerItems: [] };
    world.camps.push(camp);
  }
  return camp;
}

const total = (goods: Goods[]) => goods.reduce((sum, g) => sum + g.count, 0);
/**
 * Emptied entries stay stored but are hidden here; the copies keep callers off the live records.
 */
const view = (goods: Goods[]) => goods.filter((g) => g.count > 0).map((g) => ({ ...g }));

export function campStatus(player: Player, now = nowMs()) {
  const camp = campOf(player);
  return {
    ...escalonFields(player, now),
    campItems: view(camp.campItems),
    campItemsCount: total(camp.campItems),
    campCapacity: camp.campCapacity,
    playerItems: view(camp.playerItems),
    playerItemsCount: total(camp.playerItems),
    playerCapacity: camp.playerCapacity,
  };
}

/** Moves `count` pieces of one kind between the depot and the backpack. */
export function moveGoods(
  player: Player,
  direction: 'take' | 'put',
  refItemTypeId: number,
  count: number,
): Envelope {
  if (count <= 0) return fail('Укажите количество больше нуля');
  const camp = campOf(player);
  // Both lists are the record's own arrays, and the capacity is the receiving side's.
  const [from, to, capacity] =
    direction === 'take'
      ? [camp.campItems, camp.playerItems, camp.playerCapacity]
      : [camp.playerItems, camp.campItems, camp.campCapacity];
  const source = from.find((g) => g.refItemTypeId === refItemTypeId && g.count > 0);
  if (!source) return fail(direction === 'take' ? 'Этого нет на складе' : 'Этого нет в рюкзаке');
  if (count > source.count) return fail(`Есть только ${source.count} шт.`);
  // Pieces count, not kinds: capacity 20 with 17 held leaves 3, so 4 are refused.
  const free = capacity - total(to);
  if (count > free)
    return fail(
      direction === 'take' ? `В рюкзаке места на ${free} шт.` : `На складе места на ${free} шт.`,
    );
  // Changes start only after every check, so a refusal moves nothing.
  source.count -= count;
  // Zero counts match too, so an emptied entry is refilled instead of duplicated.
  const target = to.find((g) => g.refItemTypeId === refItemTypeId);
  if (target) target.count += count;
  else to.push({ ...source, count });
  return ok(
    null,
    direction === 'take'
      ? `Взято со склада: ${source.name}, ${count} шт.`
      : `Положено на склад: ${source.name}, ${count} шт.`,
  );
}

export function exitCamp(player: Player, now = nowMs()): Envelope {
  // A building whose time is up is delivered during this check and no longer blocks; an elapsed
  // journey blocks until finished or cancelled.
  if (escalonBusy(player, now))
    return fail('Нельзя покинуть лагерь, пока эскалон строится или в пути');
  return ok(null, 'Вы покинули лагерь');
}
