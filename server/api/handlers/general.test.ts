/*
 * Tests the clan general's handlers for tournament sets and resource donations through requests,
 * checking both the answers and the clan's state afterwards. Ids of players and sets are sent as
 * text, donation ids as numbers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { generalState } from '../../world/general';
import { hostPlayer } from '../../world/players';
import { testApi } from '../test-api';
import { handlers } from './general';

const call = testApi(handlers, '/api/clan/General/');

describe('clan general', () => {
  it('lists the clan members and sets; a player without a clan is refused', async () => {
    const data = (await call('GET', 'GetTournamentBundlesStatus')).json.data as {
      clanPlayers: { playerId: number }[];
      clanBundles: unknown[];
    };
    assert.deepEqual(
      data.clanPlayers.map((p) => p.playerId),
      [1001, 1003],
    );
    assert.equal(data.clanBundles.length, 3);
    hostPlayer().clanId = null;
    assert.equal((await call('GET', 'GetTournamentBundlesStatus')).json.isSuccess, false);
  });

  it('returns a set given as option texts and removes it; refuses strangers, unknown sets and non-leaders', async () => {
    // The set 9001 is sent twice on purpose: the first return removes it, so the second finds
    // nothing to return. Player 1002 is refused because he is not among the members 1001 and 1003.
    for (const [body, accepted] of [
      [{ targetPlayerId: '1002', bundleId: '9001' }, false],
      [{ targetPlayerId: '1003', bundleId: '9999' }, false],
      [{ targetPlayerId: '1003', bundleId: '9001' }, true],
      [{ targetPlayerId: '1003', bundleId: '9001' }, false],
    ] as const)
      assert.equal(
        (await call('POST', 'ReturnTournamentBundle', body)).json.isSuccess,
        accepted,
        JSON.stringify(body),
      );
    assert.deepEqual(
      generalState().clans[0].bundles.map((b) => b.bundleId),
      [9002, 9003],
    );
    // Handing the leadership to 1003 makes the calling player an ordinary member. Set 9002 is
    // still there and 1003 is a valid target, so only the lost leadership can explain the refusal.
    generalState().clans[0].leaderId = 1003;
    assert.equal(
      (await call('POST', 'ReturnTournamentBundle', { targetPlayerId: '1003', bundleId: '9002' }))
        .json.isSuccess,
      false,
    );
  });

  it('answers 400 to ids that are no whole numbers', async () => {
    // Covers text that is no number, a missing field and a fraction; all three fail while the body
    // is read, before any clan rule is applied.
    for (const body of [
      { targetPlayerId: 'x', bundleId: '9001' },
      { targetPlayerId: '1003' },
      { targetPlayerId: '1.5', bundleId: '1' },
    ])
      assert.equal(
        (await call('POST', 'ReturnTournamentBundle', body)).status,
        400,
        JSON.stringify(body),
      );
  });

  it('accepts or declines a donation once', async () => {
    assert.equal((await call('POST', 'ResourcesDonationAccept', { id: 1 })).json.isSuccess, true);
    // The donation was settled by the accept above, so declining the same id must be refused.
    assert.equal((await call('POST', 'DeclineResourcesDonation', { id: 1 })).json.isSuccess, false);
  });
});
