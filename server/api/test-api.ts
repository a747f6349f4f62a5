import { after, before, beforeEach } from 'node:test';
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
 * sends a GET for the empty path and a POST (JSON body, if any) for every other path under `base`.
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

  return async function call(path: string, body?: unknown) {
    const response = await app.inject({
      method: path === '' ? 'GET' : 'POST',
      url: `${base}${path}`,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      payload: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.statusCode, json: response.json() as TestAnswer };
  };
}
