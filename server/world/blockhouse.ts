/*
 * Runs a blockhouse: its groups, chip recycling, pass list and control centre, all over one shared
 * state. Each action checks its conditions first and answers with a refusal before it changes
 * anything. Groups expire lazily, since reading them through `openRequests` drops the old ones,
 * and one `now` is passed down so that a call judges time by a single moment. The control centre's
 * actions share the check that the player belongs to the owning clan.
 */
import { type Envelope, fail, ok } from '../envelope';
import { escalonFields } from './escalon';
import { type Player, findPlayer, findPlayerByName, playersState } from './players';
import seed from './seed/blockhouse.json' with { type: 'json' };
import { defineState } from './state';
import { nowMs } from '../clock';

export interface PassEntry {
  name: string;
  level: number;
}

export interface GroupRequest {
  id: number;
  ownerId: number;
  /**
   * Includes the owner, whom `createRequest` puts in first, so `max` counts the owner too.
   */
  playerIds: number[];
  max: number;
  /** Epoch ms */
  created: number;
}

export interface ChipStack {
  ownerId: number;
  name: string;
  imagePath: string;
  categoryId: number;
  statName: string;
  /** Identifies the chip to the page and back. */
  value: number;
  /**
   * Falls to 0 when all are recycled; the stack stays in the list, and readers skip it.
   */
  count: number;
}

interface BlockhouseWorld {
  ownerClanId: number;
  forceFieldInMinutes: number;
  forceFieldRadius: number;
  isForceFieldActive: boolean;
  repairPrice: number;
  canClanAllyPass: boolean;
  canUseEscalon: boolean;
  playersCanPass: PassEntry[];
  requestMinutes: number;
  requests: GroupRequest[];
  recyclePrice: number;
  chips: ChipStack[];
}

/**
 * The seed gives ages instead of times: a `minutesAgo` of 5 becomes a `created` 300,000 ms before
 * now, so seeded groups are equally fresh whenever the state is built. The deep clone keeps later
 * changes to chips, passes and members out of the imported seed.
 */
export const blockhouseState = defineState<BlockhouseWorld>('blockhouse', () => {
  const now = nowMs();
  const { requests, ...rest } = structuredClone(seed);
  return {
    ...rest,
    requests: requests.map(({ minutesAgo, ...r }) => ({
      ...r,
      created: now - minutesAgo * 60_000,
    })),
  };
});

export const GROUP_SIZES = [2, 3, 4, 5, 6, 7, 8, 9, 10];

/** Members of the clan that holds the blockhouse run its control centre. */
export const canEnterControlCenter = (player: Player) =>
  player.clanId !== null && player.clanId === blockhouseState().ownerClanId;

const entry = (p: Player): PassEntry => ({ name: p.name, level: p.level });

/** Requests whose time is up are closed when anyone looks. */
function openRequests(now: number): GroupRequest[] {
  const world = blockhouseState();
  const lifetime = world.requestMinutes * 60_000;
  // The end is exclusive: with a lifetime of 30 minutes, a group is gone at exactly 1,800,000 ms.
  // The list is replaced, so an array taken earlier may still hold closed groups.
  world.requests = world.requests.filter((r) => r.created + lifetime > now);
  return world.requests;
}

/**
 * Expired groups are dropped before the search, so they no longer bind their members. One match is
 * enough because creating and joining both refuse a player who is already in a group.
 */
const requestOf = (player: Player, now: number) =>
  openRequests(now).find((r) => r.playerIds.includes(player.id));

/**
 * Builds the page's view for one player. Outside the owning clan the repair price reads 0, and
 * chips are only the player's own, without the owner id. `playerCount` counts the stored ids,
 * while `players` leaves out ids that no longer resolve.
 */
export function blockhouseStatus(player: Player, now = nowMs()) {
  const world = blockhouseState();
  // Serves `leftMinutes`, which rounds up: 19.5 minutes left show as 20. A listed group is still
  // open at the same `now`, so it shows at least 1.
  const lifetime = world.requestMinutes * 60_000;
  const control = canEnterControlCenter(player);
  return {
    ...escalonFields(player, now),
    canEnterControlCenter: control,
    isInRequest: requestOf(player, now) !== undefined,
    forceFieldInMinutes: world.forceFieldInMinutes,
    forceFieldRadius: world.forceFieldRadius,
    isForceFieldActive: world.isForceFieldActive,
    repairPrice: control ? world.repairPrice : 0,
    canClanAllyPass: world.canClanAllyPass,
    clanPlayers: playersState()
      .filter((p) => p.clanId === world.ownerClanId)
      .map(entry),
    playersCanPass: world.playersCanPass.map((p) => ({ ...p })),
    playerChips: world.chips
      .filter((c) => c.ownerId === player.id && c.count > 0)
      .map(({ ownerId: _owner, ...chip }) => chip),
    requests: openRequests(now).map((r) => ({
      wasteLandGroupRequestId: r.id,
      players: r.playerIds.flatMap((id) => {
        const p = findPlayer(id);
        return p ? [entry(p)] : [];
      }),
      canLeave: r.playerIds.includes(player.id) && r.ownerId !== player.id,
      isOwner: r.ownerId === player.id,
      playerCount: r.playerIds.length,
      playerMaxCount: r.max,
      createDate: new Date(r.created).toISOString(),
      leftMinutes: Math.max(0, Math.ceil((r.created + lifetime - now) / 60_000)),
    })),
    canUseEscalon: world.canUseEscalon,
  };
}

export function exitBlockhouse(player: Player, now = nowMs()): Envelope {
  if (requestOf(player, now)) return fail('Сначала покиньте группу');
  return { ...ok(null, 'Вы вышли из блокпоста'), redirectUrl: '/WasteLands.aspx' };
}

export function recycleChips(player: Player, value: number, count: number): Envelope {
  // Must come first: a negative count would pass the stock check below, add chips and take
  // credits.
  if (count <= 0) return fail('Укажите количество больше нуля');
  const world = blockhouseState();
  const stack = world.chips.find(
    (c) => c.ownerId === player.id && c.value === value && c.count > 0,
  );
  if (!stack) return fail('У вас нет такого чипа');
  if (count > stack.count) return fail(`У вас только ${stack.count} шт.`);
  stack.count -= count;
  // With 5 chips at a price of 20, recycling 3 leaves 2 and pays 60 credits.
  const credits = count * world.recyclePrice;
  player.credits += credits;
  return ok(null, `Переработано: ${stack.name}, ${count} шт. Получено ${credits} кр.`);
}

export function createRequest(player: Player, size: number, now = nowMs()): Envelope {
  if (!GROUP_SIZES.includes(size)) return fail('Группа может быть от 2 до 10 игроков');
  if (requestOf(player, now)) return fail('Вы уже в группе');
  const world = blockhouseState();
  // One above the highest open id, and at least 41: with none open it gives 41, with 41 and 43
  // open it gives 44. `requestOf` above has already removed expired groups.
  const id = world.requests.reduce((max, r) => Math.max(max, r.id), 40) + 1;
  world.requests.push({ id, ownerId: player.id, playerIds: [player.id], max: size, created: now });
  return ok(null, 'Группа создана');
}

export function acceptRequest(player: Player, id: number, now = nowMs()): Envelope {
  // Also stops a second join of the same group, so `playerIds` holds no duplicates.
  if (requestOf(player, now)) return fail('Вы уже в группе');
  const request = openRequests(now).find((r) => r.id === id);
  if (!request) return fail('Группа не найдена');
  if (request.playerIds.length >= request.max) return fail('В группе нет мест');
  request.playerIds.push(player.id);
  return ok(null, 'Вы вступили в группу');
}

export function leaveRequest(player: Player, now = nowMs()): Envelope {
  const request = requestOf(player, now);
  if (!request) return fail('Вы не в группе');
  // The owner has to stay among the members, because `ownRequest` finds the group through
  // membership.
  if (request.ownerId === player.id)
    return fail('Создатель группы не может её покинуть: отмените её');
  request.playerIds = request.playerIds.filter((id) => id !== player.id);
  return ok(null, 'Вы покинули группу');
}

/**
 * Returns either the group or a ready refusal. Callers tell them apart by the `isSuccess` key, so
 * `GroupRequest` must not gain a field of that name.
 */
function ownRequest(player: Player, now: number): GroupRequest | Envelope {
  const request = requestOf(player, now);
  if (!request || request.ownerId !== player.id) return fail('Вы не создавали группу');
  return request;
}

/**
 * Compares by reference, so it needs the stored object itself, not a copy. Membership lives only
 * in the group, so dropping it frees all its members.
 */
const dropRequest = (request: GroupRequest) => {
  const world = blockhouseState();
  world.requests = world.requests.filter((r) => r !== request);
};

export function cancelRequest(player: Player, now = nowMs()): Envelope {
  const request = ownRequest(player, now);
  if ('isSuccess' in request) return request;
  dropRequest(request);
  return ok(null, 'Группа отменена');
}

/** The owner takes the group out at once, however many have joined. */
export function exitNowFromRequest(player: Player, now = nowMs()): Envelope {
  const request = ownRequest(player, now);
  if ('isSuccess' in request) return request;
  // The owner counts as one, so 2 means at least one other player has joined.
  if (request.playerIds.length < 2) return fail('В группе никого, кроме вас');
  dropRequest(request);
  return { ...ok(null, 'Группа вышла из блокпоста'), redirectUrl: '/WasteLands.aspx' };
}

const NO_ACCESS = 'Центр управления доступен только клану, владеющему блокпостом';

export function repair(player: Player): Envelope {
  if (!canEnterControlCenter(player)) return fail(NO_ACCESS);
  const world = blockhouseState();
  if (world.repairPrice <= 0) return fail('Блокпост не нуждается в ремонте');
  if (player.gold < world.repairPrice)
    return fail(`Недостаточно золота: нужно ${world.repairPrice}`);
  player.gold -= world.repairPrice;
  // Zero stands for nothing to repair, so a second call is refused and not charged.
  world.repairPrice = 0;
  return ok(null, 'Блокпост отремонтирован');
}

export function toggleForceField(player: Player, isActive: boolean): Envelope {
  if (!canEnterControlCenter(player)) return fail(NO_ACCESS);
  const world = blockhouseState();
  if (world.isForceFieldActive === isActive)
    return fail(isActive ? 'Силовое поле уже включено' : 'Силовое поле уже выключено');
  // Only switching on needs minutes left; an empty field can still be switched off.
  if (isActive && world.forceFieldInMinutes <= 0) return fail('Силовое поле разряжено');
  world.isForceFieldActive = isActive;
  return ok(null, isActive ? 'Силовое поле включено' : 'Силовое поле выключено');
}

export function toggleCanClanAllyPass(player: Player, value: boolean): Envelope {
  if (!canEnterControlCenter(player)) return fail(NO_ACCESS);
  blockhouseState().canClanAllyPass = value;
  return ok(null, value ? 'Союзники могут проходить' : 'Союзникам проход закрыт');
}

export function allowPassPlayer(player: Player, name: string): Envelope {
  if (!canEnterControlCenter(player)) return fail(NO_ACCESS);
  const world = blockhouseState();
  const wanted = name.trim();
  if (wanted === '') return fail('Введите имя игрока');
  const target = findPlayerByName(wanted);
  if (!target) return fail(`Игрок «${wanted}» не найден`);
  if (target.clanId === world.ownerClanId)
    return fail(`${target.name} в вашем клане и проходит и так`);
  // Compares and stores the found player's own name, not the typed text. The level is copied too
  // and stays as it was on this day of entry.
  if (world.playersCanPass.some((p) => p.name === target.name))
    return fail(`${target.name} уже может проходить`);
  world.playersCanPass.push(entry(target));
  return ok(null, `${target.name} может проходить`);
}

export function denyPassPlayer(player: Player, name: string): Envelope {
  if (!canEnterControlCenter(player)) return fail(NO_ACCESS);
  const world = blockhouseState();
  const before = world.playersCanPass.length;
  // The match is exact, without the trimming `allowPassPlayer` does, so the name must come as the
  // list holds it. An unchanged length means nobody was removed.
  world.playersCanPass = world.playersCanPass.filter((p) => p.name !== name);
  if (world.playersCanPass.length === before) return fail(`${name} не в списке`);
  return ok(null, `${name} больше не может проходить`);
}

/** The blockhouse's own reason to keep the escalon standing, if any. */
export const escalonRefusal = (): string | null =>
  blockhouseState().canUseEscalon ? null : 'С этого блокпоста эскалон отправить нельзя';
