import assert from 'node:assert/strict';
import { after, before, beforeEach, it } from 'node:test';
import Fastify, { type FastifyInstance } from 'fastify';
import { issueTokens } from '../auth';
import { loadConfig } from '../config';
import type { OperationKey } from '../../src/api/catalogue/index';
import type { Envelope } from '../envelope';
import type { HandlerContext, HandlerMap } from '../handler';
import { findPlayer } from '../world/players';
import { resetWorld } from '../world/state';
import { registerApi } from './router';

const config = { ...loadConfig({}, []), requestLog: false };

/**
 * A server with only these handlers for the tests of one file: started before them, stopped
 * after them, the world back to its seed before each. Call at the top of the test file.
 */
export function apiUnderTest(handlers: HandlerMap): () => FastifyInstance {
  let app: FastifyInstance | null = null;
  before(async () => {
    app = Fastify({ logger: false });
    await registerApi(app, config, { handlers });
    await app.ready();
  });
  after(() => app?.close());
  beforeEach(() => resetWorld());
  return () => {
    if (!app) throw new Error('the test server has not started');
    return app;
  };
}

export interface TestAnswer<T = unknown> {
  status: number;
  json: { isSuccess: boolean; message: string | null; data: T; redirectUrl?: string | null };
}

/** `D` is the type of the answers' data unless a call names its own. */
export type TestCall<D = unknown> = <T = D>(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  body?: unknown,
  /** Acts as this player (with a fresh token); without it, as the host site's player. */
  as?: number,
) => Promise<TestAnswer<T>>;

/**
 * The same server as {@link apiUnderTest}, called with a JSON body and, if given, as a player;
 * every url is taken under `base`.
 */
export function testApi<D = unknown>(handlers: HandlerMap, base = ''): TestCall<D> {
  const app = apiUnderTest(handlers);
  return async (method, url, body, as) => {
    const response = await app().inject({
      method,
      url: `${base}${url}`,
      headers: {
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(as === undefined ? {} : { authorization: issueTokens(as, config).authToken }),
      },
      payload: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.statusCode, json: response.json() };
  };
}

/**
 * The same server for the operations under one address: `call` sends a GET for the empty path
 * and a POST (JSON body, if any) for every other path under `base`, unless told the method.
 */
export function areaApi(handlers: HandlerMap, base: string) {
  const app = apiUnderTest(handlers);
  return async function call(path: string, body?: unknown, method?: 'GET' | 'POST') {
    const response = await app().inject({
      method: method ?? (path === '' ? 'GET' : 'POST'),
      url: `${base}${path}`,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      payload: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.statusCode, json: response.json() as AreaAnswer };
  };
}

export interface AreaAnswer {
  isSuccess: boolean;
  message: string | null;
  data: Record<string, unknown> | null;
}

export type Call = ReturnType<typeof areaApi>;

/** A use the server must refuse: what, path, body, how to arrange the world, the refusal. */
export type Refusal = [
  what: string,
  path: string,
  body: unknown,
  arrange: () => void,
  message: string,
];

/** Each refusal answers 200 with its Russian message and leaves `state` as it was. */
export function refusalTests(call: Call, refusals: Refusal[], state: () => unknown): void {
  for (const [what, path, body, arrange, message] of refusals) {
    it(`refuses ${what} in Russian and changes nothing`, async () => {
      arrange();
      const before = JSON.stringify(state());
      const { status, json } = await call(path, body);
      assert.deepEqual([status, json.isSuccess, json.message], [200, false, message]);
      assert.equal(JSON.stringify(state()), before);
    });
  }
}

/** Each malformed body answers 400 with the body reader's message and leaves `state` as it was. */
export function badBodyTests(
  call: Call,
  bodies: [path: string, body: unknown][],
  state: () => unknown,
): void {
  for (const [path, body] of bodies) {
    it(`answers 400 to ${path} with ${JSON.stringify(body) ?? 'no body'}`, async () => {
      const before = JSON.stringify(state());
      const { status, json } = await call(path, body);
      assert.equal(status, 400);
      assert.match(json.message ?? '', /^Неверный запрос/);
      assert.equal(JSON.stringify(state()), before);
    });
  }
}

/**
 * Calls one handler straight, without a server, as this player (the host site's by default);
 * a key with no handler fails the test.
 */
export function handlerCall(handlers: HandlerMap) {
  return function call(
    key: OperationKey,
    body?: unknown,
    playerId = 1001,
    params: Record<string, string> = {},
  ): Envelope<any> {
    const handler = handlers[key];
    assert.ok(handler, key);
    return handler({
      player: findPlayer(playerId)!,
      body,
      params,
    } as HandlerContext) as Envelope<any>;
  };
}
