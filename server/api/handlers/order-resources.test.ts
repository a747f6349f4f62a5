/*
 * Checks the handing in of resources, first for orders that each player fills alone and then for
 * builds that a clan shares. Both handler maps are merged into one `call`, which takes an
 * operation key, an optional body and an optional player id. A test hands pieces in through it and
 * then reads the effect back, either from the matching status operation or straight from the world
 * state. Handlers change that shared world, so it is reset before each test and the expected
 * numbers build on the same starting stacks and counters.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Envelope } from '../../envelope';
import { ordersState } from '../../world/orders';
import { findPlayer } from '../../world/players';
import { resetWorld } from '../../world/state';
import { handlers as plant } from './engineering-plant';
import { handlers as orders } from './order-resources';
import { handlerCall } from '../test-api';

/**
 * Calls without a player id act for player 1001, as the purchase test at the end shows by watching
 * that player's credits.
 */
const call = handlerCall({ ...orders, ...plant });

/**
 * `Count` is typed as unknown so that a test can also send something that is not a number. The
 * blocked flag decides which of the two stacks of 301 is meant: the free one with 40 pieces or the
 * blocked one with 5.
 */
const scrap = (Count: unknown, IsBlocked = false) => ({
  Count,
  IsBlocked,
  RefItemTypeId: 301,
  Value: 0,
});
const need = (status: Envelope<any>, name: string) =>
  status.data.resourceNeededAndPassed.find((r: any) => r.name === name);
/**
 * Looks at the stored stack instead of an answer, so a test can tell that pieces really moved or
 * stayed.
 */
const stack = (id: number) => ordersState().resources.find((r) => r.id === id)!;

describe('own orders', () => {
  beforeEach(resetWorld);

  it("shows the requirements and only the player's stacks that count for the build", () => {
    const camp = call('OrderResourcesController.campOrderStatus');
    assert.deepEqual(need(camp, 'Металлолом'), {
      imagePath: 'res_scrap.png',
      name: 'Металлолом',
      passedCount: 3,
      requiredCount: 30,
    });
    // Free and blocked pieces of one resource are separate entries, which is why 301 appears
    // twice.
    assert.deepEqual(
      camp.data.playerItems.map((i: any) => [i.refItemTypeId, i.isBlocked, i.count]),
      [
        [301, false, 40],
        [301, true, 5],
        [303, false, 8],
      ],
    );
  });

  it('raises passedCount by the pieces handed in and takes them from the stack, blocked ones too', () => {
    assert.equal(call('OrderResourcesController.campPassResources', scrap(4)).isSuccess, true);
    assert.equal(
      call('OrderResourcesController.campPassResources', scrap(2, true)).isSuccess,
      true,
    );
    // The order starts with 3 pieces passed, so 3 + 4 + 2 gives 9. Both hand-ins add to one
    // counter although they come from different stacks, 40 - 4 = 36 and 5 - 2 = 3.
    assert.equal(
      need(call('OrderResourcesController.campOrderStatus'), 'Металлолом').passedCount,
      9,
    );
    assert.equal(stack(8001).count, 36);
    assert.equal(stack(8002).count, 3);
  });

  // Each row becomes a test of its own with a fresh world. The count 41 is just one above the 40
  // pieces held, and `Value: 7` matches no stack of 301 even though the player owns that resource.
  for (const [label, body, pattern] of [
    ['no pieces', scrap(0), /больше нуля/],
    ['a count that is not a number', scrap(null), /больше нуля/],
    ['more than the player has', scrap(41), /только 40/],
    [
      'a resource the build does not need',
      { Count: 1, IsBlocked: false, RefItemTypeId: 304, Value: 0 },
      /не нужен/,
    ],
    [
      'a stack the player lacks',
      { Count: 1, IsBlocked: false, RefItemTypeId: 301, Value: 7 },
      /нет такого/,
    ],
  ] as const) {
    it(`refuses ${label}`, () => {
      const answer = call('OrderResourcesController.campPassResources', body);
      assert.equal(answer.isSuccess, false);
      assert.match(answer.message ?? '', pattern);
      // A refusal must not take pieces, so the free stack still holds its full 40.
      assert.equal(stack(8001).count, 40);
    });
  }

  it('takes no more than the order still needs and reports the finished order', () => {
    const answer = call('OrderResourcesController.escalonPassResources', scrap(25));
    assert.equal(answer.isSuccess, true);
    // 25 pieces were offered but the stack only dropped from 40 to 20, so the order took the 20 it
    // still lacked and left the other 5 with the player.
    assert.equal(stack(8001).count, 20);
    call('OrderResourcesController.escalonPassResources', {
      Count: 5,
      IsBlocked: false,
      RefItemTypeId: 302,
      Value: 2,
    });
    // This hand-in covers the last open requirement, so its message carries the completion note on
    // top of the usual receipt.
    const last = call('OrderResourcesController.escalonPassResources', {
      Count: 4,
      IsBlocked: false,
      RefItemTypeId: 303,
      Value: 0,
    });
    assert.match(last.message ?? '', /Заказ выполнен/);
    // The player still has 20 pieces of scrap, so this refusal comes from the order being complete
    // and not from an empty stack.
    assert.equal(call('OrderResourcesController.escalonPassResources', scrap(1)).isSuccess, false);
  });

  it("keeps each player's order apart", () => {
    call('OrderResourcesController.campPassResources', scrap(5, false), 1002);
    // Progress is stored per player id. Player 1002 starts from nothing and reaches 5, while the 3
    // pieces of player 1001 stay as they were.
    assert.equal(
      need(call('OrderResourcesController.campOrderStatus', undefined, 1002), 'Металлолом')
        .passedCount,
      5,
    );
    assert.equal(
      need(call('OrderResourcesController.campOrderStatus'), 'Металлолом').passedCount,
      3,
    );
  });
});

describe('clan builds', () => {
  beforeEach(resetWorld);

  it('answers WITHOUT_CLAN without data to a player outside a clan, for every operation', () => {
    for (const key of [
      'OrderResourcesController.getBlockhouseCraftStatus',
      'OrderResourcesController.blockhouseStartCraft',
      'EngineeringPlantController.getClanBaseProtectorCraftStatus',
      'EngineeringPlantController.baseProtectorBuy',
    ] as const) {
      const answer = call(key, undefined, 1002);
      // The key is passed as the assertion message, so a failure names the operation that broke
      // the loop.
      assert.deepEqual(
        [answer.isSuccess, answer.data, answer.message],
        [false, null, 'WITHOUT_CLAN'],
        key,
      );
    }
    // Kept out of the loop because this handler reads a hand-in from the body before it looks at
    // the clan.
    assert.equal(
      call('OrderResourcesController.blockhousePassResources', scrap(1), 1002).message,
      'WITHOUT_CLAN',
    );
  });

  it('logs each hand-in with the player and the pieces', () => {
    const answer = call('OrderResourcesController.blockhousePassResources', scrap(3));
    assert.equal(answer.isSuccess, true);
    const status = call('OrderResourcesController.getBlockhouseCraftStatus');
    assert.equal(need(status, 'Металлолом').passedCount, 25);
    // Only three fields are picked from the newest entry, which sits last, so other fields of a
    // log entry cannot break the comparison.
    assert.deepEqual(
      (({ name, itemName, count }) => ({ name, itemName, count }))(status.data.logs.at(-1)),
      { name: 'Странник', itemName: 'Металлолом', count: 3 },
    );
  });

  it('refuses hand-ins before the start; the start opens the build, the last piece finishes it', () => {
    const refused = call('EngineeringPlantController.baseProtectorPassResources', {
      Count: 1,
      IsBlocked: false,
      RefItemTypeId: 302,
      Value: 2,
    });
    assert.match(refused.message ?? '', /не начато/);
    let status = call('EngineeringPlantController.getClanBaseProtectorCraftStatus');
    assert.deepEqual([status.data.isCraftStarted, status.data.canStartCrafting], [false, true]);
    assert.equal(call('EngineeringPlantController.baseProtectorStartCraft').isSuccess, true);
    assert.equal(
      call('EngineeringPlantController.baseProtectorStartCraft').isSuccess,
      false,
      'no second start',
    );
    status = call('EngineeringPlantController.getClanBaseProtectorCraftStatus');
    assert.deepEqual([status.data.isCraftStarted, status.data.canStartCrafting], [true, false]);
    call('EngineeringPlantController.baseProtectorPassResources', {
      Count: 10,
      IsBlocked: false,
      RefItemTypeId: 302,
      Value: 2,
    });
    const last = call('EngineeringPlantController.baseProtectorPassResources', {
      Count: 20,
      IsBlocked: false,
      RefItemTypeId: 304,
      Value: 0,
    });
    assert.match(last.message ?? '', /построен/);
    status = call('EngineeringPlantController.getClanBaseProtectorCraftStatus');
    // The final piece returns both flags to their state before the start, so the build can be
    // started again.
    assert.deepEqual([status.data.isCraftStarted, status.data.canStartCrafting], [false, true]);
  });

  it('sells the base protector for the price its page shows, 1000.00', () => {
    const player = findPlayer(1001)!;
    // The balance is copied as a number before the purchase, because `player` is the live record
    // that the handler changes.
    const credits = player.credits;
    assert.equal(call('EngineeringPlantController.baseProtectorBuy').isSuccess, true);
    assert.equal(player.credits, credits - 1000);
    player.credits = 100;
    assert.match(
      call('EngineeringPlantController.baseProtectorBuy').message ?? '',
      /Недостаточно кредитов/,
    );
    assert.equal(player.credits, 100);
  });
});
