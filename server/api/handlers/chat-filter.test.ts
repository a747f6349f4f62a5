/*
 * Checks that a player can change his chat filter but not the members the server keeps for itself,
 * and that a ban or an incomplete filter stops the update.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { chatFilterOf } from '../../world/chat-filter';
import { testApi } from '../test-api';
import { handlers } from './chat-filter';

const api = testApi(handlers);
/**
 * Leaving out the last argument sends the request as the client's default player.
 */
const call = (method: 'GET' | 'PUT', body?: unknown, as?: number) =>
  api(method, '/api/chat/chat-filter', body, as);

describe('chat filter', () => {
  it('stores the eight kinds; the server keeps its own members', async () => {
    const filter = (await call('GET', undefined, 1002)).json.data as Record<string, boolean>;
    assert.equal(filter['tradeMessages'], true);
    // Changes one kind the player may set, one member he may not, and adds an unknown one. Of the
    // three, clanMessages alone reaches the stored filter.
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
    // Drops one kind from a complete filter; a missing kind is not filled in from the stored
    // value.
    const { myMessages: _, ...without } = stored;
    assert.equal((await call('PUT', without)).status, 400);
    assert.equal((await call('PUT', { ...stored, myMessages: 'true' })).status, 400);
  });
});
