/*
 * Lets a player customise his named items and artifacts: spend stat points, upgrade, reset, change
 * a picture, or turn an artifact into a named item. Handlers find the item among the player's own,
 * check everything, and only then charge and change the record in place. The free points in
 * statsToAllocate link the operations: upgrading and transforming supply them, reallocation spends
 * them all, and a reset gives back those recorded in allocated. statCost converts sent values to
 * points and statGain converts them to item units, so spending and resetting must use the same
 * pair.
 */
import { NOMINAL_COLUMNS, type NominalStat, nominalStep } from '../../../src/api/enums/item-stats';
import { fail, ok } from '../../envelope';
import type { HandlerMap } from '../../handler';
import { type ItemRecord, itemView } from '../../world/items';
import { type NominalRecord, artifactsOf, masterState, nominalOf } from '../../world/master';
import type { Player } from '../../world/players';
import { integer, objectBody, optionalText } from '../body';
import { PICTURE_TOO_LARGE, pictureTooLarge, pngSize, refusePicture } from '../picture';

/** Every field of the named-item editor, sent in one body. */
export const ALL_STATS: readonly NominalStat[] = NOMINAL_COLUMNS.flat();
/**
 * The cast widens the list, since includes on the narrower type would not accept an arbitrary
 * string.
 */
const isNominal = (stat: string): stat is NominalStat => (ALL_STATS as string[]).includes(stat);

/** Gold price of raising a named item from each level that can be raised; the level goes up by 4. */
export const UPGRADE_PRICES: Record<number, number> = { 3: 300, 7: 400, 11: 500 };
export const UPGRADE_POINTS = 10;
/**
 * Agrees with the price table: three raises of 4 lead from 3 through 7 and 11 to 15, which has no
 * price.
 */
export const MAX_LEVEL = 15;
export const RESET_PRICE = 200;
export const ARTIFACT_IMAGE_PRICE = 200;
export const TRANSFORM_PRICE = 1000;
export const TRANSFORM_POINTS = 10;
/**
 * Matched against refClothesTypeId; kind 2 is left out and is refused.
 */
export const TRANSFORMABLE_KINDS = new Set([1, 3, 4, 5, 6, 7, 8, 9, 10]);
const PICTURE_SIZE = 55;

/** A text member that may be left out (or null): then empty. */
const textOrEmpty = (body: Record<string, unknown>, name: string): string =>
  optionalText(body, name) ?? '';

/** Refuses anything but a 55 × 55 PNG; the message is the player's feedback. */
function pictureProblem(dataUrl: string): string | null {
  // The size limit comes first, so an oversized picture is turned away before pngSize reads it.
  if (pictureTooLarge(dataUrl)) return PICTURE_TOO_LARGE;
  const size = pngSize(dataUrl);
  if (!size) return 'Картинка должна быть в формате PNG';
  if (size.width !== PICTURE_SIZE || size.height !== PICTURE_SIZE)
    return 'Картинка должна быть размером 55 на 55 точек';
  return null;
}

function ownNominal(player: Player, id: number): NominalRecord | undefined {
  // Searching only the player's own items makes another player's id look the same as one that does
  // not exist.
  return nominalOf(player.id).find((n) => n.id === id);
}

function view(item: ItemRecord): Record<string, unknown> {
  // Strips the allocation record, the stored picture and the owner id from the answer; the client
  // finds the item by clothesId.
  const {
    allocated: _allocated,
    customImage: _image,
    ownerId: _owner,
    ...rest
  } = itemView(item) as Record<string, unknown>;
  return { ...rest, clothesId: item.id };
}

/** Points a sent stat value costs, or null when the value cannot be bought. */
export function statCost(stat: string, value: number): number | null {
  // Null means the value is invalid, while 0 is a valid cost, so callers must compare with null
  // and not test for falsiness.
  if (!Number.isInteger(value) || value < 0 || !isNominal(stat)) return null;
  const { multi, displayMulti } = nominalStep(stat);
  // Units sent for armour and damage: a point per step; other stats are sent in points.
  if (displayMulti === 1 && multi > 1) return value % multi === 0 ? value / multi : null;
  return value;
}

/** Stat units a sent value adds to the item (skills are kept in per cent). */
function statGain(stat: string, value: number): number {
  if (!isNominal(stat)) return value;
  const { multi, displayMulti } = nominalStep(stat);
  // With a multi of 5, 5 points sent for a skill add 25 units. Armour and damage are already sent
  // in units and go through unchanged.
  return displayMulti > 1 ? value * multi : value;
}

/**
 * The u flag enables the letter and digit classes for any script and counts code points. Angle
 * brackets are not in the set, so a name with markup fails.
 */
const NAME_PATTERN = /^[\p{L}\p{N} «»"'\-.]{3,30}$/u;

export const handlers: HandlerMap = {
  'MaintenanceController.getNominalClothes': ({ player }) =>
    ok({
      clothes: nominalOf(player.id).map(view),
      playerName: player.name,
    }),

  'MaintenanceController.reallocateWeaponStats': ({ player, body }) => {
    const request = objectBody(body);
    const item = ownNominal(player, integer(request, 'clothesId'));
    if (!item) return fail('Именная вещь не найдена');
    const values: Record<string, number> = {};
    let points = 0;
    // The first pass only prices the request and writes nothing to the item, so a bad value late
    // in the list cannot leave it half changed. A stat that is absent or null counts as 0.
    for (const stat of ALL_STATS) {
      const value = request[stat] ?? 0;
      const cost = typeof value === 'number' ? statCost(stat, value) : null;
      if (cost === null) return fail('Неверное значение параметра');
      values[stat] = value as number;
      points += cost;
    }
    // All free points must go at once; spending 9 of 10 is refused just like 11.
    if (points !== item.statsToAllocate)
      return fail(`Нужно распределить ровно ${item.statsToAllocate} очк. (распределено ${points})`);
    // Compares the totals after the change: a current maximum of 20 with nothing added cannot take
    // 50 more minimal damage.
    if (
      Number(item['minUron'] ?? 0) + values['minUron'] >
      Number(item['maxUron'] ?? 0) + values['maxUron']
    ) {
      return fail('Минимальный урон не может быть больше максимального');
    }
    const newName = textOrEmpty(request, 'newName').trim();
    if (newName !== '' && !NAME_PATTERN.test(newName))
      return fail('Название: от 3 до 30 букв и цифр');
    const newImage = textOrEmpty(request, 'newImage');
    if (newImage !== '') {
      // A picture problem ends the request with an exception, not a fail envelope, so this has to
      // stay ahead of the writes below.
      refusePicture(pictureProblem(newImage));
    }
    for (const stat of ALL_STATS) {
      if (values[stat] === 0) continue;
      item[stat] = Number(item[stat] ?? 0) + statGain(stat, values[stat]);
      // Keeps the values as sent, not the units gained, and adds them to earlier allocations. A
      // reset can therefore work out both the points and the units from them.
      item.allocated = { ...item.allocated, [stat]: (item.allocated?.[stat] ?? 0) + values[stat] };
    }
    item.statsToAllocate = 0;
    // The player's name is appended here, so the length limit applies only to the part he typed.
    if (newName !== '') item.name = `${newName} ${player.name}`;
    if (newImage !== '') {
      item['customImage'] = newImage;
      item.imagePath = `nominal_${item.id}_own.png`;
    }
    return ok(null, 'Параметры именной вещи сохранены');
  },

  'MaintenanceController.upgradeNominalClothes': ({ player, body }) => {
    const item = ownNominal(player, integer(objectBody(body), 'clothesId'));
    if (!item) return fail('Именная вещь не найдена');
    if (item.minLevel >= MAX_LEVEL) return fail('Вещь уже улучшена до предела');
    const price = UPGRADE_PRICES[item.minLevel];
    // Levels outside the table have no price, so an item at level 5, for example, cannot be raised
    // at all.
    if (price === undefined) return fail('Улучшить вещь можно только на 3, 7 и 11 уровнях');
    if (player.gold < price) return fail(`Недостаточно золота: нужно ${price}`);
    player.gold -= price;
    item.minLevel += 4;
    // Added to the points still free, so upgrading before spending loses nothing.
    item.statsToAllocate += UPGRADE_POINTS;
    return ok(null, `Именная вещь улучшена до ${item.minLevel} уровня`);
  },

  'MaintenanceController.resetNominalClothes': ({ player, body }) => {
    const item = ownNominal(player, integer(objectBody(body), 'clothesId'));
    if (!item) return fail('Именная вещь не найдена');
    // Free points must be gone first, because the reset overwrites statsToAllocate instead of
    // adding to it.
    if (item.statsToAllocate !== 0) return fail('Сначала распределите свободные очки');
    if (player.gold < RESET_PRICE) return fail(`Недостаточно золота: нужно ${RESET_PRICE}`);
    let points = 0;
    // Undoes each allocation with the functions that applied it. For kulBoy 4 and maxUron 30 it
    // takes off 20 and 30 units and returns 4 + 6 = 10 points.
    for (const [stat, value] of Object.entries(item.allocated ?? {})) {
      item[stat] = Number(item[stat] ?? 0) - statGain(stat, value);
      points += statCost(stat, value) ?? 0;
    }
    // With nothing allocated the loop has changed nothing, and the player is not charged for an
    // empty reset.
    if (points === 0) return fail('Параметры вещи ещё не распределялись');
    player.gold -= RESET_PRICE;
    item.allocated = {};
    item.statsToAllocate = points;
    return ok(null, `Параметры сброшены, свободно очков: ${points}`);
  },

  'MaintenanceController.getArtifacts': ({ player }) =>
    ok({
      artifacts: artifactsOf(player.id).map(view),
    }),

  'MaintenanceController.changeArtifactImage': ({ player, body }) => {
    const request = objectBody(body);
    const id = integer(request, 'artifactId');
    const artifact = artifactsOf(player.id).find((a) => a.id === id);
    if (!artifact) return fail('Артефакт не найден');
    // Throws on a bad picture, so no credits have been taken by then.
    refusePicture(pictureProblem(textOrEmpty(request, 'artifactImage')));
    if (player.credits < ARTIFACT_IMAGE_PRICE)
      return fail(`Недостаточно кредитов: нужно ${ARTIFACT_IMAGE_PRICE}`);
    player.credits -= ARTIFACT_IMAGE_PRICE;
    artifact['customImage'] = request['artifactImage'];
    artifact.imagePath = `artifact_${artifact.id}_own.png`;
    return ok(null, 'Образ артефакта изменён');
  },

  'MaintenanceController.transformArtifact': ({ player, body }) => {
    const id = integer(objectBody(body), 'clothesId');
    const world = masterState();
    const artifact = world.artifacts.find((a) => a.ownerId === player.id && a.id === id);
    if (!artifact) return fail('Артефакт не найден');
    if (!TRANSFORMABLE_KINDS.has(artifact.refClothesTypeId))
      return fail('Этот артефакт нельзя трансформировать');
    if (player.gold < TRANSFORM_PRICE) return fail(`Недостаточно золота: нужно ${TRANSFORM_PRICE}`);
    player.gold -= TRANSFORM_PRICE;
    // Removes the artifact by identity and replaces the array, so a reference to the old list
    // would go on showing it.
    world.artifacts = world.artifacts.filter((a) => a !== artifact);
    // The spread carries over the id, owner and stats; the name, level and free points are then
    // set anew. Level 3 is the first with an upgrade price, so the new item can go through all the
    // raises.
    world.nominal.push({
      ...artifact,
      name: `${artifact.name} ${player.name}`,
      minLevel: 3,
      statsToAllocate: TRANSFORM_POINTS,
    });
    return ok(null, 'Артефакт стал именной вещью');
  },
};
