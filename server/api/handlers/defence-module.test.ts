/*
 * Tests the defence module handlers by sending requests by method and path, then reading the world
 * state to see what really changed. Refusals by the game's rules arrive as isSuccess false, while
 * malformed ids or counts give status 400. Within a test the steps build on each other, so their
 * order matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { defenceState } from '../../world/defence-module';
import { hostPlayer } from '../../world/players';
import { testApi } from '../test-api';
import { handlers } from './defence-module';

const call = testApi(handlers, '/api/clan/DefenceModule/');

/**
 * The non-null assertion means an id missing from the state fails on the property read that
 * follows.
 */
const protector = (id: number) =>
  defenceState().protectors.find((p) => p.clanBaseProtectorId === id)!;

describe('defence module', () => {
  it("shows the own clan's base only; a player without a clan gets WITHOUT_CLAN", async () => {
    const data = (await call('GET', 'DefenceModuleStatus/77')).json.data as {
      clanBaseProtectors: { positionX: number | null }[];
    };
    // The base has three protectors and one of them is placed; a null position means the protector
    // is not on the map.
    assert.deepEqual(
      data.clanBaseProtectors.map((p) => p.positionX),
      [8, null, null],
    );
    assert.equal((await call('GET', 'DefenceModuleStatus/78')).json.isSuccess, false);
    assert.equal((await call('GET', 'DefenceModuleStatus/x')).status, 400);
    // Dropping the clan comes last, since the requests above need the host player to have one.
    hostPlayer().clanId = null;
    assert.equal((await call('GET', 'DefenceModuleStatus/77')).json.message, 'WITHOUT_CLAN');
  });

  it('places only on free defensive cells and takes off only placed protectors', async () => {
    // Protector 502 is refused at two cells and then accepted at (12, 5), so those refusals are
    // about the cells. Protectors 501 and 999 are refused at that same free cell, so there the
    // protector is at fault: 501 already stands on the map and 999 does not exist.
    for (const [body, accepted] of [
      [{ clanBaseProtectorId: 502, positionX: 8, positionY: 6 }, false],
      [{ clanBaseProtectorId: 502, positionX: 9, positionY: 6 }, false],
      [{ clanBaseProtectorId: 501, positionX: 12, positionY: 5 }, false],
      [{ clanBaseProtectorId: 999, positionX: 12, positionY: 5 }, false],
      [{ clanBaseProtectorId: 502, positionX: 12, positionY: 5 }, true],
    ] as const)
      assert.equal(
        (await call('POST', 'BaseProtectorPlace', body)).json.isSuccess,
        accepted,
        JSON.stringify(body),
      );
    assert.deepEqual([protector(502).positionX, protector(502).positionY], [12, 5]);
    assert.equal(
      (await call('POST', 'BaseProtectorTakeOff', { clanBaseProtectorId: 503 })).json.isSuccess,
      false,
    );
    assert.equal(
      (await call('POST', 'BaseProtectorTakeOff', { clanBaseProtectorId: 501 })).json.isSuccess,
      true,
    );
    assert.equal(protector(501).positionX, null);
  });

  it('charges from the player stock up to 200 and refuses without leave', async () => {
    // Keeps the access record itself, so the test can read the remaining stock and later withdraw
    // permissions through it.
    const access = defenceState().access[0];
    assert.equal(
      (await call('POST', 'BaseProtectorLoadAmmo', { clanBaseProtectorId: 501, count: 81 })).json
        .isSuccess,
      false,
    );
    assert.equal(
      (await call('POST', 'BaseProtectorLoadAmmo', { clanBaseProtectorId: 501, count: 0 })).json
        .isSuccess,
      false,
    );
    assert.equal(
      (await call('POST', 'BaseProtectorLoadFuel', { clanBaseProtectorId: 502, count: 91 })).json
        .isSuccess,
      false,
    );
    assert.equal(
      (await call('POST', 'BaseProtectorLoadAmmo', { clanBaseProtectorId: 501, count: 80 })).json
        .isSuccess,
      true,
    );
    // Protector 501 started with 120 ammo and the stock with 150: loading 80 gives 200 and leaves
    // 70. This is why 81, which would make 201, was refused above.
    assert.deepEqual([protector(501).ammo, access.ammoCount], [200, 70]);
    access.canLoadAmmoAndFuel = false;
    assert.equal(
      (await call('POST', 'BaseProtectorLoadFuel', { clanBaseProtectorId: 502, count: 1 })).json
        .isSuccess,
      false,
    );
    access.canChangeProtectorsPosition = false;
    assert.equal(
      (await call('POST', 'BaseProtectorTakeOff', { clanBaseProtectorId: 501 })).json.isSuccess,
      false,
    );
    // Loading is forbidden by now, yet the answer is 400 and not a refusal, because the count is
    // read before the permission is looked at.
    assert.equal(
      (await call('POST', 'BaseProtectorLoadAmmo', { clanBaseProtectorId: 501, count: null }))
        .status,
      400,
    );
  });
});
