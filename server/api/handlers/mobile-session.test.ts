/*
 * Exercises mobile login, token renewal and logout against a Fastify instance, using inject so
 * that no port is opened. A test first assigns the result of start() to the shared app variable,
 * and the request helpers then post to whatever app holds. Before a test the world is reset and
 * the console is redirected into an array; afterwards the console is restored and the server
 * closed. The expectations separate three outcomes: 400 for a malformed body, 401 for a dead
 * access token, and 200 with isSuccess false for refused credentials or refresh tokens.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import Fastify, { type FastifyInstance } from 'fastify';
import { advanceClock } from '../../clock';
import { type Config, loadConfig } from '../../config';
import { resetWorld } from '../../world/state';
import { registerApi } from '../router';
import { LOGIN_REFUSED, SESSION_EXPIRED, handlers } from './mobile-session';

/**
 * Passed to the server as demoAccounts, so the login cases below depend on these exact pairs. The
 * Cyrillic password also covers non-ASCII text in a JSON body.
 */
const ACCOUNTS = [
  { login: 'demo', password: 'demo-pass' },
  { login: 'lynx', password: 'кошка' },
];

let app: FastifyInstance;
let logged: string[] = [];
/**
 * Taken when the module loads, before beforeEach swaps the methods; taken later, it would capture
 * the replacements and the console could not be restored.
 */
const originals = {
  log: console.log,
  warn: console.warn,
  error: console.error,
  info: console.info,
};

/**
 * Overrides are spread last, so a test can shorten one token lifetime and keep the other settings.
 * A handler map with just the session handlers is registered, and ready() waits until the routes
 * are loaded.
 */
async function start(overrides: Partial<Config> = {}): Promise<FastifyInstance> {
  const config: Config = {
    ...loadConfig({}, []),
    demoAccounts: ACCOUNTS,
    requestLog: false,
    ...overrides,
  };
  const server = Fastify({ logger: false });
  await registerApi(server, config, { handlers });
  await server.ready();
  return server;
}

/**
 * The content type is sent only along with a body, because Fastify rejects an empty body declared
 * as JSON and logout is posted without one. The token goes into the authorization header as it is,
 * with no scheme prefix. An answer that is not JSON makes response.json() throw and fails the
 * test.
 */
async function post(path: string, body?: unknown, token?: string) {
  const response = await app.inject({
    method: 'POST',
    url: `/api/mobile/${path}`,
    headers: {
      accept: 'application/json',
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token === undefined ? {} : { authorization: token }),
    },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.statusCode, json: response.json() as Record<string, any> };
}

function login(name: string, password: string) {
  return post('login', { name, password, deviceId: 'device-1', firebaseToken: null });
}

/**
 * The default authToken was never issued by the server; it serves the test where the refresh token
 * alone should decide the outcome.
 */
function renew(refreshToken: string, authToken = 'expired') {
  return post('refresh-token', { refreshToken, authToken, deviceId: null, firebaseToken: null });
}

/**
 * Asserts success here, so a broken login fails at this point and not later as a confusing token
 * error.
 */
async function signIn() {
  const { json } = await login('demo', 'demo-pass');
  assert.equal(json['isSuccess'], true);
  return json['data'] as { authToken: string; refreshToken: string };
}

beforeEach(() => {
  resetWorld();
  logged = [];
  for (const method of ['log', 'warn', 'error', 'info'] as const) {
    console[method] = (...args: unknown[]) => logged.push(args.map(String).join(' '));
  }
});

afterEach(async () => {
  // Restored before the server closes, so anything printed during shutdown reaches the real
  // console. The optional call below covers a first test that failed before app was assigned.
  Object.assign(console, originals);
  await app?.close();
});

describe('MobileController.login', () => {
  // A null player means the login must be refused. ' LYNX ' shows that names are trimmed and
  // compared without case, 'DEMO-PASS' that passwords keep their case, and lynx with demo-pass
  // that a password counts for its own account alone.
  const cases = [
    {
      name: 'demo',
      password: 'demo-pass',
      player: { name: 'Странник', avatarUrl: 'stranger.png' },
    },
    { name: 'lynx', password: 'кошка', player: { name: 'Рысь', avatarUrl: 'lynx.png' } },
    { name: ' LYNX ', password: 'кошка', player: { name: 'Рысь', avatarUrl: 'lynx.png' } },
    { name: 'demo', password: 'demo', player: null },
    { name: 'demo', password: 'DEMO-PASS', player: null },
    { name: 'lynx', password: 'demo-pass', player: null },
    { name: 'loner', password: 'loner', player: null },
    { name: '', password: '', player: null },
  ];
  for (const c of cases) {
    it(`${JSON.stringify(c.name)} / ${JSON.stringify(c.password)} ${c.player ? 'signs in' : 'is refused'}`, async () => {
      app = await start();
      const { status, json } = await login(c.name, c.password);
      assert.equal(status, 200);
      if (!c.player) {
        // The whole envelope is compared, so a refusal cannot carry an extra field hinting whether
        // the name or the password was wrong.
        assert.deepEqual(json, {
          isSuccess: false,
          data: null,
          message: LOGIN_REFUSED,
          redirectUrl: null,
        });
        return;
      }
      assert.equal(json['isSuccess'], true);
      const data = json['data'];
      assert.deepEqual({ name: data.name, avatarUrl: data.avatarUrl }, c.player);
      assert.match(data.authToken, /^[\w-]{20,}$/);
      assert.match(data.refreshToken, /^[\w-]{20,}$/);
      assert.notEqual(data.authToken, data.refreshToken);
      // The access token signs the player in: logout accepts it.
      assert.equal((await post('logout', undefined, data.authToken)).status, 200);
      // The lines gathered during sign-in and logout must contain neither token nor the password.
      for (const line of logged) {
        assert.ok(
          !line.includes(data.authToken) &&
            !line.includes(data.refreshToken) &&
            !line.includes(c.password),
        );
      }
    });
  }
});

describe('request bodies are checked', () => {
  // The field is text that must occur in the message; for a body that is an array or a bare string
  // it is the Russian word for object. The deviceId and firebaseToken cases show that a present
  // value of the wrong type is refused, although the helpers send null there.
  const cases: { path: string; body: unknown; field: string }[] = [
    { path: 'login', body: [], field: 'объект' },
    { path: 'login', body: 'demo', field: 'объект' },
    { path: 'login', body: { password: 'demo-pass' }, field: 'name' },
    { path: 'login', body: { name: 5, password: 'demo-pass' }, field: 'name' },
    { path: 'login', body: { name: 'demo', password: null }, field: 'password' },
    {
      path: 'login',
      body: { name: 'demo', password: 'demo-pass', deviceId: 7 },
      field: 'deviceId',
    },
    {
      path: 'login',
      body: { name: 'demo', password: 'demo-pass', firebaseToken: {} },
      field: 'firebaseToken',
    },
    { path: 'refresh-token', body: { authToken: 'a' }, field: 'refreshToken' },
    { path: 'refresh-token', body: { refreshToken: 'r', authToken: 1 }, field: 'authToken' },
    {
      path: 'refresh-token',
      body: { refreshToken: 'r', authToken: 'a', deviceId: true },
      field: 'deviceId',
    },
  ];
  for (const c of cases) {
    it(`${c.path} with ${JSON.stringify(c.body)} answers 400 naming ${c.field}`, async () => {
      app = await start();
      const { status, json } = await post(c.path, c.body);
      assert.equal(status, 400);
      assert.equal(json['isSuccess'], false);
      assert.match(json['message'], /^Неверный запрос/);
      assert.ok(json['message'].includes(c.field), json['message']);
    });
  }
});

describe('MobileController.refreshToken', () => {
  it('rotates: the new pair works, the used refresh token is refused', async () => {
    app = await start();
    const first = await signIn();
    const renewed = await renew(first.refreshToken, first.authToken);
    assert.equal(renewed.json['isSuccess'], true);
    const second = renewed.json['data'];
    assert.notEqual(second.authToken, first.authToken);
    assert.notEqual(second.refreshToken, first.refreshToken);

    // The replay comes after a successful renewal, and the last assertion shows that it does not
    // revoke the second pair.
    const replay = await renew(first.refreshToken, first.authToken);
    assert.deepEqual(replay.json, {
      isSuccess: false,
      data: null,
      message: SESSION_EXPIRED,
      redirectUrl: null,
    });

    assert.equal((await renew(second.refreshToken, second.authToken)).json['isSuccess'], true);
  });

  it('ends the previous access token at once; the new one works', async () => {
    app = await start();
    const first = await signIn();
    const second = (await renew(first.refreshToken, first.authToken)).json['data'];
    // The clock has not moved, so this 401 comes from the renewal and not from expiry.
    assert.equal((await post('logout', undefined, first.authToken)).status, 401);
    assert.equal((await post('logout', undefined, second.authToken)).status, 200);
  });

  it('refuses an unknown refresh token', async () => {
    app = await start();
    const { status, json } = await renew('never-issued');
    assert.equal(status, 200);
    assert.equal(json['message'], SESSION_EXPIRED);
  });
});

describe('token lifetimes', () => {
  it('an expired access token gets 401 while its refresh token still renews', async () => {
    app = await start({ accessTokenSeconds: 60 });
    const pair = await signIn();
    // One second past the 60-second lifetime. The refresh token keeps its configured default,
    // which has to outlast this jump for the renewal to work.
    advanceClock(61);
    assert.equal((await post('logout', undefined, pair.authToken)).status, 401);
    const renewed = await renew(pair.refreshToken, pair.authToken);
    assert.equal(renewed.json['isSuccess'], true);
    assert.equal((await post('logout', undefined, renewed.json['data'].authToken)).status, 200);
  });

  it('an expired refresh token is refused', async () => {
    // Here only the refresh token is shortened, so its own expiry causes the refusal.
    app = await start({ refreshTokenSeconds: 60 });
    const pair = await signIn();
    advanceClock(61);
    assert.equal((await renew(pair.refreshToken, pair.authToken)).json['message'], SESSION_EXPIRED);
  });
});

describe('MobileController.logout', () => {
  it('ends the session: the access token gets 401 and the refresh token is refused', async () => {
    app = await start();
    const pair = await signIn();
    assert.equal((await post('logout', undefined, pair.authToken)).status, 200);
    // The same token was accepted one line earlier, so the first logout must have ended it. The
    // refresh token has to die with it, or the session could be revived by renewing.
    assert.equal((await post('logout', undefined, pair.authToken)).status, 401);
    assert.equal((await renew(pair.refreshToken, pair.authToken)).json['message'], SESSION_EXPIRED);
  });
});
