/*
 * Sends the server console's operations through a Fastify app built by `testApi`, so the rights
 * check, the body readers and the router's error answers run together with the handlers. Most
 * tests make a request and then read the world state directly to see what changed. The world goes
 * back to its seed before each test, so expected totals count from the seed and no test leans on
 * another.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEFAULTS, loadConfig } from '../../config';
import { newsState } from '../../world/news';
import { findPlayer } from '../../world/players';
import { serverState } from '../../world/super-admin';
import { SUPER_OPERATORS_ONLY } from '../rights';
import { testApi } from '../test-api';
import { handlers } from './super-admin';

const api = testApi(handlers);

/**
 * The two reading operations need GET; the router answers 404 to a known path under another verb.
 * Without `asPlayer` no token is sent and the call acts as the host player, who holds the server
 * right.
 */
const call = (path: string, body?: unknown, asPlayer?: number) =>
  api<any>(
    path === 'stats' || path === 'threads-status' ? 'GET' : 'POST',
    `/api/super-admin/${path}`,
    body,
    asPlayer,
  );

describe('super-admin console', () => {
  it('refuses operators without the server right and ordinary players alike', async () => {
    for (const player of [1003, 1002]) {
      for (const path of ['stats', 'spawn-resources']) {
        const { status, json } = await call(path, undefined, player);
        assert.deepEqual(
          [status, json.isSuccess, json.message],
          [403, false, SUPER_OPERATORS_ONLY],
        );
      }
    }
    // The guard throws before the handler runs, so the refused spawn calls leave the seeded 140 as
    // it was.
    assert.equal(serverState().resources, 140);
  });

  it('builds the statistics from the world with names escaped', async () => {
    findPlayer(1003)!.name = '<script>x()</script>';
    const { json } = await call('stats');
    assert.match(json.data, /<th>Игроков<\/th><td>3<\/td>/);
    assert.match(json.data, /&lt;script&gt;x\(\)&lt;\/script&gt;/);
    assert.doesNotMatch(json.data, /<script>/);
  });

  it('creates chests by type; none or an unknown type is refused', async () => {
    assert.equal((await call('create-chest', { count: 3, type: 527 })).json.isSuccess, true);
    // Zero is within the reader's range and is refused by the handler itself; the string '2' below
    // never gets that far and ends as a 400.
    assert.equal((await call('create-chest', { count: 0, type: 528 })).json.isSuccess, false);
    assert.equal((await call('create-chest', { count: 1, type: 1 })).json.isSuccess, false);
    assert.equal((await call('create-chest', { count: '2', type: 527 })).status, 400);
    // Refusals return before the total is written, so only the first call left a key.
    assert.deepEqual(serverState().chests, { 527: 3 });
  });

  it('sends the test e-mail to the operators address of the settings', async () => {
    const { json } = await call('test-email');
    assert.equal(json.message, `Тестовое письмо отправлено на ${DEFAULTS.operatorEmail}`);
    assert.deepEqual(serverState().testMails, [DEFAULTS.operatorEmail]);
    const set = loadConfig({ KORVALIS_OPERATOR_EMAIL: ' ops@example.test ' }, []);
    assert.equal(set.operatorEmail, 'ops@example.test');
  });

  it('publishes news with a title and refuses it without', async () => {
    // The variants split into 'Да', 'Нет' and an empty last piece, which is not counted: hence 2
    // in the message.
    const news = {
      title: ' Обновление ',
      text: '<p>Новое</p>',
      pollVariants: 'Да\nНет\n',
      createDiscussion: true,
      pushNotification: false,
    };
    const { json } = await call('create-news', news);
    assert.equal(
      json.message,
      'Новость «Обновление» опубликована (вариантов опроса: 2, обсуждение открыто)',
    );
    assert.equal(newsState().at(-1)?.title, 'Обновление');
    const count = newsState().length;
    // A single space is a valid string for the body reader; it is refused only once trimmed,
    // before anything is pushed.
    assert.equal((await call('create-news', { ...news, title: ' ' })).json.isSuccess, false);
    assert.equal(newsState().length, count);
  });
});
