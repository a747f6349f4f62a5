import { after, before, beforeEach } from 'node:test';
import Fastify, { type FastifyInstance } from 'fastify';
import { issueTokens } from '../auth';
import { loadConfig } from '../config';
import type { HandlerMap } from '../handler';
import { resetWorld } from '../world/state';
import { registerApi } from './router';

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

/**
 * The API of these handlers for the tests of one file: started before them, the world reset
 * before each one.
 */
export function testApi(handlers: HandlerMap): TestCall {
  const config = { ...loadConfig({}, []), requestLog: false };
  let app: FastifyInstance;
  before(async () => {
    app = Fastify({ logger: false });
    await registerApi(app, config, { handlers });
    await app.ready();
  });
  after(() => app.close());
  beforeEach(() => resetWorld());

  return async (method, url, body, as) => {
    const response = await app.inject({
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
