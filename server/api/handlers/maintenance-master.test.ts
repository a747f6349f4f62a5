/*
 * Tests the maintenance handlers for named items and artifacts against the world's fixture data,
 * which is restored before each test. Most cases call a handler directly and compare the item,
 * gold or credits before and after. A refusal by rule comes back as an unsuccessful envelope,
 * while a bad picture throws BadRequest; one case goes through the routes to see such an error
 * become a 400 answer.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { masterState } from '../../world/master';
import { findPlayer } from '../../world/players';
import { resetWorld } from '../../world/state';
import { handlerCall, testApi } from '../test-api';
import { maintenanceOperations } from '../../../src/api/catalogue/maintenance';
import { dataUrl, png, pngDataUrl } from '../../../testing/png';
import { BadRequest } from '../../envelope';
import { pngSize } from '../picture';
import { handlers } from './maintenance-master';

/**
 * Calls handlers without the routing layer, so a BadRequest reaches the test as an exception.
 */
const direct = handlerCall(handlers);
const call = (operation: keyof typeof maintenanceOperations, body?: unknown, playerId = 1001) =>
  direct(`MaintenanceController.${operation}`, body, playerId);
const api = testApi(handlers);

/**
 * A body for item 7101 that spends nothing. Extra fields are spread last and override the zeros,
 * so each case names only what it changes.
 */
const zeroStats = (extra: Record<string, number | string> = {}) => ({
  newImage: '',
  newName: '',
  clothesId: 7101,
  ...Object.fromEntries(
    ['sila', 'lovkost', 'kulBoy', 'headArmor', 'minUron', 'maxUron', 'antiTochnost'].map((s) => [
      s,
      0,
    ]),
  ),
  ...extra,
});

/** The first 33 bytes of a real 55 × 55 picture (signature and header), then a page. */
const pngHeaderThenMarkup = dataUrl(
  Buffer.concat([png(55, 55).subarray(0, 33), Buffer.from('<script>alert(1)</script>')]),
);

/**
 * Looks the item up in the current state each time, since a record kept from before a reset may no
 * longer belong to the world.
 */
const nominal = (id: number) => masterState().nominal.find((n) => n.id === id)!;

describe('named items', () => {
  beforeEach(resetWorld);

  it("lists only the player's own named items with their ids and the player name", () => {
    const answer = call('getNominalClothes');
    assert.equal(answer.data.playerName, 'Странник');
    assert.deepEqual(
      answer.data.clothes.map((c: any) => c.clothesId),
      [7101, 7102, 7103],
    );
    // The owner id must not leak into the answer.
    assert.equal(answer.data.clothes[0].ownerId, undefined);
  });

  // Item 7101 starts with 10 free points. Here kulBoy costs 5, headArmor 15 / 5 = 3 and sila 2,
  // which makes exactly 10. The kulBoy value then reads 25, because each of its points is worth 5
  // units.
  it('spends exactly the free points: skills sent as points, armour and damage in steps of 5', () => {
    const before = nominal(7101);
    const headArmor = Number(before['headArmor'] ?? 0);
    const answer = call(
      'reallocateWeaponStats',
      zeroStats({ kulBoy: 5, headArmor: 15, sila: 2, newName: 'Гроза' }),
    );
    assert.equal(answer.isSuccess, true, answer.message ?? '');
    const item = nominal(7101);
    assert.equal(item.statsToAllocate, 0);
    assert.equal(item['kulBoy'], 25);
    assert.equal(item['headArmor'], headArmor + 15);
    assert.equal(item['sila'], 4);
    assert.equal(item.name, 'Гроза Странник');
  });

  // Most rows spend exactly 10 points, so that only the rule under test can refuse them. Sila 12
  // with lovkost -2 also adds up to 10 and must fail on the sign; minUron 50 costs 10 points and
  // must fail on the damage comparison.
  for (const [label, extra, pattern] of [
    ['too few points', { sila: 9 }, /ровно 10/],
    ['too many points', { sila: 11 }, /ровно 10/],
    ['armour off the step', { headArmor: 12, sila: 8 }, /Неверное значение/],
    ['a negative value', { sila: 12, lovkost: -2 }, /Неверное значение/],
    ['minimal damage above maximal', { minUron: 50 }, /Минимальный урон/],
    ['a name with markup', { sila: 10, newName: '<b>x</b>' }, /Название/],
  ] as const) {
    it(`refuses ${label} and changes nothing`, () => {
      // The copy is needed because the handler edits the item in place; a plain reference would
      // compare equal to itself.
      const before = structuredClone(nominal(7101));
      const answer = call('reallocateWeaponStats', zeroStats(extra));
      assert.equal(answer.isSuccess, false);
      assert.match(answer.message ?? '', pattern);
      assert.deepEqual(nominal(7101), before);
    });
  }

  // Each body spends the 10 points correctly, so the request gets as far as the picture check. The
  // last row has a genuine PNG signature and header, which proves that reading the dimensions
  // alone is not enough.
  for (const [label, newImage, pattern] of [
    ['a picture of the wrong size', pngDataUrl(64, 64), /55 на 55/],
    ['a picture that is not a PNG', 'data:text/html;base64,PHNjcmlwdD4=', /PNG/],
    ['a PNG header followed by markup', pngHeaderThenMarkup, /PNG/],
  ] as const) {
    it(`refuses ${label} with 400 and changes nothing`, () => {
      const before = structuredClone(nominal(7101));
      assert.throws(
        () => call('reallocateWeaponStats', zeroStats({ sila: 10, newImage })),
        (e: unknown) => e instanceof BadRequest && pattern.test(e.message),
      );
      assert.deepEqual(nominal(7101), before);
    });
  }

  it('keeps a 55 × 55 picture and names it after the item', () => {
    const answer = call(
      'reallocateWeaponStats',
      zeroStats({ sila: 10, newImage: pngDataUrl(55, 55) }),
    );
    assert.equal(answer.isSuccess, true);
    // The path is derived from the item id and not from anything the player sent.
    assert.equal(nominal(7101).imagePath, 'nominal_7101_own.png');
    assert.deepEqual(pngSize(pngDataUrl(55, 55)), { width: 55, height: 55 });
  });

  it('upgrades by level for gold and adds points; refuses at the top level and without gold', () => {
    const player = findPlayer(1001)!;
    const gold = player.gold;
    // Raising 7101 from level 3 costs 300 gold, moves it to level 7 and adds 10 points to the 10
    // still unspent.
    assert.equal(call('upgradeNominalClothes', { clothesId: 7101 }).isSuccess, true);
    assert.equal(player.gold, gold - 300);
    assert.equal(nominal(7101).minLevel, 7);
    assert.equal(nominal(7101).statsToAllocate, 20);
    const top = call('upgradeNominalClothes', { clothesId: 7103 });
    assert.equal(top.isSuccess, false);
    // Item 7102 is at level 7, where the price is 400, so this is one gold short.
    player.gold = 399;
    const poor = call('upgradeNominalClothes', { clothesId: 7102 });
    assert.match(poor.message ?? '', /Недостаточно золота/);
    assert.equal(nominal(7102).minLevel, 7);
  });

  it('resets allocated points for 200 gold, only when no free points are left', () => {
    const player = findPlayer(1001)!;
    // Refused because 7101 still has its 10 free points; the next call spends them.
    assert.equal(call('resetNominalClothes', { clothesId: 7101 }).isSuccess, false);
    // Costs 4 + 30 / 5 = 10 points. The reset must return those 10 and put kulBoy back to 0 and
    // maxUron to 20.
    call('reallocateWeaponStats', zeroStats({ kulBoy: 4, maxUron: 30 }));
    const gold = player.gold;
    const answer = call('resetNominalClothes', { clothesId: 7101 });
    assert.equal(answer.isSuccess, true, answer.message ?? '');
    assert.equal(player.gold, gold - 200);
    assert.equal(nominal(7101).statsToAllocate, 10);
    assert.equal(nominal(7101)['kulBoy'], 0);
    assert.equal(nominal(7101)['maxUron'], 20);
  });

  it("does not touch another player's item", () => {
    // Item 7201 exists but has another owner, so the caller gets a refusal and its level stays.
    assert.equal(call('upgradeNominalClothes', { clothesId: 7201 }).isSuccess, false);
    assert.equal(nominal(7201).minLevel, 3);
  });
});

describe('artifacts', () => {
  beforeEach(resetWorld);

  it('changes the picture for 200 credits only with a 55 × 55 PNG', () => {
    const player = findPlayer(1001)!;
    const credits = player.credits;
    // One pixel too wide: the exception has to come before any credits are taken.
    assert.throws(
      () => call('changeArtifactImage', { artifactId: 7301, artifactImage: pngDataUrl(56, 55) }),
      BadRequest,
    );
    assert.equal(player.credits, credits);
    assert.equal(
      call('changeArtifactImage', { artifactId: 7301, artifactImage: pngDataUrl(55, 55) })
        .isSuccess,
      true,
    );
    assert.equal(player.credits, credits - 200);
  });

  it('transforms the listed kinds into a named item for 1000 gold', () => {
    const player = findPlayer(1001)!;
    assert.match(
      call('transformArtifact', { clothesId: 7301 }).message ?? '',
      /Недостаточно золота/,
    );
    // Enough for one transformation with 500 left over. The later balance check thus also shows
    // that the refused kind cost nothing.
    player.gold = 1500;
    assert.equal(
      call('transformArtifact', { clothesId: 7302 }).isSuccess,
      false,
      'kind 2 cannot be transformed',
    );
    assert.equal(call('transformArtifact', { clothesId: 7301 }).isSuccess, true);
    assert.equal(player.gold, 500);
    assert.deepEqual(
      call('getArtifacts').data.artifacts.map((a: any) => a.clothesId),
      [7302, 7303, 7304],
    );
    // The item keeps its id when it moves from the artifacts to the named items.
    const made = call('getNominalClothes').data.clothes.find((c: any) => c.clothesId === 7301);
    assert.equal(made.name, 'Шлем древних Странник');
    assert.equal(made.statsToAllocate, 10);
  });

  it('answers a body of the wrong shape with 400 through the routes', async () => {
    const { status, json } = await api('POST', '/api/maintenance/transform-artifact', {
      clothesId: 'x',
    });
    assert.equal(status, 400);
    assert.equal(json.isSuccess, false);
  });
});
