/*
 * Drives the API router with requests injected into Fastify, so no port is opened. Most blocks
 * pass a handler map straight to the router, which then skips the directory search; the last block
 * writes modules to a temporary directory to exercise that search. The checks cover path
 * conversion, statuses and bodies, the routes of the whole operation catalogue, and the lines that
 * actions leave in the chat. The chat is state outside the Fastify app, so the chat tests reset
 * the world and measure only what their own request added.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import Fastify, { FastifyInstance, InjectOptions } from 'fastify';
import { controllerTables } from '../../src/api/catalogue/index';
import { wireCases } from '../../src/api/contract.fixture';
import { loadConfig } from '../config';
import { BadRequest, Forbidden, ok } from '../envelope';
import type { Handler, HandlerMap } from '../handler';
import { chatLinesFor, chatState } from '../world/chat';
import { HOST_PLAYER_ID } from '../world/players';
import { resetWorld } from '../world/state';
import {
  DONE_LINE,
  NO_HANDLER,
  NO_OPERATION,
  REFUSED_LINE,
  registerApi,
  routePath,
} from './router';

const config = loadConfig({}, []);
const quiet = () => undefined;

/**
 * Registration has to finish before the first request, hence the await. Matching is
 * case-sensitive, which the "getstatus" case below depends on. Warnings are dropped unless a test
 * passes its own function.
 */
async function appWith(handlers: HandlerMap, warn: (m: string) => void = quiet) {
  const app = Fastify({ logger: false, routerOptions: { caseSensitive: true } });
  await registerApi(app, config, { handlers, warn });
  return app;
}

/**
 * The failure shape is spelled out here instead of being built with the helper the router uses, so
 * a changed or missing field makes the comparisons fail.
 */
function envelope(message: string) {
  return { isSuccess: false, data: null, message, redirectUrl: null };
}

describe('routePath', () => {
  const cases: [string, string][] = [
    ['/api/barracks/clothes-set/{id}', '/api/barracks/clothes-set/:id'],
    ['/api/mobile/news?', '/api/mobile/news'],
    [
      '/api/shop/GetSameClothesForExchange/{clothesId}',
      '/api/shop/GetSameClothesForExchange/:clothesId',
    ],
    ['/api/blockhouse/GetStatus', '/api/blockhouse/GetStatus'],
  ];
  // Braces become Fastify's colon parameters, and a question mark is dropped only at the end of
  // the template.
  for (const [template, path] of cases) {
    it(`${template} → ${path}`, () => assert.equal(routePath(template), path));
  }
});

describe('answers of the router', () => {
  let app: FastifyInstance;
  // Returns what the router handed over, so a case can compare it. A missing body is turned into
  // null because JSON leaves out undefined fields, and the expected object has a body field.
  const echo: Handler = (ctx) =>
    ok({ player: ctx.player.id, body: ctx.body ?? null, query: ctx.query, params: ctx.params });
  before(async () => {
    app = await appWith({
      'BarracksController.getClothesSetsStatus': echo,
      'BarracksController.deleteClothesSet': echo,
      'ShopController.getStatus': echo,
      'MobileController.getNews': () => [{ title: 'Новость' }],
      'MobileController.login': echo,
      'PdaController.executeProgram': echo,
      'BarracksController.createClothesSet': () => {
        // A BadRequest's own message reaches the client with status 400.
        throw new BadRequest('Имя не задано');
      },
      'BarracksController.dressClothesSet': () => {
        // Any other error becomes a 500 with a fixed text; the exact body comparison below would
        // fail if "boom" leaked into the answer.
        throw new Error('boom');
      },
      'LocalizationController.delete': () => undefined,
    });
  });
  after(() => app.close());

  // Sent without matching any player. The router resolves the player before it looks for a
  // handler, so an operation lacking one answers 401 with this token but 404 with no token at all.
  // Public operations skip the lookup and act as the host player.
  const token = { authorization: 'no-such-token' };
  const json = { 'content-type': 'application/json' };
  const cases: { name: string; request: InjectOptions; status: number; body: unknown }[] = [
    {
      name: 'a handled operation acts as the host player without a token',
      request: { method: 'GET', url: '/api/barracks/clothes-set' },
      status: 200,
      body: ok({ player: HOST_PLAYER_ID, body: null, query: {}, params: {} }),
    },
    {
      name: 'path and query values reach the handler as strings',
      request: { method: 'DELETE', url: '/api/barracks/clothes-set/12' },
      status: 200,
      body: ok({ player: HOST_PLAYER_ID, body: null, query: {}, params: { id: '12' } }),
    },
    {
      name: 'query values are strings',
      request: { method: 'GET', url: '/api/shop/status?tab=3' },
      status: 200,
      body: ok({ player: HOST_PLAYER_ID, body: null, query: { tab: '3' }, params: {} }),
    },
    {
      name: 'a bare number body reaches the handler',
      request: { method: 'POST', url: '/api/program/ExecuteProgram', payload: '42', headers: json },
      status: 200,
      body: ok({ player: HOST_PLAYER_ID, body: 42, query: {}, params: {} }),
    },
    {
      name: 'a bare value answer is sent as it is',
      request: { method: 'GET', url: '/api/mobile/news?skip=0&count=20' },
      status: 200,
      body: [{ title: 'Новость' }],
    },
    {
      name: 'an undefined answer becomes an empty success',
      request: { method: 'DELETE', url: '/api/localization/delete', payload: '{}', headers: json },
      status: 200,
      body: ok(),
    },
    {
      name: 'an operation without a handler',
      request: { method: 'GET', url: '/api/blockhouse/GetStatus' },
      status: 404,
      body: envelope(NO_HANDLER),
    },
    {
      name: 'an unknown /api address',
      request: { method: 'GET', url: '/api/nothing/here' },
      status: 404,
      body: envelope(NO_OPERATION),
    },
    {
      name: 'a known address with another verb',
      request: { method: 'PUT', url: '/api/barracks/clothes-set' },
      status: 405,
      body: envelope('Метод не поддерживается: ожидается GET, POST'),
    },
    {
      name: 'an address in other letter cases',
      request: { method: 'GET', url: '/api/blockhouse/getstatus' },
      status: 404,
      body: envelope(NO_OPERATION),
    },
    {
      name: 'a handler throwing BadRequest',
      request: { method: 'POST', url: '/api/barracks/clothes-set', payload: '{}', headers: json },
      status: 400,
      body: envelope('Имя не задано'),
    },
    {
      name: 'a handler throwing another error',
      request: {
        method: 'PUT',
        url: '/api/barracks/clothes-set/dress',
        payload: '{"id":1}',
        headers: json,
      },
      status: 500,
      body: envelope('Внутренняя ошибка сервера'),
    },
    {
      name: 'an unknown token',
      request: { method: 'GET', url: '/api/barracks/clothes-set', headers: token },
      status: 401,
      body: envelope('Требуется вход'),
    },
    {
      name: 'an unknown token on an operation without a handler',
      request: { method: 'GET', url: '/api/blockhouse/GetStatus', headers: token },
      status: 401,
      body: envelope('Требуется вход'),
    },
    {
      name: 'a public operation ignores an unknown token',
      request: {
        method: 'POST',
        url: '/api/mobile/login',
        payload: '{"name":"demo"}',
        headers: { ...token, ...json },
      },
      status: 200,
      body: ok({ player: HOST_PLAYER_ID, body: { name: 'demo' }, query: {}, params: {} }),
    },
  ];

  for (const c of cases) {
    it(c.name, async () => {
      // The case that throws a plain error makes the router log it. The router looks up
      // console.error when it logs, so swapping the property silences it, and the finally block
      // restores it even when an assertion fails.
      const originalError = console.error;
      console.error = quiet;
      try {
        const res = await app.inject(c.request);
        assert.equal(res.statusCode, c.status);
        // The pattern has no end anchor because the router adds a charset after the type.
        assert.match(String(res.headers['content-type']), /^application\/json/);
        assert.deepEqual(res.json(), c.body);
      } finally {
        console.error = originalError;
      }
    });
  }
});

describe('every operation of the tables', () => {
  // Builds the same "Controller.operation" keys under which the router looks up its handlers.
  const keys = Object.entries(controllerTables).flatMap(([c, t]) =>
    Object.keys(t).map((o) => `${c}.${o}`),
  );

  it('reaches its own handler at its address and verb', async () => {
    // Each handler answers with its own key, so the data shows which operation was reached: two
    // routes with swapped handlers would still give 200 but the wrong key.
    const handlers: HandlerMap = Object.fromEntries(keys.map((key) => [key, () => ok(key)]));
    const app = await appWith(handlers);
    // Guards the loop below, which would pass without checking anything if the fixture were empty.
    // The number has to change together with the catalogue.
    assert.equal(wireCases.length, 180);
    for (const c of wireCases) {
      // The content type goes only with a real body, since Fastify itself refuses an empty body
      // declared as JSON.
      const res = await app.inject({
        method: c.verb,
        url: c.url,
        ...(c.body === null
          ? {}
          : { payload: c.body, headers: { 'content-type': 'application/json' } }),
      });
      assert.equal(res.statusCode, 200, c.call);
      assert.equal(res.json().data, c.call);
    }
    await app.close();
  });

  it('answers without crashing when no handler exists', async () => {
    const app = await appWith({});
    for (const c of wireCases) {
      const res = await app.inject({ method: c.verb, url: c.url });
      // With an empty map no handler can run, so a 500 or a 405 here would point at the routing
      // itself.
      assert.ok([200, 400, 401, 404].includes(res.statusCode), `${c.call}: ${res.statusCode}`);
    }
    await app.close();
  });
  it('answers 405 with an envelope and the verbs it takes at a known address asked otherwise', async () => {
    const app = await appWith({});
    // Verbs are gathered per address first, because operations can share one: clothes-set takes
    // both GET and POST, so neither may be treated as the wrong verb there.
    const verbs = new Map<string, Set<string>>();
    for (const table of Object.values(controllerTables))
      for (const entry of Object.values(table)) {
        // Fills each parameter with a value to get an address that can be requested:
        // "/api/barracks/clothes-set/:id" becomes "/api/barracks/clothes-set/7".
        const url = routePath(entry.path).replace(/:\w+/g, '7');
        if (!verbs.has(url)) verbs.set(url, new Set());
        verbs.get(url)!.add(entry.verb);
      }
    for (const [url, taken] of verbs)
      for (const method of ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'] as const) {
        // A verb that is taken would reach its operation and answer 404 for the missing handler,
        // not 405.
        if (taken.has(method)) continue;
        const res = await app.inject({ method, url });
        assert.equal(res.statusCode, 405, `${method} ${url}`);
        // The order matters: both this set and the router's keep verbs in the order the tables
        // list them, so the joined strings agree.
        assert.equal(res.headers['allow'], [...taken].join(', '), url);
        assert.equal(res.json().isSuccess, false, url);
      }
    await app.close();
  });
});

describe('outcomes in the chat', () => {
  let app: FastifyInstance;
  before(async () => {
    // The handlers for the shop status and the phone settings do return messages, so their silence
    // in the chat comes from the GET verb and the controller, not from a lack of text. The
    // sellItems handler refuses by returning an envelope, not by throwing.
    app = await appWith({
      'ShopController.buyClothes': () => ok(null, 'Куплено: Нож'),
      'ShopController.sellItems': () => ({ ...ok(), isSuccess: false }),
      'ShopController.buyItems': () => ok(),
      'ShopController.getStatus': () => ok(null, 'Магазин открыт'),
      'MobileController.updateSettings': () => ok(null, 'Сохранено'),
      'AdminController.levelUp': () => {
        throw new Forbidden('Недостаточно прав');
      },
      'BarracksController.createClothesSet': () => {
        throw new BadRequest('Неверный запрос');
      },
    });
  });
  after(() => app.close());
  beforeEach(() => resetWorld());

  const json = { 'content-type': 'application/json' };
  // A null line means that the request must add nothing to the chat.
  const cases: [what: string, method: 'GET' | 'POST', url: string, line: string | null][] = [
    ['a success posts its message', 'POST', '/api/shop/BuyClothes', 'Куплено: Нож'],
    [
      'a refusal without a message posts the short refusal',
      'POST',
      '/api/shop/SellItems',
      REFUSED_LINE,
    ],
    [
      'a success without a message posts the short success',
      'POST',
      '/api/shop/BuyItems',
      DONE_LINE,
    ],
    [
      'a refusal for the lack of rights posts its message',
      'POST',
      '/api/admin/level-up',
      'Недостаточно прав',
    ],
    ['a read posts nothing', 'GET', '/api/shop/status', null],
    ['the phone, which has no chat, posts nothing', 'POST', '/api/mobile/settings', null],
    ['a malformed request posts nothing', 'POST', '/api/barracks/clothes-set', null],
  ];
  for (const [what, method, url, line] of cases) {
    it(what, async () => {
      // Lines already in the chat are left out by counting them first. Comparing the whole added
      // list also catches an outcome posted twice.
      const before = chatState().lines.length;
      await app.inject({ method, url, payload: '{}', headers: json });
      const added = chatState().lines.slice(before);
      assert.deepEqual(
        added.map((l) => [l.from, l.text, l.to]),
        line === null ? [] : [['Система', line, HOST_PLAYER_ID]],
      );
      // The time differs on each run, so only its shape is checked: UTC with milliseconds.
      if (line !== null) assert.match(added[0].at, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    });
  }

  it("shows a player's outcome to them only", async () => {
    await app.inject({ method: 'POST', url: '/api/shop/BuyClothes', payload: '{}', headers: json });
    assert.equal(chatLinesFor(HOST_PLAYER_ID).at(-1)?.text, 'Куплено: Нож');
    // The neighbouring id stands for another player; an empty chat gives undefined, which passes
    // too.
    assert.notEqual(chatLinesFor(HOST_PLAYER_ID + 1).at(-1)?.text, 'Куплено: Нож');
  });
});

describe('handler discovery', () => {
  let dir: string;
  before(async () => {
    dir = await mkdtemp(join(tmpdir(), 'korvalis-handlers-'));
    // The module imports nothing, since relative imports would not resolve from a temporary
    // directory. One key names a real operation and the other does not.
    await writeFile(
      join(dir, 'camp.ts'),
      "export const handlers = { 'CampController.exit': () => ({ isSuccess: true, data: 'из каталога', message: null, redirectUrl: null }), 'CampController.fly': () => null };\n",
    );
    // Throws as soon as it is loaded, so registration would fail if the file filter let test files
    // through.
    await writeFile(
      join(dir, 'camp.test.ts'),
      "throw new Error('test files are not handler modules');\n",
    );
  });
  after(() => rm(dir, { recursive: true, force: true }));

  it('imports each module of the directory and warns on a key that names no operation', async () => {
    const warnings: string[] = [];
    const app = Fastify({ logger: false });
    // No handler map is given, because one would take precedence over the directory.
    await registerApi(app, config, { handlersDir: dir, warn: (m) => warnings.push(m) });
    const res = await app.inject({ method: 'POST', url: '/api/camp/Exit' });
    assert.deepEqual([res.statusCode, res.json().data], [200, 'из каталога']);
    // Comparing the full list also shows that the many operations left without a handler cause no
    // warning; only the unknown key does.
    assert.deepEqual(warnings, ['api handlers: CampController.fly names no operation']);
    await app.close();
  });
});
