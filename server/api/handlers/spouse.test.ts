/*
 * Drives the spouse routes with player 1001, married to 1003 in the seed, and checks the answers
 * together with both purses, the debt and the ownership of items. The tests rely on seeded values
 * being back at each start: one leaves the marriage pointing at player 999, and the next expects
 * it intact. Refusals and malformed bodies are tables handed to shared helpers along with a
 * function that reads the current state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { inventoryOf } from '../../world/items';
import { findPlayer } from '../../world/players';
import { marriageOf } from '../../world/spouse';
import { Refusal, areaApi, badBodyTests, refusalTests } from '../test-api';
import { handlers } from './spouse';

const call = areaApi(handlers, '/api/spouse');
/**
 * These are functions rather than constants, so each use looks the record up again.
 */
const me = () => findPlayer(1001)!;
const spouse = () => findPlayer(1003)!;
/**
 * The fallback to null covers the row below where the marriage no longer resolves.
 */
const state = () => ({ me: me(), spouse: spouse(), marriage: marriageOf(1001)?.marriage ?? null });

describe('spouse', () => {
  it('shows the married player their charges, debt and the inventory to hand over', async () => {
    const { json } = await call('/status', undefined, 'GET');
    const data = json.data as { clothes: { clothesId: number }[] } & Record<string, unknown>;
    assert.deepEqual(
      [data['notMarried'], data['weddingInterventions'], data['spouseDept']],
      [false, 2, 1250.5],
    );
    // Ids and order must both match the inventory, as deepEqual compares the arrays position by
    // position.
    assert.deepEqual(
      data.clothes.map((c) => c.clothesId),
      inventoryOf(1001).map((i) => i.id),
    );
  });

  it('tells a player without a spouse so', async () => {
    // The marriage counts as long as the spouse id belongs to an existing player: 1002 still gives
    // a spouse, 999 does not, and then the answer holds nothing but the flag.
    marriageOf(1001)!.marriage.spouseId = 1002;
    const married = (await call('/status', undefined, 'GET')).json.data;
    assert.equal((married as Record<string, unknown>)['notMarried'], false);
    marriageOf(1001)!.marriage.spouseId = 999;
    assert.deepEqual((await call('/status', undefined, 'GET')).json.data, { notMarried: true });
  });

  it('an intervention spends a charge', async () => {
    const { json } = await call('/use-intervention');
    assert.deepEqual(
      [json.isSuccess, json.message],
      [true, 'Вы вмешались в бой за супруга «Рысь». Осталось: 1'],
    );
  });

  it('credits move to the spouse and pay the debt; gold is a gift', async () => {
    // Numbers are copied before the calls, so the later checks compare against the old balances.
    const [credits, gold, theirs] = [me().credits, me().gold, spouse().credits];
    assert.equal(
      (await call('/send-credits', { amount: 250.5, isGold: false })).json.isSuccess,
      true,
    );
    assert.equal(me().credits, credits - 250.5);
    assert.equal(spouse().credits, theirs + 250.5);
    // The seeded debt of 1250.5 less 250.5 leaves 1000. Halves are exact in binary floating point,
    // so strict equality works here; the gold sent afterwards must leave this figure alone.
    assert.equal(marriageOf(1001)!.marriage.debt, 1000);
    const { json } = await call('/send-credits', { amount: 40, isGold: true });
    assert.equal(json.message, 'Супругу «Рысь» передано 40.00 золотых кредитов');
    assert.equal(me().gold, gold - 40);
    assert.equal(marriageOf(1001)!.marriage.debt, 1000);
  });

  it('an item in the inventory goes to the spouse', async () => {
    // The item is held by reference, so the ownership check at the end sees the change made to the
    // stored record itself.
    const item = inventoryOf(1001)[0];
    const { json } = await call('/transfer', { clothesId: item.id });
    assert.deepEqual(
      [json.isSuccess, json.message],
      [true, `«${item.name}» передано супругу «Рысь»`],
    );
    assert.equal(item.ownerId, 1003);
  });

  // Each row gives a label, a path, a body, a step that prepares the world, and the expected
  // message or code. Rows with an empty step depend on the seed, for example on 1001 having less
  // than 341 gold and wearing item 5001.
  const refusals: Refusal[] = [
    [
      'an amount of 0',
      '/send-credits',
      { amount: 0, isGold: false },
      () => undefined,
      'Укажите сумму больше нуля',
    ],
    [
      'more credits than the player has',
      '/send-credits',
      { amount: 1e6, isGold: false },
      () => undefined,
      'SPOUSE_NOT_ENOUGH_CREDITS',
    ],
    [
      'more gold than the player has',
      '/send-credits',
      { amount: 341, isGold: true },
      () => undefined,
      'SPOUSE_NOT_ENOUGH_GOLD',
    ],
    [
      'fractions of a kopeck',
      '/send-credits',
      { amount: 1.005, isGold: false },
      () => undefined,
      'Сумма указывается не точнее копеек',
    ],
    ['a worn item', '/transfer', { clothesId: 5001 }, () => undefined, 'Вещь не найдена в рюкзаке'],
    [
      'no charges left',
      '/use-intervention',
      undefined,
      () => {
        // Zero means the charges are used up, while null in the next row means they were never
        // granted; each has its own message.
        marriageOf(1001)!.marriage.weddingInterventions = 0;
      },
      'Заряды закончились',
    ],
    [
      'interventions not granted',
      '/use-intervention',
      undefined,
      () => {
        marriageOf(1001)!.marriage.weddingInterventions = null;
      },
      'Вмешательства вам недоступны',
    ],
    [
      'a player without a spouse',
      '/send-credits',
      { amount: 1, isGold: false },
      () => {
        marriageOf(1001)!.marriage.spouseId = 999;
      },
      'Вы не состоите в браке.',
    ],
  ];
  refusalTests(call, refusals, state);

  // Wrong types, a missing flag, a fractional id and an absent body, as opposed to the well-formed
  // but refused requests above.
  badBodyTests(
    call,
    [
      ['/send-credits', { amount: '10', isGold: false }],
      ['/send-credits', { amount: 10 }],
      ['/transfer', { clothesId: 5001.5 }],
      ['/transfer', undefined],
    ],
    state,
  );
});
