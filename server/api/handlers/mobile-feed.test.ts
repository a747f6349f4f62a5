/*
 * Exercises the news feed and the notification settings over injected HTTP requests, against a
 * world reset before each test. Requests without a token act as the host player, while a token
 * from a real login acts as `lynx`, and the settings tests compare the two. Expected news pages
 * are cut from the feed's own answer, not written out by hand.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import Fastify, { type FastifyInstance } from 'fastify';
import { loadConfig } from '../../config';
import { newsState } from '../../world/news';
import { resetWorld } from '../../world/state';
import { registerApi } from '../router';
import { handlers as sessionHandlers } from './mobile-session';
import { NEWS_PAGE_DEFAULT, SETTINGS_SAVED, handlers } from './mobile-feed';

let app: FastifyInstance;

beforeEach(async () => {
  // Tests add news and save settings in shared world state, so each one has to begin from a fresh
  // copy.
  resetWorld();
  app = Fastify({ logger: false });
  const config = {
    ...loadConfig({}, []),
    demoAccounts: [{ login: 'lynx', password: 'lynx' }],
    requestLog: false,
  };
  // The session handlers are registered as well because `lynxToken` signs in through the login
  // route.
  await registerApi(app, config, { handlers: { ...handlers, ...sessionHandlers } });
  await app.ready();
});

afterEach(() => app.close());

/**
 * An undefined body sends no payload and no content type, whereas null is sent as the JSON text
 * `null`. The token goes into the header as it is, with no scheme in front.
 */
async function call(method: 'GET' | 'POST', url: string, body?: unknown, token?: string) {
  const response = await app.inject({
    method,
    url,
    headers: {
      accept: 'application/json',
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: token } : {}),
    },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.statusCode, json: response.json() as any };
}

/**
 * Needs the `lynx` demo account configured in `beforeEach`; sending null for the two optional
 * fields is allowed.
 */
async function lynxToken(): Promise<string> {
  const { json } = await call('POST', '/api/mobile/login', {
    name: 'lynx',
    password: 'lynx',
    deviceId: null,
    firebaseToken: null,
  });
  return json.data.authToken;
}

/**
 * A complete valid body; the tests derive their variants from it by overriding or dropping
 * members.
 */
const allOn = {
  news: true,
  rats: true,
  cybernets: true,
  battleStart: true,
  craftEnd: true,
  endOfTired: true,
};

describe('MobileController.getNews', () => {
  it('answers a bare list, newest first, with markup', async () => {
    const { status, json } = await call('GET', '/api/mobile/news');
    assert.equal(status, 200);
    assert.ok(Array.isArray(json), 'not wrapped in the envelope');
    assert.ok(json.length >= 3);
    // Parsed to numbers so that the order is compared by time, not by the text of the date.
    const dates = json.map((n: { createDate: string }) => Date.parse(n.createDate));
    // The copy matters: `sort` works in place, so sorting `dates` itself would make the check pass
    // for any order.
    assert.deepEqual(
      dates,
      [...dates].sort((a, b) => b - a),
    );
    assert.ok(
      json.some((n: { text: string }) => /<a\s[^>]*href=/.test(n.text)),
      'a link',
    );
    assert.ok(
      json.some((n: { text: string }) => /<img\s[^>]*src=/.test(n.text)),
      'a picture',
    );
    // Comparing the sorted key list exactly also catches extra members, not only missing ones.
    for (const entry of json)
      assert.deepEqual(Object.keys(entry).sort(), ['createDate', 'text', 'title']);
  });

  it('puts an entry added later with a newer date first', async () => {
    // Goes straight into the state the handler reads. The date has to be later than that of each
    // seeded entry for the check to hold.
    newsState().push({
      title: 'Свежая новость',
      createDate: '2030-01-01T00:00:00.000Z',
      text: '<p>x</p>',
    });
    const { json } = await call('GET', '/api/mobile/news');
    assert.equal(json[0].title, 'Свежая новость');
  });

  it('honours skip and count', async () => {
    // The default page serves as the yardstick, so the whole feed must fit in it; otherwise
    // `?skip=2` would return entries that `all` does not contain.
    const all = (await call('GET', '/api/mobile/news')).json;
    const cases = [
      { query: '?skip=1&count=2', expected: all.slice(1, 3) },
      { query: '?count=1', expected: all.slice(0, 1) },
      { query: '?skip=2', expected: all.slice(2, 2 + NEWS_PAGE_DEFAULT) },
      { query: '?skip=500', expected: [] },
    ];
    // The query is passed as the assertion message, which tells the cases apart when one fails.
    for (const c of cases) {
      const { status, json } = await call('GET', `/api/mobile/news${c.query}`);
      assert.equal(status, 200, c.query);
      assert.deepEqual(json, c.expected, c.query);
    }
  });

  // 0 and 101 sit just outside the allowed counts of 1 to 100. `1e3` is refused although `Number`
  // would read it as 1000.
  it('refuses skip and count that are not whole numbers in range', async () => {
    for (const query of [
      '?skip=-1',
      '?skip=abc',
      '?count=0',
      '?count=101',
      '?count=2.5',
      '?skip=1e3',
    ]) {
      const { status, json } = await call('GET', `/api/mobile/news${query}`);
      assert.equal(status, 400, query);
      assert.equal(json.isSuccess, false, query);
      assert.match(json.message, /Неверный запрос/, query);
    }
  });
});

describe('MobileController settings', () => {
  it('gives each player their own settings, all on for one who never chose', async () => {
    const host = await call('GET', '/api/mobile/settings');
    assert.equal(host.json.isSuccess, true);
    // The seeded host has `craftEnd` off and `lynx` has `news` off, so an answer taken from the
    // wrong player would show.
    assert.equal(host.json.data.craftEnd, false);
    const lynx = await call('GET', '/api/mobile/settings', undefined, await lynxToken());
    assert.equal(lynx.json.data.news, false);
    assert.notDeepEqual(lynx.json.data, host.json.data);
  });

  it('stores a full object for that player only', async () => {
    const token = await lynxToken();
    const chosen = { ...allOn, rats: false, endOfTired: false };
    const saved = await call('POST', '/api/mobile/settings', chosen, token);
    assert.deepEqual(saved.json, {
      isSuccess: true,
      data: null,
      message: SETTINGS_SAVED,
      redirectUrl: null,
    });
    assert.deepEqual(
      (await call('GET', '/api/mobile/settings', undefined, token)).json.data,
      chosen,
    );
    // `lynx` has just switched `rats` off; a save shared between players would turn it off here
    // too.
    assert.equal(
      (await call('GET', '/api/mobile/settings')).json.data.rats,
      true,
      'the host player is untouched',
    );
  });

  it('refuses bodies without all six booleans and keeps the old settings', async () => {
    const before = (await call('GET', '/api/mobile/settings')).json.data;
    // Rest destructuring leaves the other five members in `five`; the dropped one is not used.
    const { endOfTired: _dropped, ...five } = allOn;
    // The text `'false'` is truthy and the list holds six real booleans, so neither loose
    // conversion nor counting values would be enough to reject these.
    const bodies: [string, unknown][] = [
      ['a member missing', five],
      ['a text instead of a boolean', { ...allOn, rats: 'false' }],
      ['null member', { ...allOn, news: null }],
      ['a list', [true, true, true, true, true, true]],
      ['null', null],
    ];
    for (const [label, body] of bodies) {
      const { status, json } = await call('POST', '/api/mobile/settings', body);
      assert.equal(status, 400, label);
      assert.equal(json.isSuccess, false, label);
      assert.match(json.message, /Неверный запрос/, label);
    }
    // One comparison after the loop covers all five bodies: none of them may have stored even part
    // of its values.
    assert.deepEqual((await call('GET', '/api/mobile/settings')).json.data, before);
  });

  // No token means the host player, but a wrong one must not fall back to that player.
  it('answers 401 for an unknown token', async () => {
    assert.equal(
      (await call('GET', '/api/mobile/settings', undefined, 'no-such-token')).status,
      401,
    );
  });
});
