/*
 * Checks repair, charging, chips and key making through the maintenance routes, for player 1001.
 * The tests send a request and then read the balance and items back from the state, so a charge
 * and its effect are checked together. Expected repair, charging and chip removal sums are worked
 * out from PRICES, while the prices of inserted chips are written out as numbers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { findItem, itemsOf } from '../../world/items';
import { PRICES } from '../../world/maintenance';
import { findPlayer } from '../../world/players';
import { resetWorld } from '../../world/state';
import { testApi } from '../test-api';
import { handlers } from './maintenance';

const call = testApi<any>(handlers, '/api/maintenance/');

const me = () => findPlayer(1001)!;
const item = (id: number) => findItem(1001, id)!;

describe('repair and charge', () => {
  it('lists worn or uncharged items with their ids and the full repair price', async () => {
    const { json } = await call('GET', 'GetRepairStatus');
    const list = json.data.clothesBrokenOrUncharged as Record<string, any>[];
    // Rebuilds the expected list from the world: an item counts when it has wear, or has a shot
    // capacity and its shots differ from it.
    const expected = itemsOf(1001).filter(
      (i) =>
        Number(i['iznoshennost'] ?? 0) > 0 ||
        (Number(i['maxShots'] ?? 0) > 0 && i['shots'] !== i['maxShots']),
    );
    assert.deepEqual(
      list.map((i) => i.clothesId),
      expected.map((i) => i.id),
    );
    const wear = expected.reduce((s, i) => s + Number(i['iznoshennost'] ?? 0), 0);
    assert.equal(json.data.totalPrice, wear * PRICES.repairPerPoint);
  });

  it('repairs part of the wear for credits, never more than the wear', async () => {
    const credits = me().credits;
    const wear = Number(item(5003)['iznoshennost']);
    // Of 48 points of wear this pays for 10; the 999 sent next is cut to the 38 left, so the two
    // payments together equal one for the whole wear.
    await call('PUT', 'RepairCloth', { clothesId: 5003, value: 10 });
    assert.equal(item(5003)['iznoshennost'], wear - 10);
    assert.equal(me().credits, credits - 10 * PRICES.repairPerPoint);
    const { json } = await call('PUT', 'RepairCloth', { clothesId: 5003, value: 999 });
    assert.equal(json.isSuccess, true);
    assert.equal(item(5003)['iznoshennost'], 0);
    assert.equal(me().credits, credits - wear * PRICES.repairPerPoint);
  });

  for (const [title, body, message] of [
    ['value 0', { clothesId: 5003, value: 0 }, /Укажите/],
    ['an item of another player', { clothesId: 424242, value: 5 }, /не найден/],
    ['an item without wear', { clothesId: 5009, value: 5 }, /не нуждается/],
  ] as const) {
    it(`refuses a repair of ${title} and charges nothing`, async () => {
      const credits = me().credits;
      const { json } = await call('PUT', 'RepairCloth', body);
      assert.equal(json.isSuccess, false);
      assert.match(String(json.message), message);
      assert.equal(me().credits, credits);
    });
  }

  it('answers 400 to a body of the wrong shape', async () => {
    // A wrong type or a missing field is a 400, unlike the refusals above, which answer with
    // isSuccess false.
    for (const body of [null, [], { clothesId: '5003', value: 1 }, { clothesId: 5003 }]) {
      assert.equal((await call('PUT', 'RepairCloth', body)).status, 400);
    }
  });

  it('refuses a repair the player cannot pay for', async () => {
    me().credits = 1;
    const { json } = await call('POST', 'RepairClothAll');
    assert.equal(json.isSuccess, false);
    assert.equal(me().credits, 1);
    // The refusal must leave the wear as it was, not just the credits.
    assert.equal(item(5003)['iznoshennost'], 48);
  });

  it('repairs everything and charges everything', async () => {
    const credits = me().credits;
    // The total is read before the repair, since afterwards there is no wear left to price.
    const status = (await call('GET', 'GetRepairStatus')).json.data;
    await call('POST', 'RepairClothAll');
    assert.equal(me().credits, credits - status.totalPrice);
    await call('POST', 'ChargeClothAll');
    assert.deepEqual([item(5003)['shots'], item(5010)['shots']], [30, 10]);
    // 5003 goes from 14 to 30 shots and 5010 from 0 to 10, so 16 + 10 shots are paid on top of the
    // repair.
    assert.equal(me().credits, credits - status.totalPrice - (16 + 10) * PRICES.chargePerShot);
    assert.deepEqual((await call('GET', 'GetRepairStatus')).json.data.clothesBrokenOrUncharged, []);
  });

  it('charges a number of shots, up to the capacity', async () => {
    await call('PUT', 'ChargeCloth', { clothesId: 5010, value: 4 });
    assert.equal(item(5010)['shots'], 4);
    // Only 6 more fit after the first 4, so 40 is cut to the capacity of 10.
    await call('PUT', 'ChargeCloth', { clothesId: 5010, value: 40 });
    assert.equal(item(5010)['shots'], 10);
  });
});

describe('chips', () => {
  it('sells a chip for gold, doubling only the four skill protections', async () => {
    // Kinds 16 and 560 at the same level 17 show the doubling: 145 and 290 gold.
    for (const [chipType, chipValue, price] of [
      [2, 5, 10],
      [560, 17, 290],
      [16, 17, 145],
      [563, 9, 70],
    ]) {
      // Needed for each row: an item with a chip refuses another, so the second insert would fail.
      resetWorld();
      const gold = me().gold;
      const { json } = await call('PUT', 'ChipInsert', { clothesId: 5003, chipType, chipValue });
      assert.equal(json.isSuccess, true, json.message ?? undefined);
      assert.equal(me().gold, gold - price, `${chipType}/${chipValue}`);
      assert.equal(item(5003)['chipValue'], chipValue);
    }
  });

  it('builds the chip in, takes the item off the insert list and puts it on the remove list', async () => {
    await call('PUT', 'ChipInsert', { clothesId: 5003, chipType: 8, chipValue: 7 });
    assert.equal(item(5003)['chipStatName'], 'kulboy');
    const insertable = (await call('GET', 'GetChipsStatus')).json.data.clothesForMod as {
      clothesId: number;
    }[];
    assert.equal(
      insertable.some((i) => i.clothesId === 5003),
      false,
    );
    const removable = (await call('GET', 'GetChipsRemoveStatus')).json.data;
    assert.equal(removable.price, PRICES.chipRemove);
    assert.ok(removable.clothes.some((i: { clothesId: number }) => i.clothesId === 5003));
    // The item now has a chip, so a different kind at a valid level is refused as well.
    const second = await call('PUT', 'ChipInsert', { clothesId: 5003, chipType: 2, chipValue: 5 });
    assert.equal(second.json.isSuccess, false);
  });

  it('refuses unknown kinds and levels and a player without gold', async () => {
    // Kind 1 is not a known chip; in the next request kind 2 is known but has no level 6.
    assert.equal(
      (await call('PUT', 'ChipInsert', { clothesId: 5003, chipType: 1, chipValue: 5 })).json
        .isSuccess,
      false,
    );
    assert.equal(
      (await call('PUT', 'ChipInsert', { clothesId: 5003, chipType: 2, chipValue: 6 })).json
        .isSuccess,
      false,
    );
    // The chip asked for next costs 10 gold, so 5 is too little and the purse is the reason for
    // the refusal.
    me().gold = 5;
    assert.equal(
      (await call('PUT', 'ChipInsert', { clothesId: 5003, chipType: 2, chipValue: 5 })).json
        .isSuccess,
      false,
    );
    assert.equal(item(5003)['chipStatName'], undefined);
  });

  it('removes a chip for credits and frees the item', async () => {
    const credits = me().credits;
    const { json } = await call('PUT', 'ChipRemove', { clothesId: 5007 });
    assert.equal(json.isSuccess, true);
    assert.equal(item(5007)['chipStatName'], undefined);
    assert.equal(me().credits, credits - PRICES.chipRemove);
    assert.equal((await call('PUT', 'ChipRemove', { clothesId: 5007 })).json.isSuccess, false);
  });
});

describe('keys', () => {
  // Fetched again on each call, so a list taken before a request can be compared with the one
  // after it.
  const shards = async () =>
    (await call('GET', 'GetKeysStatus')).json.data.keys as {
      refItemTypeId: number;
      count: number;
    }[];

  it('makes a key of three shards of one kind', async () => {
    const before = itemsOf(1001).length;
    const { json } = await call('POST', 'CreateKey', { key1: 9101, key2: 9101, key3: 9101 });
    assert.equal(json.isSuccess, true);
    // Three shards use up the stock of kind 9101, and a kind with none left drops off the list.
    assert.equal(
      (await shards()).some((s) => s.refItemTypeId === 9101),
      false,
    );
    assert.equal(itemsOf(1001).length, before + 1);
  });

  // 9102 passes the one-kind rule but has fewer than three pieces, while the first case has enough
  // of 9101 and is refused for mixing in another kind.
  for (const [title, body] of [
    ['mixed kinds', { key1: 9101, key2: 9101, key3: 9102 }],
    ['too few pieces', { key1: 9102, key2: 9102, key3: 9102 }],
    ['an unknown kind', { key1: 1, key2: 1, key3: 1 }],
  ] as const) {
    it(`refuses ${title} and keeps every shard`, async () => {
      const before = await shards();
      const { json } = await call('POST', 'CreateKey', body);
      assert.equal(json.isSuccess, false);
      assert.deepEqual(await shards(), before);
    });
  }
});
