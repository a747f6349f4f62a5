import { after, before, beforeEach } from 'node:test';
import Fastify, { type FastifyInstance } from 'fastify';
import { loadConfig } from '../config';
import type { HandlerMap } from '../handler';
import { resetWorld } from '../world/state';
import { registerApi } from './router';

/**
 * A server with only these handlers for the tests of one file: started before them, stopped
 * after them, the world back to its seed before each. Call at the top of the test file.
 */
export function apiUnderTest(handlers: HandlerMap): () => FastifyInstance {
  let app: FastifyInstance | null = null;
  before(async () => {
    app = Fastify({ logger: false });
    await registerApi(app, { ...loadConfig({}, []), requestLog: false }, { handlers });
    await app.ready();
  });
  after(() => app?.close());
  beforeEach(() => resetWorld());
  return () => {
    if (!app) throw new Error('the test server has not started');
    return app;
  };
}
