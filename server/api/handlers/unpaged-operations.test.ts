/*
 * Checks operations through their URLs, from the request to the change in the world. One test
 * compares the catalogue with the loaded handlers, a table covers the refusals, and the remaining
 * tests follow successful calls step by step. Refusals by a game rule answer 200 with isSuccess
 * false and a Russian message, whereas malformed bodies answer 400. The tests read and change the
 * world's live state directly, and each expects to start from the seeded values.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { controllerTables } from '../../../src/api/catalogue/index';
import { battleOf, battlesState } from '../../world/battles';
import { chatState } from '../../world/chat';
import { geneticsState, pocketCount } from '../../world/genetics';
import { findItem, itemsOf } from '../../world/items';
import { instructorOf } from '../../world/instructors';
import { findPlayer, hostPlayer } from '../../world/players';
import { teamOf, teamsState } from '../../world/tournament';
import { loadHandlers } from '../router';
import { testApi } from '../test-api';
import { handlers as barracks } from './barracks';
import { handlers as blockhouse } from './blockhouse';
import { handlers as chat } from './chat-filter';
import { handlers as license } from './license';
import { handlers as tournament } from './tournament';

/** The operations no page calls: the world still answers them with its own rules. */
const call = testApi<unknown>({ ...barracks, ...blockhouse, ...chat, ...license, ...tournament });
/**
 * Sends a POST as the given player. Without one, the cases expect the host, player 1001, to be
 * acting.
 */
const post = (url: string, body: unknown, as?: number) => call('POST', `/api/${url}`, body, as);

/** What the refusal must leave as it was. */
const world = () => ({
  items: itemsOf(1001),
  pockets: geneticsState().pockets,
  battles: battlesState().battles,
  chat: chatState().lines.filter((l) => l.from !== 'Система'),
  instructor: instructorOf(1001),
  credits: hostPlayer().credits,
  teams: teamsState(),
});

describe('operations no page calls', () => {
  it('every operation of the tables has a handler', async () => {
    const known = await loadHandlers(join(__dirname), () => undefined);
    // Joins each controller and operation into a key such as 'SmilesController.createSmile', the
    // form used in the handler maps, and keeps those without a handler.
    const missing = Object.entries(controllerTables).flatMap(([c, table]) =>
      Object.keys(table)
        .map((o) => `${c}.${o}`)
        .filter((key) => !(key in known)),
    );
    // Comparing with an empty list makes a failure print the missing keys. A handler that is in no
    // table is not noticed here.
    assert.deepEqual(missing, []);
  });

  // The fifth column prepares a state that the seeded world lacks, and many limits are tested
  // right at the edge: 1999 credits against a price of 2000, or a comment of 201 characters
  // against 200. Some rows change the acting player instead, since the same request can be refused
  // for another reason: excluding 1003 fails for 1002, who is not the captain, and for 1003, who
  // is. The changes must not carry over: one row sets the licence level to 3, while the upgrade
  // test below expects to reach level 2.
  const refusals: [
    what: string,
    url: string,
    body: unknown,
    as: number | undefined,
    arrange: () => void,
    message: string,
  ][] = [
    [
      'an unknown injection',
      'barracks/UseInjection',
      { refItemTypeId: 9 },
      undefined,
      () => {},
      'Такой инъекции нет',
    ],
    [
      'an injection not held',
      'barracks/UseInjection',
      { refItemTypeId: 43 },
      undefined,
      () => {},
      'Нет в запасе: Инъекция ловкости',
    ],
    [
      "another player's piece",
      'barracks/Dress',
      { itemId: 9999 },
      undefined,
      () => {},
      'Предмет не найден',
    ],
    [
      'a piece already worn',
      'barracks/Dress',
      { itemId: 5001 },
      undefined,
      () => {},
      'Уже надето: «Шлем разведчика»',
    ],
    [
      'a piece in a slot it does not fit',
      'barracks/Dress',
      { itemId: 5008, slot: 1 },
      undefined,
      () => {},
      '«Перчатки сталкера» не надевается в этот слот',
    ],
    [
      'a piece above the level',
      'barracks/Dress',
      { itemId: 5010 },
      undefined,
      () => (findItem(1001, 5010)!['minLevel'] = 20),
      '«Снайперская винтовка «Игла»» можно надеть с 20 уровня',
    ],
    [
      'an attack on nobody',
      'blockhouse/Attack',
      { playerName: 'Никто' },
      undefined,
      () => {},
      'Игрок «Никто» не найден',
    ],
    [
      'an attack on oneself',
      'blockhouse/Attack',
      { playerName: 'странник' },
      undefined,
      () => {},
      'Нельзя напасть на самого себя',
    ],
    [
      'an attack on a clanmate',
      'blockhouse/Attack',
      { playerName: 'Рысь' },
      undefined,
      () => {},
      'Нельзя нападать на соклановца',
    ],
    [
      'an attack on a fighter',
      'blockhouse/Attack',
      { playerName: 'Странник' },
      1002,
      () => battlesState().battles[0].fighters.push({ playerId: 1001, name: 'Странник', side: 1 }),
      'Странник уже в бою: вмешайтесь в него',
    ],
    [
      'an intervention in no battle',
      'blockhouse/Intervene',
      { battleId: 1, side: 1 },
      undefined,
      () => {},
      'Бой не найден',
    ],
    [
      'an intervention against a clanmate',
      'blockhouse/Intervene',
      { battleId: 7001, side: 2 },
      undefined,
      () => {},
      'Нельзя воевать против соклановца',
    ],
    [
      'a comment on someone else’s student',
      'license/SaveComment',
      { playerId: 1002, comment: 'Хорош' },
      undefined,
      () => {},
      'Это не ваш ученик',
    ],
    [
      'a comment too long',
      'license/SaveComment',
      { playerId: 2102, comment: 'я'.repeat(201) },
      undefined,
      () => {},
      'Заметка не может быть длиннее 200 символов',
    ],
    [
      'a comment without a licence',
      'license/SaveComment',
      { playerId: 2102, comment: 'Хорош' },
      1002,
      () => {},
      'У вас нет лицензии инструктора',
    ],
    [
      'an upgrade without the credits',
      'license/LicenseUpgrade',
      {},
      undefined,
      () => (hostPlayer().credits = 1999),
      'Недостаточно кредитов: нужно 2000',
    ],
    [
      'an upgrade past the last level',
      'license/LicenseUpgrade',
      {},
      undefined,
      () => (instructorOf(1001)!.licenseLevel = 3),
      'Лицензия уже наивысшего уровня',
    ],
    [
      'accepting no invitation',
      'tournament/Accept',
      { teamId: 3 },
      undefined,
      () => {},
      'Приглашение не найдено',
    ],
    [
      'accepting while in a team',
      'tournament/Accept',
      { teamId: 2 },
      undefined,
      () => teamsState()[0].members.push(1001),
      'Вы уже в команде «Ржавые клыки»',
    ],
    [
      'accepting a full team',
      'tournament/Accept',
      { teamId: 1 },
      undefined,
      () => teamsState()[0].members.push(1, 2, 3),
      'В команде «Ржавые клыки» нет свободных мест',
    ],
    [
      'declining no invitation',
      'tournament/Decline',
      { teamId: 1 },
      1002,
      () => {},
      'Приглашение не найдено',
    ],
    [
      'excluding outside a team',
      'tournament/Exclude',
      { playerId: 1002 },
      undefined,
      () => {},
      'Вы не состоите в команде турнира',
    ],
    [
      'excluding as a member',
      'tournament/Exclude',
      { playerId: 1003 },
      1002,
      () => {},
      'Исключать из команды может только её капитан',
    ],
    [
      'excluding oneself',
      'tournament/Exclude',
      { playerId: 1003 },
      1003,
      () => {},
      'Капитан не может исключить самого себя',
    ],
    [
      'excluding a stranger',
      'tournament/Exclude',
      { playerId: 1001 },
      1003,
      () => {},
      'Этого игрока нет в вашей команде',
    ],
  ];
  for (const [what, url, body, as, arrange, message] of refusals) {
    it(`refuses ${what} in Russian and changes nothing`, async () => {
      // Must run before the snapshot, or its own change to the world would look like one made by
      // the refused call.
      arrange();
      // Turned into text at once, because world() hands out live objects: keeping those would
      // compare the changed state with itself. Chat lines from 'Система' are left out of the
      // snapshot, so a new system line does not count as a change.
      const before = JSON.stringify(world());
      const { status, json } = await post(url, body, as);
      // The full message is compared, so a request refused for the wrong reason fails the test as
      // well.
      assert.deepEqual([status, json.isSuccess, json.message], [200, false, message]);
      assert.equal(JSON.stringify(world()), before);
    });
  }

  it('an injection is used: one fewer in the pocket, one more used', async () => {
    const { json } = await post('barracks/UseInjection', { refItemTypeId: 42 });
    assert.deepEqual([json.isSuccess, json.message], [true, 'Инъекция силы введена']);
    // The pocket held 12 of type 42 before the call. Pockets and used injections are counted
    // separately by player and type, so the test checks that the unit moves from one to the other.
    assert.equal(pocketCount(geneticsState().pockets, 1001, 42), 11);
    assert.equal(pocketCount(geneticsState().used, 1001, 42), 1);
  });

  it('a piece is dressed into a free slot, or displaces the worn one in the slot asked for', async () => {
    // The body names no slot, so the piece goes to the free one that fits it, which is 12 for
    // these gloves.
    assert.equal(
      (await post('barracks/Dress', { itemId: 5008 })).json.message,
      'Надето: «Перчатки сталкера»',
    );
    assert.equal(findItem(1001, 5008)!.slot, 12);
    // Slot 1 is already taken by 5001, the helmet that the refusal table calls worn. Asking for
    // the slot by number displaces it.
    await post('barracks/Dress', { itemId: 5009, slot: 1 });
    // The displaced piece stays among the player's items with slot null; it is not lost.
    assert.deepEqual([findItem(1001, 5009)!.slot, findItem(1001, 5001)!.slot], [1, null]);
  });

  it('an attack starts a battle, and another player can intervene in it', async () => {
    // The name is written in lower case and still finds the player, while the answer uses the
    // stored spelling.
    const { json } = await post('blockhouse/Attack', { playerName: 'одиночка' });
    assert.equal(json.message, 'Бой №7002 начат: Странник против Одиночка');
    assert.deepEqual(json.data, { battleId: 7002 });
    // The attacked player is in the battle too, without having agreed to anything.
    assert.equal(battleOf(1002)?.id, 7002);
    // The same attack again is refused because of the attacker, who is now fighting, before the
    // state of the target matters.
    assert.equal(
      (await post('blockhouse/Attack', { playerName: 'Одиночка' })).json.message,
      'Вы уже в бою',
    );
    // Player 1002 was only attacked, yet being in battle 7002 already prevents joining 7001.
    const joined = await post('blockhouse/Intervene', { battleId: 7001, side: 1 }, 1002);
    assert.equal(joined.json.message, 'Вы уже в бою');
    // Removes battle 7002, the last one added, which frees player 1001. Without this step the next
    // call would answer that the player is already in a battle.
    battlesState().battles.pop();
    assert.equal(
      (await post('blockhouse/Intervene', { battleId: 7001, side: 1 })).json.message,
      'Вы вмешались в бой №7001',
    );
    // The newcomer is added at the end of the fighters, with the name taken from the player and
    // the side from the request. battleOf finds 7001 now, because 7002 is gone.
    assert.deepEqual(battleOf(1001)!.fighters.at(-1), {
      playerId: 1001,
      name: 'Странник',
      side: 1,
    });
  });

  it('a message is deleted by its writer or an operator, not by another player', async () => {
    // Both lines are looked up before any deletion, since their ids are still needed once they
    // have left the chat.
    const own = chatState().lines.find((l) => l.from === 'Одиночка')!;
    const other = chatState().lines.find((l) => l.from === 'Рысь')!;
    const del = (id: number, as?: number) =>
      call('DELETE', `/api/chat/DeleteMessage/${id}`, undefined, as);
    // Player 1002 may delete only the line they wrote, so the line by 'Рысь' is refused first and
    // remains for the host to delete.
    assert.equal(
      (await del(other.id, 1002)).json.message,
      'Удалять чужие сообщения могут только операторы',
    );
    assert.equal((await del(own.id, 1002)).json.message, 'Сообщение удалено');
    // The host did not write this line either, so success here depends on the operator's right.
    assert.equal((await del(other.id)).json.message, 'Сообщение удалено');
    // Deleting twice is no error of form: the second call answers 200 with a message that the line
    // is not there.
    assert.equal((await del(other.id)).json.message, 'Сообщение не найдено');
    // An id of 0 is rejected as malformed instead of being searched for.
    assert.equal((await del(0)).status, 400);
    assert.deepEqual(
      chatState().lines.filter((l) => l.id === own.id || l.id === other.id),
      [],
    );
  });

  it('a comment is saved on a student and an empty one removes it', async () => {
    // The spaces around the comment are there to be trimmed: the stored text below has none.
    assert.equal(
      (await post('license/SaveComment', { playerId: 2102, comment: ' Старается ' })).json.message,
      'Заметка об ученике Тихоня сохранена',
    );
    assert.deepEqual(instructorOf(1001)!.comments, { 2102: 'Старается' });
    assert.equal(
      (await post('license/SaveComment', { playerId: 2102, comment: '' })).json.message,
      'Заметка об ученике Тихоня удалена',
    );
    // An empty comment removes the student's entry altogether, so the record is {} and not a key
    // with an empty text.
    assert.deepEqual(instructorOf(1001)!.comments, {});
  });

  it('a licence upgrade takes its price and makes room for more students', async () => {
    // Keeps the number, because the upgrade lowers the credits of the same host object.
    const credits = hostPlayer().credits;
    const { json } = await post('license/LicenseUpgrade', {});
    assert.equal(json.message, 'Лицензия инструктора повышена до 2 уровня: учеников до 5');
    // Level 2 brings the limit to 5 students and costs 2000, the same price that the refusal table
    // misses by one credit.
    assert.deepEqual([instructorOf(1001)!.maxStudents, hostPlayer().credits], [5, credits - 2000]);
  });

  it('an invitation is accepted or declined once; the captain excludes a member', async () => {
    // Declining uses the invitation up, which is why accepting the same team next finds none.
    assert.equal(
      (await post('tournament/Decline', { teamId: 2 })).json.message,
      'Приглашение в команду «Пыльная буря» отклонено',
    );
    assert.equal(
      (await post('tournament/Accept', { teamId: 2 })).json.message,
      'Приглашение не найдено',
    );
    // The refused attempt leaves the invitation to team 1 untouched, and the player is still free
    // to join it.
    assert.equal(
      (await post('tournament/Accept', { teamId: 1 })).json.message,
      'Вы вступили в команду «Ржавые клыки»',
    );
    // Accepting does two things: it makes the player a member and takes them off the invited list,
    // so the invitation cannot be used again.
    assert.deepEqual([teamOf(1001)?.id, teamsState()[0].invited], [1, []]);
    // Sent as player 1003, the captain of the team; the same request from an ordinary member is
    // refused in the table above.
    const excluded = await post('tournament/Exclude', { playerId: 1002 }, 1003);
    assert.equal(
      excluded.json.message,
      `${findPlayer(1002)!.name} исключён из команды «Ржавые клыки»`,
    );
    // The members were 1003 and 1002. Accepting added 1001 at the end and the exclusion took out
    // 1002, so the order of the others is kept.
    assert.deepEqual(teamsState()[0].members, [1003, 1001]);
  });

  it('answers 400 to bodies without the members it needs', async () => {
    // The licence upgrade is not in this list, because it needs nothing from the body and accepts
    // {}.
    for (const url of [
      'barracks/UseInjection',
      'barracks/Dress',
      'blockhouse/Attack',
      'blockhouse/Intervene',
      'license/SaveComment',
      'tournament/Accept',
      'tournament/Decline',
      'tournament/Exclude',
    ])
      assert.equal((await post(url, {})).status, 400, url);
    // Battle 7001 exists, so only the side is wrong. A side other than 1 or 2 is a malformed
    // request, unlike an unknown battle, which is refused with 200.
    assert.equal((await post('blockhouse/Intervene', { battleId: 7001, side: 3 })).status, 400);
  });
});
