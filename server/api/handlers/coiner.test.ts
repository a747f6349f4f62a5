/*
 * Tests the coiner endpoints: transfers of gold and credits, the list of recent transfers and the
 * texts coiners write about themselves. Answers are compared with coinersState and the players'
 * balances, so a refusal that still moved money would be noticed. The sender is the default player
 * unless another id is given.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { coinerOf, coinersState } from '../../world/coiners';
import { findPlayer } from '../../world/players';
import { testApi } from '../test-api';
import { handlers } from './coiner';

const call = testApi<Record<string, unknown> | null>(handlers, '/api/coiner');

describe('coiner transfers', () => {
  it('refuse what the coiner may not do, moving nothing', async () => {
    // Path, body, sender and expected message. The amounts sit just past the limits: 1.005 has a
    // third decimal, and 250.51 is one hundredth more than the stock of 250.50. The lower-case
    // name still counts as the sender himself.
    const cases: [string, unknown, number | undefined, string][] = [
      [
        '/send-gold',
        { name: 'Одиночка', amount: 0, isHalyava: false },
        undefined,
        'Укажите сумму больше нуля',
      ],
      [
        '/send-gold',
        { name: 'Одиночка', amount: 1.005, isHalyava: false },
        undefined,
        'Сумма указывается не точнее, чем до сотых',
      ],
      [
        '/send-gold',
        { name: ' ', amount: 1, isHalyava: false },
        undefined,
        'Укажите, кому перевести',
      ],
      [
        '/send-gold',
        { name: 'странник', amount: 1, isHalyava: false },
        undefined,
        'Нельзя переводить самому себе',
      ],
      [
        '/send-gold',
        { name: 'Одиночка', amount: 250.51, isHalyava: false },
        undefined,
        'Недостаточно золотых кредитов: осталось 250.50',
      ],
      [
        '/send-gold',
        { name: 'Никто', amount: 1, isHalyava: false },
        undefined,
        'Игрок «Никто» не найден',
      ],
      [
        '/send-gold',
        { name: 'Одиночка', amount: 1, isHalyava: true },
        1003,
        'Халява вам не разрешена',
      ],
      [
        '/send-gold',
        { name: 'Странник', amount: 1, isHalyava: false },
        1002,
        'Вы не фальшивомонетчик',
      ],
      [
        '/send-gold-to-coiner',
        { name: 'Одиночка', amount: 1 },
        undefined,
        'Одиночка не фальшивомонетчик',
      ],
      [
        '/send-gold-to-coiner',
        { name: 'Странник', amount: 1 },
        1003,
        'Вам не разрешено переводить кредиты другим фальшивомонетчикам',
      ],
      [
        '/send-credits',
        { name: 'Странник', amount: 1 },
        1003,
        'Вам не разрешено переводить серые кредиты',
      ],
      [
        '/send-credits',
        { name: 'Рысь', amount: 15420.51 },
        undefined,
        'Недостаточно кредитов: у вас 15420.50',
      ],
    ];
    // A deep copy is needed, because comparing the live state with itself would hide any change.
    const before = structuredClone(coinersState());
    for (const [path, body, as, message] of cases) {
      const { json } = await call('POST', path, body, as);
      assert.deepEqual([json.isSuccess, json.message], [false, message], path);
    }
    assert.deepEqual(coinersState(), before);
    // Player balances are checked separately from the coiners' state; this player is the named
    // receiver in several of the refused transfers.
    assert.equal(findPlayer(1002)!.gold, 12);
  });

  it('a free transfer gives gold without taking it from the stock, and lists itself', async () => {
    const { json } = await call('POST', '/send-gold', {
      name: 'Рысь',
      amount: 10,
      isHalyava: true,
    });
    assert.equal(json.message, 'Халява: игроку Рысь переведено 10.00 золотых кредитов');
    // The stock stays at 250.5 although ten gold were handed out. The receiver ends with 105,
    // having had 95.
    assert.equal(coinerOf(1001)!.coinerCredits, 250.5);
    assert.equal(findPlayer(1003)!.gold, 105);
    const status = (await call('GET', '')).json.data!;
    // The newest transfer comes first. Its time is taken from the world state because the test
    // cannot know it beforehand.
    assert.deepEqual((status['lastTransfers'] as Record<string, unknown>[])[0], {
      fromName: 'Странник',
      toName: 'Рысь',
      dateTime: coinersState().transfers[0].dateTime,
      amount: 10,
    });
    // The receiving coiner sees it in his own list too.
    const lynx = (await call('GET', '', undefined, 1003)).json.data!;
    // Two entries, as the new transfer joins one that was already in this player's list.
    assert.equal((lynx['lastTransfers'] as unknown[]).length, 2);
  });

  it('bad bodies are bad requests', async () => {
    for (const body of [[], { name: 'Рысь', amount: '5' }, { name: 5, amount: 5 }])
      assert.equal((await call('POST', '/send-credits', body)).status, 400);
    // Valid for the other transfers, but sending gold also requires isHalyava; leaving it out is
    // not read as false.
    assert.equal((await call('POST', '/send-gold', { name: 'Рысь', amount: 5 })).status, 400);
  });
});

describe('coiner texts', () => {
  it('only a coiner saves his text, up to 350 characters; everyone reads the list', async () => {
    assert.equal(
      (await call('PUT', '/info', { info: 'а\nб' })).json.message,
      'Информация сохранена',
    );
    // The line break is stored as sent.
    assert.equal(coinerOf(1001)!.info, 'а\nб');
    // One character above the limit; the text is refused, not cut short.
    assert.equal((await call('PUT', '/info', { info: 'я'.repeat(351) })).json.isSuccess, false);
    const loner = (await call('PUT', '/info', { info: 'x' }, 1002)).json;
    assert.equal(loner.message, 'Писать о себе могут только фальшивомонетчики');
    // Read as the player who was just refused: not being a coiner bars him from writing, not from
    // seeing the list.
    const list = (await call('GET', '/list', undefined, 1002)).json.data!;
    assert.equal(list['isCoiner'], false);
    assert.equal(list['info'], '');
    assert.deepEqual(
      (list['coiners'] as { name: string }[]).map((c) => c.name),
      ['Странник', 'Рысь', 'Гром'],
    );
  });
});
