import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import Fastify, { type FastifyInstance } from 'fastify';
import { loadConfig } from '../../config';
import { findPlayer } from '../../world/players';
import { resetWorld } from '../../world/state';
import { registerApi } from '../router';
import { handlers } from './clan-players';

let app: FastifyInstance;

before(async () => {
  app = Fastify({ logger: false });
  await registerApi(app, { ...loadConfig({}, []), requestLog: false }, { handlers });
  await app.ready();
});
after(() => app.close());
beforeEach(() => resetWorld());

async function list(query: string) {
  const response = await app.inject({ method: 'GET', url: `/api/clan-players?${query}` });
  return {
    status: response.statusCode,
    json: response.json() as {
      isSuccess: boolean;
      message: string | null;
      data: { players: { name: string; battleId: number | null }[] } | null;
    },
  };
}

describe('clan players', () => {
  it('the union list is the clan list followed by the allied clans', async () => {
    const clan = (await list('withUnion=false')).json.data!.players.map((p) => p.name);
    const union = (await list('withUnion=true')).json.data!.players.map((p) => p.name);
    assert.deepEqual(clan, ['Странник', 'Рысь', 'Гром', 'Тихоня']);
    assert.deepEqual(union, [...clan, 'Вьюга', 'Кедр']);
  });

  it('demo players are listed under their account name and level', async () => {
    findPlayer(1003)!.name = 'Рысь Вторая';
    const { data } = (await list('withUnion=false')).json;
    assert.equal(data!.players[1].name, 'Рысь Вторая');
  });

  it('a player without a clan is refused; a bad withUnion is a bad request', async () => {
    findPlayer(1001)!.clanId = null;
    assert.deepEqual(
      [
        (await list('withUnion=false')).json.isSuccess,
        (await list('withUnion=false')).json.message,
      ],
      [false, 'Вы не состоите в клане'],
    );
    for (const query of ['withUnion=1', '']) assert.equal((await list(query)).status, 400);
  });
});
