/*
 * Sends requests to the mission handlers through a test app and checks the refresh price, the
 * missions drawn and the refusal. The requests carry no token and act on player 1001, whose
 * balance the tests read and set directly in world state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { findPlayer } from '../../world/players';
import { apiUnderTest } from '../test-api';
import { handlers } from './missions';

const app = apiUnderTest(handlers);

interface Answer {
  isSuccess: boolean;
  message: string | null;
  data: { daily: { name: string }[]; vkAppId: unknown } | null;
}

async function call(method: 'GET' | 'POST', path: string) {
  const response = await app().inject({ method, url: `/api/missions/${path}` });
  return response.json() as Answer;
}

const daily = async () => (await call('GET', 'GetStatus')).data?.daily.map((m) => m.name);

describe('daily missions', () => {
  it('a refresh costs 10 credits and draws the next three of the pool, round and round', async () => {
    // Read first because the check below is relative: whatever the starting balance, exactly 10
    // must be gone.
    const credits = findPlayer(1001)!.credits;
    const answer = await call('POST', 'RefreshDailyMissions');
    assert.deepEqual([answer.isSuccess, answer.message], [true, 'Ежедневные миссии обновлены']);
    assert.equal(findPlayer(1001)!.credits, credits - 10);
    assert.deepEqual(await daily(), [
      'Выиграть 3 боя',
      'Сдать 20 единиц металлолома',
      'Провести разведку у блокпоста',
    ]);
    // A second refresh has to bring three different missions, which shows that the draw moves on
    // through the pool.
    await call('POST', 'RefreshDailyMissions');
    assert.deepEqual(await daily(), [
      'Купить инъекцию в генетике',
      'Убить 5 радиоактивных крыс',
      'Починить любой предмет',
    ]);
  });

  it('is refused without the credits, and the list stays', async () => {
    // One hundredth short of the price of 10, the closest balance that must still be refused.
    findPlayer(1001)!.credits = 9.99;
    const before = await daily();
    const answer = await call('POST', 'RefreshDailyMissions');
    assert.deepEqual(
      [answer.isSuccess, answer.message],
      [false, 'Не хватает кредитов: обновление стоит 10.00 кр.'],
    );
    assert.deepEqual(await daily(), before);
    assert.equal(findPlayer(1001)!.credits, 9.99);
  });
});
