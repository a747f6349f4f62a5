/*
 * Carries out the operators' commands on the running world: gifts to players, clan changes,
 * tournaments, attacks, sieges and wasteland work. A handler first reads its members from the
 * body, where a malformed one throws and is answered 400, then looks up what they name and returns
 * `fail` with a message if the rules forbid the command. Only after these checks does it change
 * the shared records it gets from `adminState`, `itemsState` or the player lookup, so a refused
 * command leaves them as they were. Commands about one player answer with a message, while events
 * for the whole town go out through `announce`.
 */
import { fail, ok } from '../../envelope';
import {
  ClanWar,
  adminState,
  announce,
  findClan,
  findItemType,
  findPosition,
} from '../../world/admin';
import { itemsState, nextItemId } from '../../world/items';
import { Player, findPlayerByName } from '../../world/players';
import { Body, boolean, integer, numeric, objectBody, optionalInteger, text } from '../body';
import { operatorsOnly } from '../rights';
import { nowMs } from '../../clock';

/**
 * Upper bounds for a single command, not for what a player may hold: a second command can add
 * another 100.
 */
export const MAX_LEVELS = 100;
export const MAX_ITEMS = 100;
/** A tournament can be planned at most a day ahead. */
export const MAX_PAUSE_MINUTES = 24 * 60;
/** The wasteland map's extent in both directions. */
export const MAP_SIZE = 20000;

/**
 * The order matters, because a request names a protocol by its index here: 0 is the first and 3
 * the last.
 */
export const PROTOCOLS = ['Возмездие', 'Рой', 'Несокрушимая свобода', 'Раскаты грома'];

/** The player a request names, or null when there is none of that name. */
function named(body: Body, field = 'name'): Player | null {
  // A `field` that is missing or not text throws here and is answered 400; null is kept for a
  // well-formed name that matches no player.
  return findPlayerByName(text(body, field)) ?? null;
}

/**
 * Reads the name from the body again, so the message quotes it as it was sent. Pass the same
 * `field` as to `named`, or the message blames the wrong name.
 */
const unknown = (body: Body, field = 'name') => fail(`Игрок «${text(body, field)}» не найден`);

export const handlers = operatorsOnly({
  'AdminController.status': () => {
    const world = adminState();
    // Item types are cut down to id and name; clans and positions go out whole.
    return ok({
      clans: world.clans,
      positions: world.positions,
      itemTypes: world.itemTypes.map(({ itemId, name }) => ({ itemId, name })),
    });
  },

  'AdminController.levelUp': ({ body }) => {
    const request = objectBody(body);
    const count = integer(request, 'count', { min: 1, max: MAX_LEVELS });
    const player = named(request);
    if (!player) return unknown(request);
    player.level += count;
    return ok(null, `${player.name}: уровень ${player.level}`);
  },

  'AdminController.addCredits': ({ body }) => {
    const request = objectBody(body);
    const amount = numeric(request, 'amount');
    const player = named(request);
    if (!player) return unknown(request);
    if (amount <= 0) return fail('Сумма должна быть больше нуля');
    // Rounds to hundredths so that binary fractions do not pile up in the balance: 0.1 + 0.2 gives
    // 0.30000000000000004, times 100 and rounded is 30, stored as 0.3.
    player.credits = Math.round((player.credits + amount) * 100) / 100;
    return ok(null, `${player.name}: ${player.credits.toFixed(2)} кредитов`);
  },

  'AdminController.addGoldCredits': ({ body }) => {
    const request = objectBody(body);
    const amount = integer(request, 'amount', { min: 1 });
    const player = named(request);
    if (!player) return unknown(request);
    player.gold += amount;
    return ok(null, `${player.name}: ${player.gold} золотых кредитов`);
  },

  'AdminController.changeClanAndPosition': ({ body }) => {
    const request = objectBody(body);
    const clanId = optionalInteger(request, 'clanId');
    const positionId = optionalInteger(request, 'positionId');
    const player = named(request);
    if (!player) return unknown(request);
    // Two kinds of "nothing" are kept apart: null means the operator asked for no clan, undefined
    // means the id matched none. The next line refuses only the second.
    const clan = clanId === null ? null : findClan(clanId);
    if (clan === undefined) return fail('Такого клана нет');
    if (positionId !== null && !findPosition(positionId)) return fail('Такой должности нет');
    // A null `positionId` is fine with or without a clan; a position needs a clan to go with it.
    if (clan === null && positionId !== null) return fail('Без клана должности не бывает');
    // The clan's name is stored on the player beside its id, so both have to change together.
    player.clanId = clan?.clanId ?? null;
    player.clanName = clan?.name ?? null;
    // Positions live outside the player record, keyed by player id. Having no position means
    // having no key, so null deletes the entry, and an old position does not survive a move to a
    // clan without one.
    const positions = adminState().positionsOfPlayers;
    if (positionId === null) delete positions[player.id];
    else positions[player.id] = positionId;
    return ok(
      null,
      clan ? `${player.name} теперь в клане «${clan.name}»` : `${player.name} без клана`,
    );
  },

  'AdminController.addItems': ({ body }) => {
    const request = objectBody(body);
    const refItemTypeId = integer(request, 'refItemTypeId');
    const count = integer(request, 'count', { min: 1, max: MAX_ITEMS });
    const isBlocked = boolean(request, 'isBlocked');
    const value = optionalInteger(request, 'value');
    const player = named(request);
    if (!player) return unknown(request);
    const kind = findItemType(refItemTypeId);
    if (!kind) return fail('Такого типа вещей нет');
    if (value !== null && value < 0) return fail('Размерность не может быть меньше нуля');
    const items = itemsState();
    // Each piece is a record of its own: a count of 3 pushes three items with three ids. They
    // start with a null slot, which means not worn. `wear` and `value` are added only when there
    // is something to store, so other items lack the key altogether.
    for (let n = 0; n < count; n++) {
      items.push({
        id: nextItemId(),
        ownerId: player.id,
        refItemTypeId,
        slot: null,
        name: kind.name,
        imagePath: kind.imagePath,
        ...(kind.wear ? { wear: kind.wear } : {}),
        isBlocked,
        ...(value !== null ? { value } : {}),
      });
    }
    return ok(null, `${player.name} получил «${kind.name}» × ${count}`);
  },

  'AdminController.startTournament': ({ body }) => {
    const request = objectBody(body);
    const isClan = boolean(request, 'isClan');
    const league = integer(request, 'league', { min: 1, max: 2 });
    const pause = integer(request, 'pause', { min: 0, max: MAX_PAUSE_MINUTES });
    // The pause is in minutes and the clock in milliseconds: 90 minutes adds 5,400,000. With 0 the
    // start is the present moment.
    const startsAt = new Date(nowMs() + pause * 60_000).toISOString();
    adminState().tournaments.push({ isClan, league, startsAt });
    const kind = isClan ? 'Клановый' : 'Персональный';
    const colour = league === 1 ? 'Красной' : 'Синей';
    announce(`${kind} турнир ${colour} лиги начнётся через ${pause} мин.`);
    return ok();
  },

  'AdminController.stopAllTournaments': () => {
    const world = adminState();
    // Counted before the list is replaced, since the announcement needs the old number.
    const count = world.tournaments.length;
    world.tournaments = [];
    announce(`Турниры завершены: ${count}`);
    return ok();
  },

  'AdminController.startRadioactiveAnimalsAttack': () => {
    announce('Радиоактивные животные атакуют город!');
    return ok();
  },

  'AdminController.startCybernetCityAttack': ({ body }) => {
    // The bound follows the length of the list, so the lookup below finds a name for any number
    // let through. A new protocol needs no change here.
    const protocol = integer(objectBody(body), 'protocol', { min: 0, max: PROTOCOLS.length - 1 });
    announce(`Кибернеты атакуют город: протокол «${PROTOCOLS[protocol]}»`);
    return ok();
  },

  'AdminController.giveCleanStatus': ({ body }) => {
    const request = objectBody(body);
    const player = named(request);
    if (!player) return unknown(request);
    const clean = adminState().cleanPlayerIds;
    // Keeps a player's id in the list once; giving the status again still answers with success.
    if (!clean.includes(player.id)) clean.push(player.id);
    return ok(null, `${player.name} получил статус чистоты`);
  },

  'AdminController.getMarried': ({ body }) => {
    const request = objectBody(body);
    const groom = named(request, 'groom');
    if (!groom) return unknown(request, 'groom');
    const bride = named(request, 'bride');
    if (!bride) return unknown(request, 'bride');
    // Compares the records found, not the names sent.
    if (groom === bride) return fail('Нельзя жениться на самом себе');
    const marriages = adminState().marriages;
    // A player may stand on either side of a stored marriage, so both ids are checked.
    const married = (p: Player) => marriages.some((m) => m.groomId === p.id || m.brideId === p.id);
    if (married(groom) || married(bride)) return fail('Кто-то из них уже в браке');
    marriages.push({ groomId: groom.id, brideId: bride.id });
    announce(`${groom.name} и ${bride.name} поженились`);
    return ok();
  },

  'AdminController.wastelandsCompleteAllConstructing': () => {
    const world = adminState();
    // The names are copied out first, because the announcement lists them after the constructions
    // are gone.
    const names = world.constructions.map((c) => c.name);
    world.constructions = [];
    announce(`Строительство в пустошах закончено: ${names.length ? names.join(', ') : 'нечего'}`);
    return ok();
  },

  'AdminController.wastelandsTeleportPlayer': ({ body }) => {
    const request = objectBody(body);
    const x = integer(request, 'x', { min: 0, max: MAP_SIZE });
    const y = integer(request, 'y', { min: 0, max: MAP_SIZE });
    const player = named(request);
    if (!player) return unknown(request);
    // Overwrites the earlier position, if there was one; both coordinates may be 0 to `MAP_SIZE`
    // inclusive.
    adminState().wastelandPositions[player.id] = { x, y };
    return ok(null, `${player.name} перемещён в точку ${x}, ${y}`);
  },

  'AdminController.removeAllDamnStatuses': () => {
    const world = adminState();
    const count = world.damnStatuses.length;
    world.damnStatuses = [];
    announce(`Сняты ликвиды, черви и вирусы: ${count}`);
    return ok();
  },

  'AdminController.removeAllClanWars': () => {
    const world = adminState();
    const count = world.clanWars.length;
    world.clanWars = [];
    announce(`Базы восстановлены, осады отменены: ${count}`);
    return ok();
  },

  'AdminController.startAllClanWars': () => {
    // `filter` makes a new list of the same war objects, so setting `state` below changes the
    // world itself. Sieges in another state are neither touched nor counted in the announcement.
    const planned = adminState().clanWars.filter((w: ClanWar) => w.state === 'planned');
    for (const war of planned) war.state = 'running';
    announce(`Начаты запланированные осады: ${planned.length}`);
    return ok();
  },
});
