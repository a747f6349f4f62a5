/*
 * Exercises the HTTP routes that read and replace parts of the world, on a bare Fastify app that
 * has only those routes registered. App and tests share one process, so a test can change the
 * state with a PUT and then inspect the same objects through functions such as hostPlayer and
 * newsState. The app starts once for the whole suite, while the world is reset before each test so
 * that one test's changes do not reach the next.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import Fastify, { type FastifyInstance } from 'fastify';
import { campOf } from '../world/camp';
import { findPlayer, hostPlayer } from '../world/players';
import { newsState } from '../world/news';
import { resetWorld } from '../world/state';
import { registerTestRoutes } from './test-routes';

describe('test routes over the world', () => {
  let app: FastifyInstance;
  before(async () => {
    app = Fastify({ logger: false });
    registerTestRoutes(app);
    await app.ready();
  });
  after(() => app.close());
  beforeEach(() => resetWorld());

  const get = (url: string) => app.inject({ method: 'GET', url });
  const put = (url: string, body: unknown) =>
    app.inject({
      method: 'PUT',
      url,
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify(body),
    });

  it('reads a part as the server holds it', async () => {
    const answer = await get('/__test/world/player?of=1001');
    assert.equal(answer.statusCode, 200);
    // The expected record takes a trip through JSON as the answer did; a field holding undefined
    // is lost on the way, and the strict deepEqual would count it as a difference.
    assert.deepEqual(answer.json(), JSON.parse(JSON.stringify(hostPlayer())));
  });

  it('replaces a record in place: the server works with the change, and others holding it see it', async () => {
    const player = hostPlayer();
    // Starts from the full record because a PUT replaces the contents whole: a key left out of the
    // body would be deleted from the player.
    const changed = {
      ...(await get('/__test/world/player?of=1001')).json(),
      gold: 7,
      clanId: null,
    };
    assert.equal((await put('/__test/world/player?of=1001', changed)).statusCode, 204);
    // Checks identity, not likeness: the object taken before the PUT must still be the one the
    // world holds.
    assert.equal(findPlayer(1001), player);
    assert.deepEqual([player.gold, player.clanId], [7, null]);
  });

  it('replaces a list in place', async () => {
    const news = newsState();
    const first = news[0];
    assert.equal((await put('/__test/world/news', [first])).statusCode, 204);
    assert.equal(newsState(), news);
    assert.deepEqual(news, [first]);
  });

  it('gives the record a player has, made as the server makes it on first use', async () => {
    const answer = await get('/__test/world/camp?of=1001');
    assert.equal(answer.statusCode, 200);
    assert.deepEqual(answer.json(), JSON.parse(JSON.stringify(campOf(hostPlayer()))));
  });

  // A body marks a change (PUT); without one the part is read.
  for (const [what, url, body, status] of [
    ['an unknown part', '/__test/world/nothing', undefined, 404],
    ['a part of no one', '/__test/world/player?of=9', undefined, 404],
    ['a change of no one', '/__test/world/player?of=9', {}, 404],
    ['a change of a read-only view', '/__test/world/inventory?of=1001', [], 405],
    ['a list put in a record', '/__test/world/player?of=1001', [], 400],
    ['a record put in a list', '/__test/world/news', {}, 400],
  ] as const) {
    it(`answers ${status} to ${what} and changes nothing`, async () => {
      // Covers both a record and a list, the two kinds of live part that the refused changes aim
      // at.
      const before = JSON.stringify([hostPlayer(), newsState()]);
      const answer = body === undefined ? await get(url) : await put(url, body);
      assert.equal(answer.statusCode, status);
      assert.equal(JSON.stringify([hostPlayer(), newsState()]), before);
    });
  }
});
