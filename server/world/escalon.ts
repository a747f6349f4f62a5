import { type Envelope, fail, ok } from '../envelope';
import seed from './seed/escalon.json' with { type: 'json' };
import type { Player } from './players';
import { defineState } from './state';
import { nowMs } from '../clock';

/** One player's escalon: owned, being built, or on its way to the city. */
export interface EscalonRecord {
  playerId: number;
  isHaveEscalon: boolean;
  canBuildEscalon: boolean;
  /** Epoch ms when the building ends; null when nothing is being built. */
  buildEnd: number | null;
  /** Epoch ms when the journey ends; null while the escalon stands. */
  journeyEnd: number | null;
  /** Credits paid for the journey under way, given back when it is cancelled. */
  paid: number;
}

interface EscalonWorld {
  journeySeconds: number;
  buildMinutes: number;
  journeyPrice: number;
  buyPriceGold: number;
  escalons: EscalonRecord[];
}

/** Where a finished journey leaves the player. */
export const ARRIVAL_ADDRESS = '/WasteLands.aspx';

/** Work status numbers: 1 the journey can start, 4 on the way. */
export const WORK_READY = 1;
export const WORK_ON_WAY = 4;

export const escalonState = defineState<EscalonWorld>('escalon', () => {
  const now = nowMs();
  return {
    journeySeconds: seed.journeySeconds,
    buildMinutes: seed.buildMinutes,
    journeyPrice: seed.journeyPrice,
    buyPriceGold: seed.buyPriceGold,
    escalons: seed.escalons.map((e) => ({
      playerId: e.playerId,
      isHaveEscalon: e.isHaveEscalon,
      canBuildEscalon: e.canBuildEscalon,
      buildEnd: e.buildMinutesLeft === null ? null : now + e.buildMinutesLeft * 60_000,
      journeyEnd: null,
      paid: 0,
    })),
  };
});

/** The player's escalon record (a player without one gets an empty record); a finished building is delivered. */
export function escalonOf(player: Player, now = nowMs()): EscalonRecord {
  const world = escalonState();
  let record = world.escalons.find((e) => e.playerId === player.id);
  if (!record) {
    record = {
      playerId: player.id,
      isHaveEscalon: false,
      canBuildEscalon: false,
      buildEnd: null,
      journeyEnd: null,
      paid: 0,
    };
    world.escalons.push(record);
  }
  if (record.buildEnd !== null && record.buildEnd <= now) {
    record.buildEnd = null;
    record.isHaveEscalon = true;
  }
  return record;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Remaining time as "mm:ss", whole seconds rounded up; "00:00" once the time is up. */
export function mmss(ms: number): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** The local date-time as "dd.MM.yyyy HH:mm". */
export function displayDate(ms: number): string {
  const d = new Date(ms);
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The escalon members of a blockhouse or camp status. */
export function escalonFields(player: Player, now = nowMs()) {
  const e = escalonOf(player, now);
  return {
    workStatus: e.journeyEnd === null ? WORK_READY : WORK_ON_WAY,
    workLeft: e.journeyEnd === null ? '' : mmss(e.journeyEnd - now),
    buildEscalonEndTime: e.buildEnd === null ? null : new Date(e.buildEnd).toISOString(),
    buildEscalonEndTimeString: e.buildEnd === null ? null : displayDate(e.buildEnd),
    isHaveEscalon: e.isHaveEscalon,
    canBuildEscalon: e.canBuildEscalon,
    price: escalonState().journeyPrice,
  };
}

export function buildEscalon(player: Player, now = nowMs()): Envelope {
  const e = escalonOf(player, now);
  if (e.buildEnd !== null) return fail('Эскалон уже строится');
  if (e.isHaveEscalon) return fail('У вас уже есть эскалон');
  if (!e.canBuildEscalon) return fail('Для постройки эскалона сдайте все ресурсы заказа');
  const minutes = escalonState().buildMinutes;
  e.canBuildEscalon = false;
  e.buildEnd = now + minutes * 60_000;
  return ok(null, `Постройка эскалона началась, она займёт ${minutes} мин.`);
}

export function buyEscalon(player: Player, now = nowMs()): Envelope {
  const e = escalonOf(player, now);
  if (e.buildEnd !== null) return fail('Эскалон уже строится');
  if (e.isHaveEscalon) return fail('У вас уже есть эскалон');
  const price = escalonState().buyPriceGold;
  if (player.gold < price) return fail(`Недостаточно золота: нужно ${price}`);
  player.gold -= price;
  e.isHaveEscalon = true;
  return ok(null, 'Эскалон куплен');
}

/** Starts the journey; `refusal` is the place's own reason not to let it start, if any. */
export function escalonToCity(player: Player, refusal: string | null, now = nowMs()): Envelope {
  const e = escalonOf(player, now);
  if (!e.isHaveEscalon) return fail('У вас нет эскалона');
  if (e.journeyEnd !== null) return fail('Эскалон уже в пути');
  if (refusal !== null) return fail(refusal);
  const { journeyPrice, journeySeconds } = escalonState();
  if (player.credits < journeyPrice) return fail(`Недостаточно кредитов: нужно ${journeyPrice}`);
  player.credits -= journeyPrice;
  e.paid = journeyPrice;
  e.journeyEnd = now + journeySeconds * 1000;
  return ok(null, 'Эскалон отправился в город');
}

export function cancelEscalonToCity(player: Player, now = nowMs()): Envelope {
  const e = escalonOf(player, now);
  if (e.journeyEnd === null) return fail('Эскалон никуда не едет');
  e.journeyEnd = null;
  player.credits += e.paid;
  e.paid = 0;
  return ok(null, 'Поездка отменена, кредиты возвращены');
}

/** Ends a journey whose time is up: the escalon is spent and the player arrives. */
export function finishEscalonToCity(player: Player, now = nowMs()): Envelope {
  const e = escalonOf(player, now);
  if (e.journeyEnd === null) return fail('Эскалон никуда не едет');
  if (e.journeyEnd > now) return fail(`Эскалон ещё в пути: осталось ${mmss(e.journeyEnd - now)}`);
  e.journeyEnd = null;
  e.paid = 0;
  e.isHaveEscalon = false;
  return { ...ok(null, 'Эскалон прибыл'), redirectUrl: ARRIVAL_ADDRESS };
}

/** True while the escalon is on its way or being built: the player cannot leave the place. */
export function escalonBusy(player: Player, now = nowMs()): boolean {
  const e = escalonOf(player, now);
  return e.journeyEnd !== null || e.buildEnd !== null;
}
