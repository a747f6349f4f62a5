/*
 * Runs a table of requests against a server listening on a real loopback port and checks which are
 * refused and with what status. A real socket is needed because the guard compares the port in
 * `Host` with the one the connection came in on. Each row becomes its own test, which resets the
 * world, logs in for a fresh token, sends the request and checks the status and, for a refusal,
 * the envelope.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { loadConfig } from './config';
import { resetWorld } from './world/state';

/** A raw HTTP request, so Host, Origin and the browser's Sec-Fetch headers are exactly as given. */
function send(
  port: number,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<{ status: number; json: { isSuccess?: boolean; message?: string } | null }> {
  // Resolves for any HTTP status, refusals included, and rejects on a request error such as a
  // failed connection.
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      let text = '';
      // Decoding on the stream keeps a Cyrillic letter whole when its two bytes arrive in
      // different chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => {
        let json = null;
        try {
          json = JSON.parse(text) as { isSuccess?: boolean; message?: string };
        } catch {
          // not an envelope
        }
        resolve({ status: res.statusCode ?? 0, json });
      });
    });
    req.on('error', reject);
    // Writing before `end` without a `Content-Length` makes Node send a POST body chunked. The
    // guard then recognises the body by `transfer-encoding`, which is how the row with a body but
    // no type gets its 415.
    if (body !== undefined) req.write(body);
    req.end();
  });
}

describe('what the server trusts', () => {
  let app: FastifyInstance;
  let port: number;
  let own: string;

  before(async () => {
    // The listed origin and host name are fixed here because rows in the table rely on them. The
    // `demo` account used for logging in comes from the defaults, as the environment is empty.
    app = await buildServer({
      ...loadConfig({}, []),
      distDir: mkdtempSync(join(tmpdir(), 'korvalis-dist-')),
      corsOrigins: ['http://localhost:4200'],
      allowedHosts: ['game.lan'],
      requestLog: false,
    });
    // Port 0 lets the system pick a free port, so the real number has to be read back before any
    // `Host` value can be built.
    await app.listen({ host: '127.0.0.1', port: 0 });
    port = (app.server.address() as { port: number }).port;
    own = `127.0.0.1:${port}`;
  });
  after(() => app.close());

  const json = { 'content-type': 'application/json' };
  const gold = JSON.stringify({ name: 'Рысь', amount: 5 });
  // The two POST operations count as changes and go through the origin and body checks; the GET
  // below skips both, so only the host check can stop it in the guard.
  const restart = ['POST', '/api/super-admin/restart-wastelands'] as const;
  const addGold = ['POST', '/api/admin/add-gold-credits'] as const;
  const stats = ['GET', '/api/super-admin/stats'] as const;

  // [what, [method, path], headers (host defaults to the server's own), body, status]
  const cases: [
    string,
    readonly [string, string],
    (own: string, token: string) => Record<string, string>,
    string | undefined,
    number,
  ][] = [
    ['a rebinding host name', addGold, () => ({ host: 'rebind.evil.example', ...json }), gold, 421],
    [
      'a rebinding host name reading',
      stats,
      () => ({ host: 'rebind.evil.example' }),
      undefined,
      421,
    ],
    ['the right address on another port', stats, () => ({ host: '127.0.0.1:1' }), undefined, 421],
    [
      'a form post from another site',
      restart,
      (h) => ({ host: h, origin: 'https://evil.example', 'content-type': 'text/plain' }),
      '',
      403,
    ],
    [
      'JSON from another site',
      addGold,
      (h) => ({ host: h, origin: 'https://evil.example', 'sec-fetch-site': 'cross-site', ...json }),
      gold,
      403,
    ],
    ['a sandboxed page', restart, (h) => ({ host: h, origin: 'null' }), undefined, 403],
    [
      'another site with a token',
      restart,
      (h, t) => ({ host: h, origin: 'https://evil.example', authorization: t }),
      undefined,
      403,
    ],
    [
      'a text/plain body from the own page',
      restart,
      (h) => ({ host: h, origin: `http://${h}`, 'content-type': 'text/plain' }),
      '{}',
      415,
    ],
    [
      'a url-encoded body',
      addGold,
      (h) => ({ host: h, 'content-type': 'application/x-www-form-urlencoded' }),
      'name=x&amount=5',
      415,
    ],
    ['a body without a type', addGold, (h) => ({ host: h }), gold, 415],
    [
      'a cross-site read without a token',
      stats,
      (h) => ({ host: h, 'sec-fetch-site': 'cross-site' }),
      undefined,
      401,
    ],
    [
      'a listed origin without a token',
      restart,
      (h) => ({ host: h, origin: 'http://localhost:4200', 'sec-fetch-site': 'cross-site' }),
      undefined,
      401,
    ],
    // Allowed:
    [
      "the own page's JSON post",
      addGold,
      (h) => ({ host: h, origin: `http://${h}`, 'sec-fetch-site': 'same-origin', ...json }),
      gold,
      200,
    ],
    [
      "the own page's read (no Origin)",
      stats,
      (h) => ({ host: h, 'sec-fetch-site': 'same-origin' }),
      undefined,
      200,
    ],
    ['a post without a body', restart, (h) => ({ host: h }), undefined, 200],
    ['localhost', stats, () => ({ host: `localhost:${port}` }), undefined, 200],
    ['a listed host name', stats, () => ({ host: `game.lan:${port}` }), undefined, 200],
    [
      'a listed origin with a token',
      stats,
      (h, t) => ({ host: h, origin: 'http://localhost:4200', authorization: t }),
      undefined,
      200,
    ],
  ];

  for (const [what, [method, path], headers, body, status] of cases) {
    // Tests are registered before the setup hook runs, when `port` and `own` are still unset. That
    // is why the rows hold functions for their headers, called only inside the test.
    it(`${what}: ${status}`, async () => {
      // The reset undoes what earlier rows changed. It must come before the login, because issued
      // tokens are part of the world state and would be lost with it.
      resetWorld();
      const login = await send(
        port,
        'POST',
        '/api/mobile/login',
        { host: own, 'content-type': 'application/json' },
        JSON.stringify({ name: 'demo', password: 'demo', deviceId: null, firebaseToken: null }),
      );
      const token = (login.json as { data: { authToken: string } }).data.authToken;
      // The token goes into `authorization` bare, without a scheme word: the server looks up the
      // whole trimmed header value.
      const answer = await send(port, method, path, headers(own, token), body);
      assert.equal(answer.status, status, answer.json?.message ?? '');
      if (status !== 200) {
        assert.equal(answer.json?.isSuccess, false);
        // One lowercase Cyrillic letter is enough to pass, while a default English error text from
        // the framework would fail.
        assert.match(answer.json?.message ?? '', /[а-я]/);
      }
    });
  }
});
