import { after, before, beforeEach } from 'node:test';
import Fastify, { type FastifyInstance } from 'fastify';
import { issueTokens } from '../auth';
import { loadConfig } from '../config';
import type { HandlerMap } from '../handler';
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
  json: { isSuccess: boolean; message: string | null; data: T };
}

export type TestCall = <T = unknown>(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  body?: unknown,
  /** Acts as this player (with a fresh token); without it, as the host site's player. */
  as?: number,
) => Promise<TestAnswer<T>>;

/** The same server as {@link apiUnderTest}, called with a JSON body and, if given, as a player. */
export function testApi(handlers: HandlerMap): TestCall {
  const app = apiUnderTest(handlers);
  return async (method, url, body, as) => {
    const response = await app().inject({
      method,
      url,
      headers: {
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(as === undefined ? {} : { authorization: issueTokens(as, config).authToken }),
      },
      payload: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.statusCode, json: response.json() };
  };
}
