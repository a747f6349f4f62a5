/*
 * Calls the rating handler directly through `handlerCall`, with no server, token or routing in
 * between. Each test starts from the seeded world, where player 1002 is refused and player 1003
 * gets a page.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { resetWorld } from '../../world/state';
import { handlerCall } from '../test-api';
import { handlers } from './tournament';

beforeEach(() => resetWorld());

const call = handlerCall(handlers);
const status = (playerId: number) =>
  call('TournamentController.getPlayerRatingPageStatus', undefined, playerId);

describe('tournament rating', () => {
  it('refuses a player outside the season', () => {
    assert.deepEqual(
      [status(1002).isSuccess, status(1002).message],
      [false, 'Вы не участвуете в турнире этого сезона'],
    );
  });

  it('answers every member, absent blocks as null', () => {
    const { isSuccess, data } = status(1003);
    assert.equal(isSuccess, true);
    // Sorted because member order does not matter; a missing member fails as surely as an extra
    // one, which also keeps the entry's inner fields out of the answer.
    assert.deepEqual(Object.keys(data!).sort(), [
      'currentLeagueBonus',
      'currentLeagueName',
      'currentPosition',
      'currentSeasonName',
      'firstPlaceAward',
      'isBoost',
      'nextAward',
      'nextLeagueBonus',
      'nextLeagueName',
      'playerRatingList',
      'secondPlaceAward',
      'thirdPlaceAward',
    ]);
    assert.equal(data!['currentSeasonName'], 'Зимний сезон 2026');
    assert.equal(data!['playerRatingList'], null);
  });
});
