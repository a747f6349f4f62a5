/*
 * Tests the list of programs and their purchase by calling the handlers directly on a world reset
 * before each test. The list is checked for two players, and purchases are checked by the answer,
 * the credits and the list afterwards.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { BadRequest } from '../../envelope';
import { findPlayer } from '../../world/players';
import { resetWorld } from '../../world/state';
import { handlerCall } from '../test-api';
import { handlers } from './internet';

const call = handlerCall(handlers);

/**
 * Reduces the status to pairs of program and canBuy, in the order the handler lists them.
 */
const canBuy = (playerId = 1001) =>
  call('InternetController.getStatus', undefined, playerId).data.programs.map((p: any) => [
    p.refItemTypeId,
    p.canBuy,
  ]);

describe('internet programs', () => {
  beforeEach(resetWorld);

  it('offers what the level allows and the player lacks', () => {
    assert.deepEqual(canBuy(), [
      [801, false],
      [802, true],
      [803, true],
      [804, true],
      [805, false],
    ]);
    assert.deepEqual(canBuy(1002), [
      [801, true],
      [802, true],
      [803, false],
      [804, false],
      [805, false],
    ]);
  });

  it('a download costs its price in credits and is offered no more', () => {
    const player = findPlayer(1001)!;
    const credits = player.credits;
    const answer = call('InternetController.buyProgram', { refItemTypeId: 802 });
    assert.equal(answer.isSuccess, true, answer.message ?? undefined);
    assert.equal(player.credits, credits - 320.5);
    // Index 1 is program 802, which was on offer before the purchase.
    assert.deepEqual(canBuy()[1], [802, false]);
    assert.match(call('InternetController.buyProgram', { refItemTypeId: 802 }).message!, /уже/);
    // The repeated purchase was refused, so the price of 320.5 has been taken once.
    assert.equal(player.credits, credits - 320.5);
  });

  // Program 804 is listed as available to this player, yet buying it fails for lack of credits:
  // canBuy reflects level and ownership, not the purse.
  for (const [label, refItemTypeId, pattern] of [
    ['an installed program', 801, /уже загружена/],
    ['a program above the level', 805, /с 15 уровня/],
    ['a price above the purse', 804, /Недостаточно кредитов/],
    ['an unknown program', 999, /нет/],
  ] as const) {
    it(`refuses ${label} and charges nothing`, () => {
      const player = findPlayer(1001)!;
      const credits = player.credits;
      const answer = call('InternetController.buyProgram', { refItemTypeId });
      assert.equal(answer.isSuccess, false);
      assert.match(answer.message!, pattern);
      assert.equal(player.credits, credits);
    });
  }

  it('refuses a body without a whole number kind with 400', () => {
    // Covers no body, a bare number, an id given as text and a missing field; the id must be a
    // real number here.
    for (const body of [undefined, 802, { refItemTypeId: '802' }, {}])
      assert.throws(() => call('InternetController.buyProgram', body), BadRequest);
  });
});
