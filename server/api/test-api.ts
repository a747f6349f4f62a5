import assert from 'node:assert/strict';
import { after, before, beforeEach, it } from 'node:test';
import Fastify, { type FastifyInstance } from 'fastify';
import { loadConfig } from '../config';
import type { HandlerMap } from '../handler';
import { resetWorld } from '../world/state';
import { registerApi } from './router';

export interface TestAnswer {
  isSuccess: boolean;
  message: string | null;
  data: Record<string, unknown> | null;
}

/**
 * A server of the given handlers for one test file, the world reset before each test. `call`
 * sends a GET for the empty path and a POST (JSON body, if any) for every other path under `base`,
 * unless told the method.
 */
export function testApi(handlers: HandlerMap, base: string) {
  let app: FastifyInstance;
  before(async () => {
    app = Fastify({ logger: false });
    await registerApi(app, { ...loadConfig({}, []), requestLog: false }, { handlers });
    await app.ready();
  });
  after(() => app.close());
  beforeEach(() => resetWorld());

  return async function call(path: string, body?: unknown, method?: 'GET' | 'POST') {
    const response = await app.inject({
      method: method ?? (path === '' ? 'GET' : 'POST'),
      url: `${base}${path}`,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      payload: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.statusCode, json: response.json() as TestAnswer };
  };
}

export type Call = ReturnType<typeof testApi>;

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
