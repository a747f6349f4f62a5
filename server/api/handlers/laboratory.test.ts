/*
 * Runs the laboratory shop's handlers directly by operation name, then reads the player's purse
 * and the shared stock to see what a call left behind. The world is reset before each test, so
 * balances and an empty stock are the same starting point whatever ran earlier. Refusals come back
 * as a failed answer, while a malformed body is thrown as an exception.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { BadRequest } from '../../envelope';
import { laboratoryStockState } from '../../world/laboratory';
import { findPlayer } from '../../world/players';
import { resetWorld } from '../../world/state';
import { handlerCall } from '../test-api';
import { handlers } from './laboratory';

const call = handlerCall(handlers);

describe('laboratory', () => {
  beforeEach(resetWorld);

  it('offers goods of every tab category and one the page does not list', () => {
    const categories = new Set(
      call('LaboratoryController.getStatus').data.items.map((i: any) => i.categoryId),
    );
    for (const c of [1, 36, 4, 2, 8, 3, 9, 12]) assert.ok(categories.has(c), `category ${c}`);
  });

  it('charges credits or gold by the count and keeps the stock', () => {
    // The balances are copied as numbers because the handler changes this same record, which the
    // assertions read again below.
    const player = findPlayer(1001)!;
    const credits = player.credits;
    const gold = player.gold;
    assert.equal(
      call('LaboratoryController.buyItem', { refItemTypeId: 601, count: 3 }).isSuccess,
      true,
    );
    // Three pieces at 45 credits make 135; the gold purchase below must leave this balance alone.
    assert.equal(player.credits, credits - 135);
    assert.equal(
      call('LaboratoryController.buyItem', { refItemTypeId: 602, count: 2 }).isSuccess,
      true,
    );
    assert.equal(player.gold, gold - 25);
    assert.equal(player.credits, credits - 135);
    assert.deepEqual(
      laboratoryStockState().map((s) => [s.refItemTypeId, s.count]),
      [
        [601, 3],
        [602, 2],
      ],
    );
  });

  // The last case gives an acceptable count, so its refusal comes from the payment step rather
  // than the count check.
  for (const [label, body, pattern] of [
    ['no pieces', { refItemTypeId: 601, count: 0 }, /не меньше 1/],
    ['an unknown good', { refItemTypeId: 9999, count: 1 }, /нет/],
    ['more than the purse holds', { refItemTypeId: 641, count: 900 }, /Недостаточно кредитов/],
  ] as const) {
    it(`refuses ${label} and charges nothing`, () => {
      const player = findPlayer(1001)!;
      const before = [player.credits, player.gold];
      const answer = call('LaboratoryController.buyItem', body);
      assert.equal(answer.isSuccess, false);
      assert.match(answer.message!, pattern);
      assert.deepEqual([player.credits, player.gold], before);
      assert.deepEqual(laboratoryStockState(), []);
    });
  }

  it('refuses a body without whole numbers with 400', () => {
    // The string '2' is not converted to a number, and a missing id is refused the same way.
    for (const body of [null, [], { refItemTypeId: 601, count: '2' }, { count: 1 }])
      assert.throws(() => call('LaboratoryController.buyItem', body), BadRequest);
  });
});
