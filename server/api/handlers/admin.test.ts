/*
 * Sends requests to the admin handlers through `testApi`, then looks straight into the world state
 * to see what changed. Refusals are checked on both sides: the answer must say no and the state
 * must stay as it was. The expected ids, names, levels and counts come from the seeded world, so a
 * change to the seed has to be followed here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { adminState } from '../../world/admin';
import { chatState } from '../../world/chat';
import { itemsOf } from '../../world/items';
import { findPlayer } from '../../world/players';
import { OPERATORS_ONLY } from '../rights';
import { testApi } from '../test-api';
import { handlers } from './admin';

const api = testApi(handlers);

/**
 * `status` is the one GET among these paths. Without `asPlayer` the request goes out as the
 * default player of `testApi`, who has to be an operator for the later tests to pass.
 */
const call = (path: string, body?: unknown, asPlayer?: number) =>
  api<any>(path === 'status' ? 'GET' : 'POST', `/api/admin/${path}`, body, asPlayer);

describe('admin tools', () => {
  it('refuses every operation to a player who is no operator, changing nothing', async () => {
    // Player 1002 is «Одиночка» himself, so the level-up would raise the caller's own level; it
    // must still be 7 afterwards, and both clan wars must remain.
    for (const [path, body] of [
      ['status', undefined],
      ['level-up', { name: 'Одиночка', count: 5 }],
      ['remove-all-clan-wars', undefined],
    ] as const) {
      const { status, json } = await call(path, body, 1002);
      assert.equal(status, 403, path);
      assert.deepEqual(json, {
        isSuccess: false,
        data: null,
        message: OPERATORS_ONLY,
        redirectUrl: null,
      });
    }
    assert.equal(findPlayer(1002)!.level, 7);
    assert.equal(adminState().clanWars.length, 2);
  });

  it('serves the selects to an operator', async () => {
    const { json } = await call('status', undefined, 1003);
    assert.deepEqual(
      json.data.itemTypes.map((t: { itemId: number }) => t.itemId),
      [101, 103, 105, 601, 701],
    );
    // Pins that item types are cut down to two fields before they are sent.
    assert.deepEqual(Object.keys(json.data.itemTypes[0]), ['itemId', 'name']);
    assert.equal(json.data.clans[0].name, 'Ржавые Волки');
  });

  it('changes clan and position; null leaves the clan, a position without a clan is refused', async () => {
    // The name is sent in lower case on purpose: the lookup has to find «Одиночка» regardless of
    // case.
    await call('change-clan-and-position', { name: 'одиночка', clanId: 78, positionId: 3 });
    assert.deepEqual(
      [findPlayer(1002)!.clanId, findPlayer(1002)!.clanName],
      [78, 'Стальной Рассвет'],
    );
    assert.equal(adminState().positionsOfPlayers['1002'], 3);
    // A position with no clan is refused before anything is written, so the player is still in
    // clan 77 below.
    const refused = await call('change-clan-and-position', {
      name: 'Рысь',
      clanId: null,
      positionId: 2,
    });
    assert.equal(refused.json.isSuccess, false);
    assert.equal(findPlayer(1003)!.clanId, 77);
    await call('change-clan-and-position', { name: 'Рысь', clanId: null, positionId: null });
    // The position entry is deleted, not set to null, hence `undefined` for it beside `null` for
    // the clan.
    assert.deepEqual(
      [findPlayer(1003)!.clanId, adminState().positionsOfPlayers['1003']],
      [null, undefined],
    );
  });

  it('adds items with their size: null keeps none, 0 is a size', async () => {
    // New items are appended, so everything past the old length is what this test added.
    const before = itemsOf(1002).length;
    await call('add-items', {
      name: 'Одиночка',
      refItemTypeId: 601,
      count: 2,
      isBlocked: true,
      value: 0,
    });
    await call('add-items', {
      name: 'Одиночка',
      refItemTypeId: 701,
      count: 1,
      isBlocked: false,
      value: null,
    });
    const added = itemsOf(1002).slice(before);
    // A `value` of 0 must survive as 0, while null must leave the member out, which reads back as
    // `undefined`.
    assert.deepEqual(
      added.map((i) => [i.refItemTypeId, i['value'], i['isBlocked']]),
      [
        [601, 0, true],
        [601, 0, true],
        [701, undefined, false],
      ],
    );
    // Two items added by one request must not share an id.
    assert.equal(new Set(added.map((i) => i.id)).size, 3);
  });

  it('answers 400 for malformed bodies and a refusal for unknown names', async () => {
    // Three kinds of malformed body: a count sent as text, a count below the minimum of 1, and a
    // missing name. An unknown name is well-formed, so it gets status 200 with `isSuccess` false.
    for (const body of [{ name: 'Рысь', count: '5' }, { name: 'Рысь', count: 0 }, { count: 1 }]) {
      assert.equal((await call('level-up', body)).status, 400);
    }
    const { status, json } = await call('level-up', { name: 'Никто', count: 1 });
    assert.deepEqual(
      [status, json.isSuccess, json.message],
      [200, false, 'Игрок «Никто» не найден'],
    );
  });

  it('moves the player, schedules tournaments and announces world events in the chat', async () => {
    await call('wastelands-teleport-player', { name: 'Рысь', x: 9250, y: 880 });
    assert.deepEqual(adminState().wastelandPositions['1003'], { x: 9250, y: 880 });
    await call('start-tournament', { isClan: true, league: 2, pause: 10 });
    assert.equal(adminState().tournaments.length, 1);
    await call('start-cybernet-city-attack', { protocol: 2 });
    // One of the two seeded wars is already running, so both end up running while the announcement
    // counts only 1.
    await call('start-all-clan-wars');
    assert.deepEqual(
      adminState().clanWars.map((w) => w.state),
      ['running', 'running'],
    );
    // Teleporting announces nothing, so the last three chat lines belong to the tournament, the
    // attack and the sieges, in the order of the calls.
    const said = chatState()
      .lines.slice(-3)
      .map((l) => [l.from, l.text]);
    assert.deepEqual(said, [
      ['Система', 'Клановый турнир Синей лиги начнётся через 10 мин.'],
      ['Система', 'Кибернеты атакуют город: протокол «Несокрушимая свобода»'],
      ['Система', 'Начаты запланированные осады: 1'],
    ]);
  });

  it('marries two unmarried players once', async () => {
    assert.equal(
      (await call('get-married', { groom: 'Странник', bride: 'Рысь' })).json.isSuccess,
      true,
    );
    // The groom is free this time; the bride's existing marriage alone must block the second one.
    const again = await call('get-married', { groom: 'Одиночка', bride: 'Рысь' });
    assert.equal(again.json.isSuccess, false);
    assert.equal(adminState().marriages.length, 1);
  });
});
