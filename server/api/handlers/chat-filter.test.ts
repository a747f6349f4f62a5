import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import Fastify, { type FastifyInstance } from 'fastify';
import { issueTokens } from '../../auth';
import { loadConfig } from '../../config';
import { chatFilterOf } from '../../world/chat-filter';
import { resetWorld } from '../../world/state';
import { registerApi } from '../router';
import { handlers } from './chat-filter';

const config = { ...loadConfig({}, []), requestLog: false };
let app: FastifyInstance;

before(async () => {
  app = Fastify({ logger: false });
  await registerApi(app, config, { handlers });
  await app.ready();
});
after(() => app.close());
beforeEach(() => resetWorld());

async function call(method: 'GET' | 'PUT', body?: unknown, as?: number) {
  const response = await app.inject({
    method,
    url: '/api/chat/chat-filter',
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(as === undefined ? {} : { authorization: issueTokens(as, config).authToken }),
    },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  return {
    status: response.statusCode,
    json: response.json() as { isSuccess: boolean; message: string | null; data: unknown },
  };
}

describe('chat filter', () => {
  it('stores the eight kinds; the server keeps its own members', async () => {
    const filter = (await call('GET', undefined, 1002)).json.data as Record<string, boolean>;
    assert.equal(filter['tradeMessages'], true);
    const sent = { ...filter, clanMessages: false, tradeMessages: false, injected: true };
    const { json } = await call('PUT', sent, 1002);
    assert.deepEqual([json.isSuccess, json.message], [true, 'Фильтр чата сохранён']);
    assert.deepEqual(chatFilterOf(1002), { ...filter, clanMessages: false });
  });

  it('a player banned from talking is refused; a filter without a kind is a bad request', async () => {
    const stored = chatFilterOf(1003);
    const refused = await call('PUT', { ...stored, myMessages: true }, 1003);
    assert.deepEqual(
      [refused.json.isSuccess, refused.json.message],
      [false, 'Вам запрещено общение: настройки чата недоступны'],
    );
    assert.deepEqual(chatFilterOf(1003), stored);
    const { myMessages: _, ...without } = stored;
    assert.equal((await call('PUT', without)).status, 400);
    assert.equal((await call('PUT', { ...stored, myMessages: 'true' })).status, 400);
  });
});
