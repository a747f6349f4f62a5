/*
 * Manages a clan base's protectors: where they stand on the map and how much ammo and fuel they
 * hold. Changes pass through protectorFor, which checks the clan and the needed right and then
 * yields either the stored protector or a ready refusal. Rights and the stock to load from belong
 * to the player's access record, while protectors belong to the clan. The filtered lists hold the
 * stored objects themselves, so writing to a found protector changes the state.
 */
import { type Envelope, fail, ok } from '../envelope';
import type { Player } from './players';
import seed from './seed/defence-module.json' with { type: 'json' };
import { defineState, fromSeed } from './state';

export interface ProtectorRecord {
  clanBaseProtectorId: number;
  clanId: number;
  name: string;
  imagePath: string;
  /**
   * Both coordinates are set and cleared together; the code tests positionX alone for null to tell
   * whether the protector is off the map.
   */
  positionX: number | null;
  positionY: number | null;
  ammo: number;
  fuel: number;
  durability: number;
}

export interface DefenceAccess {
  playerId: number;
  canLoadAmmoAndFuel: boolean;
  canChangeProtectorsPosition: boolean;
  ammoCount: number;
  fuelCount: number;
}

interface DefenceWorld {
  access: DefenceAccess[];
  protectors: ProtectorRecord[];
}

export const defenceState = defineState<DefenceWorld>(
  'defence-module',
  fromSeed(seed as DefenceWorld),
);

/** The only cells of the base map a protector can stand on. */
export const DEFENSIVE_CELLS: readonly (readonly [number, number])[] = [
  [8, 6],
  [11, 11],
  [12, 5],
];
/**
 * The limit applies to ammo and fuel separately, per protector.
 */
export const MAX_LOAD = 200;
export const WITHOUT_CLAN = 'WITHOUT_CLAN';

/** A clan member without a record of their own may look but not manage. */
function accessOf(player: Player): DefenceAccess {
  // The fallback is not stored, so changes to it would be lost. Loading never gets that far, as
  // its canLoadAmmoAndFuel is false.
  return (
    defenceState().access.find((a) => a.playerId === player.id) ?? {
      playerId: player.id,
      canLoadAmmoAndFuel: false,
      canChangeProtectorsPosition: false,
      ammoCount: 0,
      fuelCount: 0,
    }
  );
}

const clanProtectors = (clanId: number) =>
  defenceState().protectors.filter((p) => p.clanId === clanId);

export function defenceModuleStatus(player: Player, clanId: number): Envelope {
  // A code is sent in place of a sentence here, unlike the other refusals, so its value must stay
  // stable for whoever compares it.
  if (player.clanId === null) return fail(WITHOUT_CLAN);
  if (player.clanId !== clanId) return fail('Это не база вашего клана');
  const access = accessOf(player);
  return ok({
    canLoadAmmoAndFuel: access.canLoadAmmoAndFuel,
    canChangeProtectorsPosition: access.canChangeProtectorsPosition,
    ammoCount: access.ammoCount,
    fuelCount: access.fuelCount,
    clanBaseProtectors: clanProtectors(clanId).map((p) => ({
      clanBaseProtectorId: p.clanBaseProtectorId,
      refProtectorType: { name: p.name, imagePath: p.imagePath },
      positionX: p.positionX,
      positionY: p.positionY,
      ammo: p.ammo,
      fuel: p.fuel,
      durability: p.durability,
    })),
  });
}

/** The player's clan's protector, or the refusal. */
function protectorFor(
  player: Player,
  id: number,
  need: 'change' | 'load',
): ProtectorRecord | Envelope {
  if (player.clanId === null) return fail(WITHOUT_CLAN);
  const access = accessOf(player);
  if (need === 'change' && !access.canChangeProtectorsPosition)
    return fail('Вам не доверено расставлять защитников');
  if (need === 'load' && !access.canLoadAmmoAndFuel)
    return fail('Вам не доверено заряжать защитников');
  // The search covers the player's own clan only, so another clan's protector id gets the same
  // answer as an unknown one.
  const protector = clanProtectors(player.clanId).find((p) => p.clanBaseProtectorId === id);
  return protector ?? fail('Защитник не найден');
}

export function placeProtector(player: Player, id: number, x: number, y: number): Envelope {
  const protector = protectorFor(player, id, 'change');
  // Only an envelope has isSuccess, so this key separates a refusal from a protector; a
  // ProtectorRecord must not gain a field of that name.
  if ('isSuccess' in protector) return protector;
  // A standing protector cannot be moved directly: it has to be taken off first, which frees its
  // cell.
  if (protector.positionX !== null) return fail('Защитник уже стоит на карте');
  if (!DEFENSIVE_CELLS.some(([cx, cy]) => cx === x && cy === y))
    return fail('Защитника можно поставить только на оборонительную клетку');
  // Only the same clan's protectors occupy a cell, since each clan has its own base map.
  if (clanProtectors(protector.clanId).some((p) => p.positionX === x && p.positionY === y))
    return fail('Эта клетка уже занята');
  protector.positionX = x;
  protector.positionY = y;
  return ok(null, `${protector.name} поставлен на клетку ${x}:${y}`);
}

export function takeOffProtector(player: Player, id: number): Envelope {
  const protector = protectorFor(player, id, 'change');
  if ('isSuccess' in protector) return protector;
  if (protector.positionX === null) return fail('Защитник не стоит на карте');
  protector.positionX = null;
  protector.positionY = null;
  return ok(null, `${protector.name} снят с карты`);
}

/** Loads shots or fuel from the player's stock, up to the protector's maximum. */
export function loadProtector(
  player: Player,
  id: number,
  what: 'ammo' | 'fuel',
  count: number,
): Envelope {
  const protector = protectorFor(player, id, 'load');
  if ('isSuccess' in protector) return protector;
  if (count <= 0) return fail('Укажите количество больше нуля');
  // The same stored record that protectorFor checked is found again here, so the subtraction below
  // reaches the player's real stock.
  const access = accessOf(player);
  const stock = what === 'ammo' ? access.ammoCount : access.fuelCount;
  const label = what === 'ammo' ? 'патронов' : 'топлива';
  if (count > stock) return fail(`У вас только ${stock} ${label}`);
  // A protector with 150 ammo has room for 50, so 60 is refused outright and not cut down to fit.
  // Both limits are checked before either side changes, which keeps the total of stock and load
  // constant.
  const room = MAX_LOAD - protector[what];
  if (count > room) return fail(`Поместится не больше ${room} ${label}`);
  protector[what] += count;
  if (what === 'ammo') access.ammoCount -= count;
  else access.fuelCount -= count;
  return ok(null, `${protector.name}: заряжено ${count} ${label}`);
}
