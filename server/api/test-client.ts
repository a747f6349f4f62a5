import Fastify, { type FastifyInstance } from 'fastify';
import { issueTokens } from '../auth';
import { type Config, loadConfig } from '../config';
import type { HandlerMap } from '../handler';
import { registerApi } from './router';

export interface TestAnswer {
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  json: Record<string, any>;
}

/**
 * Server unit tests' way into a set of handlers: one app built on first use, calls sent as
 * the host player or, given `asPlayer`, with a fresh token of that player.
 */
export function testApi(handlers: HandlerMap, env: Record<string, string> = {}) {
  const config: Config = { ...loadConfig(env, []), requestLog: false };
  let app: FastifyInstance | undefined;
  return {
    config,
    async call(
      method: string,
      url: string,
      body?: unknown,
      asPlayer?: number,
    ): Promise<TestAnswer> {
      if (!app) {
        app = Fastify({ logger: false });
        await registerApi(app, config, { handlers });
        await app.ready();
      }
      const headers: Record<string, string> = {};
      if (body !== undefined) headers['content-type'] = 'application/json';
      if (asPlayer !== undefined)
        headers['authorization'] = issueTokens(asPlayer, config).authToken;
      const response = await app.inject({
        method: method as 'GET',
        url,
        headers,
        payload: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: response.statusCode, json: response.json() as TestAnswer['json'] };
    },
    close: () => app?.close(),
  };
}
