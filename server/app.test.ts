/*
 * Tests the assembled server and the reading of its settings, sending requests through Fastify's
 * inject instead of a network port. The first suite shares one server with a temporary build
 * directory; a test that needs other settings builds its own and closes it in a finally block, so
 * a failed assertion does not leave it open. The clock is shared by the whole process, which is
 * why the test that moves it also puts it back. The second suite calls loadConfig directly, with
 * the environment and flags given as arguments.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { nowMs } from './clock';
import { Config, DEFAULTS, loadConfig, parseDemoAccounts } from './config';

/**
 * Gives a complete configuration whose distDir is a new temporary directory holding a minimal
 * index.html. The overrides are spread last, so a test can replace any field, distDir included;
 * the temporary directory is created even then.
 */
function config(overrides: Partial<Config> = {}): Config {
  const dist = mkdtempSync(join(tmpdir(), 'korvalis-dist-'));
  writeFileSync(
    join(dist, 'index.html'),
    '<!doctype html><html><head><title>Korvalis</title></head><body><app-root></app-root></body></html>',
  );
  return {
    host: '127.0.0.1',
    port: 0,
    distDir: dist,
    clientApiBaseUrl: '',
    corsOrigins: ['http://localhost:4200'],
    allowedHosts: [],
    accessTokenSeconds: 900,
    refreshTokenSeconds: 3600,
    demoAccounts: parseDemoAccounts(DEFAULTS.demoAccounts),
    operatorEmail: DEFAULTS.operatorEmail,
    testRoutes: false,
    requestLog: false,
    ...overrides,
  };
}

describe('local game server', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer(config({ clientApiBaseUrl: 'https://api.example' }));
  });
  after(() => app.close());

  it('answers every page address with the app document, its API origin entry and the site globals', async () => {
    // Different kinds of address on purpose: a game page, a path with a query, a path no route
    // knows and a phone page. All are expected to get the same document with status 200.
    for (const url of ['/Barracks.aspx', '/shop?tab=2', '/nothing-here', '/mobile/news']) {
      const answer = await app.inject({ url, headers: { accept: 'text/html' } });
      assert.equal(answer.statusCode, 200, url);
      assert.match(
        answer.body,
        /<meta name="korvalis-api-base-url" content="https:\/\/api\.example">/,
      );
      // The closing head tag is part of the pattern, so the script must be the last thing in the
      // head, ahead of whatever the body loads.
      assert.match(answer.body, /<script src="\/host-globals\.js"><\/script><\/head>/);
    }
  });

  it('sends the game policy to game pages and the phone policy to the phone face', async () => {
    // The flag says whether the phone policy is expected. '/mobilexyz' guards the edge of the
    // rule: sharing the letters of '/mobile' is not enough, the path must be '/mobile' itself or
    // lie below it.
    const cases: [string, boolean][] = [
      ['/Barracks.aspx', false],
      ['/', true],
      ['/mobile', true],
      ['/mobile/settings', true],
      ['/mobilexyz', false],
    ];
    for (const [url, phone] of cases) {
      const policy = String(
        (await app.inject({ url, headers: { accept: 'text/html' } })).headers[
          'content-security-policy'
        ],
      );
      assert.match(policy, /script-src 'self';/, url);
      assert.match(policy, /require-trusted-types-for 'script'/, url);
      assert.match(policy, /connect-src 'self' https:\/\/api\.example/, url);
      // The expected value is compared with the result of the match, so the test also fails when a
      // game page is given the phone's trusted type names.
      assert.equal(/trusted-types angular angular#bundler default/.test(policy), phone, url);
    }
  });

  it('allows cross-origin calls only from the configured origins', async () => {
    // A preflight, as a browser sends it before a cross-origin POST. The 204 comes from the CORS
    // hook, before any handler for the login address runs.
    const allowed = await app.inject({
      method: 'OPTIONS',
      url: '/api/mobile/login',
      headers: { origin: 'http://localhost:4200', 'access-control-request-method': 'POST' },
    });
    assert.equal(allowed.statusCode, 204);
    assert.equal(allowed.headers['access-control-allow-origin'], 'http://localhost:4200');
    assert.match(String(allowed.headers['access-control-allow-headers']), /Authorization/);
    // Only the missing header matters here: without it a browser keeps the answer from the calling
    // page, whatever the status is.
    const other = await app.inject({
      url: '/api/mobile/news',
      headers: { origin: 'https://evil.example' },
    });
    assert.equal(other.headers['access-control-allow-origin'], undefined);
  });

  it('answers unknown files and API addresses with 404, never the document', async () => {
    assert.equal((await app.inject({ url: '/missing.js' })).statusCode, 404);
    // Asks for HTML on purpose, to show that an address under /api/ gets the JSON refusal even
    // when the client would accept a page.
    const api = await app.inject({ url: '/api/nothing', headers: { accept: 'text/html' } });
    assert.equal(api.statusCode, 404);
    assert.equal(api.json().isSuccess, false);
  });

  it('answers the main screen with the frameset at the top and with the centre inside a frame', async () => {
    for (const [dest, frameset] of [
      [undefined, true],
      ['document', true],
      ['iframe', false],
      ['frame', false],
    ] as const) {
      // With no destination the header is left out altogether, which covers clients that do not
      // send it; they are expected to get the frameset.
      const headers = dest ? { 'sec-fetch-dest': dest } : {};
      const answer = await app.inject({ url: '/MainForm.aspx', headers });
      assert.equal(answer.statusCode, 200, dest);
      assert.equal(answer.body.includes('name="chat"'), frameset, dest);
      assert.equal(answer.body.includes('<h1>Город</h1>'), !frameset, dest);
      // One address has two answers, so caches must be told which request header tells them apart;
      // otherwise a frame could be given the stored frameset.
      assert.equal(answer.headers['vary'], 'Sec-Fetch-Dest', dest);
    }
  });

  it('keeps the test routes closed unless they are enabled', async () => {
    const world = { method: 'GET', url: '/__test/world/player?of=1001' } as const;
    for (const url of ['/__test/reset', '/__test/clock'])
      assert.equal((await app.inject({ method: 'POST', url })).statusCode, 404, url);
    assert.equal((await app.inject(world)).statusCode, 404);
    const testing = await buildServer(config({ testRoutes: true }));
    try {
      assert.equal(
        (await testing.inject({ method: 'POST', url: '/__test/reset' })).statusCode,
        204,
      );
      assert.equal((await testing.inject(world)).statusCode, 200);
    } finally {
      await testing.close();
    }
  });

  it('moves the clock forward through the test route until a reset, so tokens expire', async () => {
    // The token lives 900 seconds. Moving the clock by 899 leaves it valid, and one more second
    // reaches 900, where the settings call must answer 401.
    const testing = await buildServer(config({ testRoutes: true, accessTokenSeconds: 900 }));
    const settings = (token: string) =>
      testing.inject({ url: '/api/mobile/settings', headers: { authorization: token } });
    const advance = (advanceSeconds: unknown) =>
      testing.inject({ method: 'POST', url: '/__test/clock', payload: { advanceSeconds } });
    try {
      const { authToken } = (
        await testing.inject({
          method: 'POST',
          url: '/api/mobile/login',
          payload: { name: 'demo', password: 'demo' },
        })
      ).json().data;
      assert.equal((await advance(899)).statusCode, 204);
      assert.equal((await settings(authToken)).statusCode, 200);
      // Refused values must also leave the clock alone: if -1 were applied, the later step of 1
      // would only bring it back to 899 and the token would still work. Infinity has no JSON form
      // and is sent as null.
      for (const bad of [-1, '60', null, Infinity])
        assert.equal((await advance(bad)).statusCode, 400, String(bad));
      assert.equal((await advance(1)).statusCode, 204);
      assert.equal((await settings(authToken)).statusCode, 401);
      // Taken before the reset, so the comparison is with real time. A clock still 900 seconds
      // ahead would differ by 900,000 ms, far over the 5,000 allowed.
      const start = Date.now();
      await testing.inject({ method: 'POST', url: '/__test/reset' });
      assert.ok(Math.abs(nowMs() - start) < 5_000);
    } finally {
      // Runs after a failed assertion too, since a clock left ahead would carry over to later
      // tests in this process.
      await testing.inject({ method: 'POST', url: '/__test/reset' });
      await testing.close();
    }
  });

  it("puts module preload hints for the requested page's chunks into the document", async () => {
    const build = mkdtempSync(join(tmpdir(), 'korvalis-build-'));
    const browser = join(build, 'browser');
    mkdirSync(browser);
    writeFileSync(
      join(browser, 'index.html'),
      '<html><head><title>K</title></head><body><script src="main-M.js" type="module"></script></body></html>',
    );
    // A small build with two levels of imports: main-M.js loads chunk-C.js at start-up and
    // chunk-B.js only for the Barracks page, and chunk-B.js in turn needs chunk-W.js and
    // chunk-C.js. The page's hints must therefore be B and W; C is left out because the start-up
    // file already imports it.
    const files: [string, string][] = [
      [
        'main-M.js',
        'import"./chunk-C.js";const r=[...o(["Barracks.aspx","barracks.aspx"],()=>import("./chunk-B.js").then(m=>m.B))];',
      ],
      ['chunk-C.js', ''],
      ['chunk-B.js', 'import{w}from"./chunk-W.js";import"./chunk-C.js";'],
      ['chunk-W.js', ''],
    ];
    for (const [name, code] of files) writeFileSync(join(browser, name), code);
    // Reads `served` at the time of the call, so the same helper works for the second server
    // assigned to it further down. It must not be called before the first assignment.
    const hints = async (url: string) =>
      [
        ...(await served.inject({ url, headers: { accept: 'text/html' } })).body.matchAll(
          /<link rel="modulepreload" href="([^"]+)">/g,
        ),
      ].map((m) => m[1]);
    let served = await buildServer(config({ distDir: browser }));
    try {
      // The query is not part of the lookup, and the lower-case address below works because the
      // route list in main-M.js names both spellings.
      assert.deepEqual(await hints('/Barracks.aspx?x=1'), ['/chunk-B.js', '/chunk-W.js']);
      assert.deepEqual(await hints('/barracks.aspx'), ['/chunk-B.js', '/chunk-W.js']);
      assert.deepEqual(await hints('/nothing-here'), []);
      const body = (
        await served.inject({ url: '/Barracks.aspx', headers: { accept: 'text/html' } })
      ).body;
      // Fixes the order inside the head: the build's own content, then the hints, then the
      // injected entries.
      assert.match(
        body,
        /<title>K<\/title><link rel="modulepreload" href="\/chunk-B\.js">.*<meta name="korvalis-api-base-url"/,
      );
    } finally {
      await served.close();
    }
    // A start-up file that cannot be read: the document goes out as built, without hints.
    rmSync(join(browser, 'main-M.js'));
    // A directory under the file's name makes reading fail although the name exists, a different
    // case from a missing file.
    mkdirSync(join(browser, 'main-M.js'));
    // Needs a new server: the reader keeps its chunk map for as long as the modification time of
    // index.html stays the same, and that file has not been touched.
    served = await buildServer(config({ distDir: browser }));
    try {
      assert.deepEqual(await hints('/Barracks.aspx'), []);
      assert.match(
        (await served.inject({ url: '/Barracks.aspx', headers: { accept: 'text/html' } })).body,
        /<script src="\/host-globals\.js"><\/script><\/head>/,
      );
    } finally {
      await served.close();
    }
  });

  it('says so when the app has not been built', async () => {
    // Points at a directory that does not exist. The server must still start, and explain itself
    // only when a page is requested.
    const bare = await buildServer(config({ distDir: join(tmpdir(), 'korvalis-no-such-dir') }));
    try {
      const answer = await bare.inject({ url: '/Barracks.aspx', headers: { accept: 'text/html' } });
      assert.equal(answer.statusCode, 503);
      assert.match(answer.body, /npm run build/);
    } finally {
      await bare.close();
    }
  });
});

describe('settings', () => {
  it('take their documented defaults', () => {
    const c = loadConfig({}, []);
    assert.equal(c.host, '127.0.0.1');
    assert.equal(c.port, 55555);
    assert.equal(c.testRoutes, false);
    assert.deepEqual(c.demoAccounts[0], { login: 'demo', password: 'demo' });
  });

  it('read environment variables and flags, flags first', () => {
    // The port is given twice to show the precedence: 57000 from the flag beats 56000 from the
    // environment. The other two settings have no flag and keep their environment values.
    const c = loadConfig(
      { KORVALIS_PORT: '56000', KORVALIS_ACCESS_TOKEN_SECONDS: '2', KORVALIS_TEST_ROUTES: '1' },
      ['--port=57000'],
    );
    assert.equal(c.port, 57000);
    assert.equal(c.accessTokenSeconds, 2);
    assert.equal(c.testRoutes, true);
  });

  it('refuse values that make no sense', () => {
    // Each environment holds a single bad value, so each throw can be put down to that one
    // setting.
    for (const env of [
      { KORVALIS_PORT: 'x' },
      { KORVALIS_ACCESS_TOKEN_SECONDS: '-1' },
      { KORVALIS_DEMO_ACCOUNTS: 'nopassword' },
    ]) {
      assert.throws(() => loadConfig(env, []));
    }
  });
});
