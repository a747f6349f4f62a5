/*
 * Checks the host-site simulator's pages by sending requests to a Fastify app with just its routes
 * registered, without opening a port. One app serves the whole suite, while the shared world state
 * is reset before each test, so chat lines written by one test don't reach the next.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import Fastify, { type FastifyInstance } from 'fastify';
import { systemLine } from '../world/chat';
import { HOST_PLAYER_ID } from '../world/players';
import { resetWorld } from '../world/state';
import { registerHost } from './host';

describe('host-site simulator', () => {
  let app: FastifyInstance;
  before(async () => {
    app = Fastify({ logger: false });
    registerHost(app);
    await app.ready();
  });
  after(() => app.close());
  beforeEach(() => resetWorld());

  it("shows the signed-in player's outcomes and everyone's lines in the chat, each with its moment", async () => {
    systemLine('Куплено: Нож выживальщика', HOST_PLAYER_ID);
    systemLine('Чужая покупка', HOST_PLAYER_ID + 1);
    systemLine('Кибернеты атакуют город');
    const body = (await app.inject({ url: '/host/chat' })).body;
    assert.match(body, /<b>Система<\/b>: Куплено: Нож выживальщика/);
    assert.match(body, /<b>Система<\/b>: Кибернеты атакуют город/);
    assert.doesNotMatch(body, /Чужая покупка/);
    assert.match(body, /<time datetime="\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z">\d\d:\d\d<\/time>/);
  });

  it('opens the chat filter and the PDA from the centre in windows of their own', async () => {
    const body = (await app.inject({ url: '/host/welcome' })).body;
    // The first group stops at the question mark, so the menu's in-battle row, whose address
    // carries b and msg, also counts as /pda; that is why this window is expected twice.
    const windows = [...body.matchAll(/<a href="([^"?]+)[^"]*" data-window="([^",]+),\d+,\d+">/g)];
    assert.deepEqual(
      windows.map((m) => [m[1], m[2]]),
      [
        ['/chat-filter', 'chatFilter'],
        ['/pda', 'pda'],
        ['/pda', 'pda'],
      ],
    );
  });
});
