import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { HandlerContext } from '../../handler';
import { findPlayer } from '../../world/players';
import { resetWorld } from '../../world/state';
import { handlers } from './tournament';

beforeEach(() => resetWorld());

const status = (playerId: number) =>
  handlers['TournamentController.getPlayerRatingPageStatus']!({
    player: findPlayer(playerId)!,
  } as HandlerContext) as {
    isSuccess: boolean;
    message: string | null;
    data: Record<string, unknown> | null;
  };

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
