/*
 * Tests buying injections and exchanging them between players by calling the handlers directly, so
 * a malformed body shows up as a thrown BadRequest and not as a status. The world is reset before
 * each test, which is why exact counts and balances can be expected. Player 1001 is the usual
 * caller, with 1002 and 1003 owning the lots he trades for. Most checks look at the pockets and
 * lots as well as at the answer.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { BadRequest } from '../../envelope';
import { geneticsState, pocketCount } from '../../world/genetics';
import { findPlayer } from '../../world/players';
import { resetWorld } from '../../world/state';
import { handlerCall } from '../test-api';
import { handlers } from './genetics';

const call = handlerCall(handlers);

/**
 * Counts unmarked pieces only: those marked for exchange have left the pocket and sit in a lot.
 */
const pieces = (ownerId: number, kind: number) =>
  pocketCount(geneticsState().pockets, ownerId, kind);
const status = (playerId = 1001) =>
  call('GeneticsController.getExchangeStatus', undefined, playerId).data;

describe('genetics purchase', () => {
  beforeEach(resetWorld);

  it('sells injections of categories 5 and 7 and one other good', () => {
    const categories = call('GeneticsController.getBuyListStatus').data.injections.map(
      (i: any) => i.categoryId,
    );
    // The set drops repeated categories. The default sort compares as text, which gives numeric
    // order here because the categories are single digits.
    assert.deepEqual([...new Set(categories)].sort(), [5, 6, 7]);
  });

  it('charges by the count and puts the injections in the pocket', () => {
    const player = findPlayer(1001)!;
    const gold = player.gold;
    const answer = call('GeneticsController.buy', { refItemTypeId: 48, count: 3 });
    assert.equal(answer.isSuccess, true, answer.message ?? undefined);
    // Three pieces at 12.5 gold each cost 37.5, and the pocket goes from 7 to 10.
    assert.equal(player.gold, gold - 37.5);
    assert.equal(pieces(1001, 48), 10);
  });

  it('refuses a count below 1, an unknown good and an empty purse, charging nothing', () => {
    const player = findPlayer(1002)!;
    // A count of 0, a good that is not on sale, and a hundred pieces that player 1002 cannot
    // afford.
    for (const body of [
      { refItemTypeId: 42, count: 0 },
      { refItemTypeId: 999, count: 1 },
      { refItemTypeId: 52, count: 100 },
    ]) {
      const answer = call('GeneticsController.buy', body, 1002);
      assert.equal(answer.isSuccess, false);
      assert.match(answer.message!, /[А-Яа-я]/);
    }
    // Compared once after the loop, so a charge by any of the three attempts would show up here.
    assert.deepEqual([player.credits, player.gold], [2300, 12]);
  });
});

describe('injection exchange', () => {
  beforeEach(resetWorld);

  it("offers other players' lots with their owners; the pocket holds own marked and unmarked lots", () => {
    const { offers, pocket } = status();
    // Lots 3 and 7 are missing from the numbers because they belong to the caller; they appear in
    // his pocket below instead.
    assert.deepEqual(
      offers.map((o: any) => [o.numGroupForExchange, o.ownerId, o.refItemTypeId]),
      [
        [1, 1002, 44],
        [2, 1002, 49],
        [4, 1003, 53],
        [5, 1003, 57],
        [6, 1003, 46],
      ],
    );
    assert.equal(offers[0].ownerName, 'Одиночка');
    // A null last column is a kind's unmarked pieces; a number is the kind wanted in return for a
    // marked lot.
    assert.deepEqual(
      pocket.map((p: any) => [p.refItemTypeId, p.count, p.refItemTypeIdExchangeOn]),
      [
        [42, 12, null],
        [43, 5, 45],
        [48, 7, null],
        [52, 5, null],
        [56, 3, null],
        [58, 1, 56],
      ],
    );
  });

  it('marks pieces for exchange, the count as a number or as typed text, and takes the mark off', () => {
    // The text '4' stands for a count typed into a field, which the handler must accept like a
    // number.
    for (const count of [5, '4']) {
      const answer = call('GeneticsController.markForExchange', {
        refItemTypeId: 42,
        targetRefItemTypeId: 46,
        count,
      });
      assert.equal(answer.isSuccess, true, answer.message ?? undefined);
    }
    // Of 12 pieces, 5 and then 4 were marked, leaving 3.
    assert.equal(pieces(1001, 42), 3);
    const marked = status().pocket.filter((p: any) => p.refItemTypeId === 42);
    assert.deepEqual(
      marked.map((p: any) => [p.count, p.refItemTypeIdExchangeOn]),
      [
        [3, null],
        [5, 46],
        [4, 46],
      ],
    );
    // Entry 0 is the unmarked rest, so entry 1 is the lot of 5; taking it off brings the pocket
    // from 3 back to 8.
    const lot = marked[1];
    const taken = call('GeneticsController.cancelExchange', {
      refItemTypeId: 42,
      numGroupForExchange: lot.numGroupForExchange,
    });
    assert.equal(taken.isSuccess, true, taken.message ?? undefined);
    assert.equal(pieces(1001, 42), 8);
    // The lot went to the other player's offers, and back out of them.
    assert.equal(
      status(1002).offers.some((o: any) => o.numGroupForExchange === lot.numGroupForExchange),
      false,
    );
  });

  // Each row breaks a single rule and is matched by its own message, so a refusal for the wrong
  // reason fails too. The pocket holds 12 pieces of kind 42, which makes 13 the smallest count
  // that is too many.
  for (const [label, body, pattern] of [
    [
      'a kind of another group',
      { refItemTypeId: 42, targetRefItemTypeId: 48, count: 1 },
      /одной группы/,
    ],
    ['the same kind', { refItemTypeId: 42, targetRefItemTypeId: 42, count: 1 }, /такую же/],
    [
      'more than the pocket holds',
      { refItemTypeId: 42, targetRefItemTypeId: 43, count: '13' },
      /только 12/,
    ],
    ['no pieces', { refItemTypeId: 42, targetRefItemTypeId: 43, count: 0 }, /не меньше 1/],
    [
      'a kind not in the pocket',
      { refItemTypeId: 44, targetRefItemTypeId: 43, count: 1 },
      /только 0/,
    ],
  ] as const) {
    it(`refuses to mark ${label}`, () => {
      const answer = call('GeneticsController.markForExchange', body);
      assert.equal(answer.isSuccess, false);
      assert.match(answer.message!, pattern);
      assert.equal(pieces(1001, 42), 12);
    });
  }

  it("refuses to take off another player's lot", () => {
    // Lot 1 does exist with kind 44, but it belongs to player 1002, so ownership alone causes the
    // refusal.
    const answer = call('GeneticsController.cancelExchange', {
      refItemTypeId: 44,
      numGroupForExchange: 1,
    });
    assert.equal(answer.isSuccess, false);
    // Five lots of other players and two of the caller's own are all still in place.
    assert.equal(geneticsState().lots.length, 7);
  });

  it('an exchange swaps the pieces between both players and closes the lot', () => {
    const answer = call('GeneticsController.exchange', {
      numGroupForExchange: 1,
      targetPlayerId: 1002,
      targetRefItemTypeId: 44,
    });
    assert.equal(answer.isSuccess, true, answer.message ?? undefined);
    // Lot 1 offers 5 pieces of kind 44 for kind 42. The caller goes from 12 to 7 of kind 42 and
    // gains 5 of kind 44, while the owner receives the 5 pieces of kind 42.
    assert.deepEqual([pieces(1001, 42), pieces(1001, 44), pieces(1002, 42)], [7, 5, 5]);
    assert.equal(
      geneticsState().lots.some((l) => l.numGroupForExchange === 1),
      false,
    );
  });

  // The rows naming a wrong owner or kind use the number of a real lot, so they prove that the
  // number alone is not enough.
  for (const [label, body, pattern] of [
    [
      'without the pieces asked for',
      { numGroupForExchange: 5, targetPlayerId: 1003, targetRefItemTypeId: 57 },
      /нужно 2 шт/,
    ],
    [
      'with a lot of another owner',
      { numGroupForExchange: 1, targetPlayerId: 1003, targetRefItemTypeId: 44 },
      /снято/,
    ],
    [
      'with a lot of another kind',
      { numGroupForExchange: 1, targetPlayerId: 1002, targetRefItemTypeId: 45 },
      /снято/,
    ],
    [
      'with an own lot',
      { numGroupForExchange: 3, targetPlayerId: 1001, targetRefItemTypeId: 43 },
      /самим собой/,
    ],
  ] as const) {
    it(`refuses an exchange ${label}`, () => {
      // A deep copy is needed because the handlers change this state in place; a plain reference
      // would be compared with itself.
      const before = structuredClone(geneticsState());
      const answer = call('GeneticsController.exchange', body);
      assert.equal(answer.isSuccess, false);
      assert.match(answer.message!, pattern);
      assert.deepEqual(geneticsState(), before);
    });
  }

  it('refuses malformed bodies with 400', () => {
    // Text is accepted for the count but not for ids, so '43' fails while a count fails only when
    // its text is no whole number. An array and a null id are refused as well.
    for (const [key, body] of [
      [
        'GeneticsController.markForExchange',
        { refItemTypeId: 42, targetRefItemTypeId: '43', count: 1 },
      ],
      [
        'GeneticsController.markForExchange',
        { refItemTypeId: 42, targetRefItemTypeId: 43, count: '1.5' },
      ],
      [
        'GeneticsController.markForExchange',
        { refItemTypeId: 42, targetRefItemTypeId: 43, count: 'пять' },
      ],
      ['GeneticsController.cancelExchange', []],
      [
        'GeneticsController.exchange',
        { numGroupForExchange: 1, targetPlayerId: null, targetRefItemTypeId: 44 },
      ],
    ] as const)
      assert.throws(() => call(key, body), BadRequest, JSON.stringify(body));
  });
});
