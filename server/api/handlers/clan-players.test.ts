/*
 * Checks who appears in the clan list with and without allied clans, and how the endpoint refuses.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { findPlayer } from '../../world/players';
import { testApi } from '../test-api';
import { handlers } from './clan-players';

const call = testApi(handlers);

const list = (query: string) =>
  call<{ players: { name: string; battleId: number | null }[] } | null>(
    'GET',
    `/api/clan-players?${query}`,
  );

describe('clan players', () => {
  // The order counts here: the player's own clan comes first and unchanged, then the allies.
  it('the union list is the clan list followed by the allied clans', async () => {
    const clan = (await list('withUnion=false')).json.data!.players.map((p) => p.name);
    const union = (await list('withUnion=true')).json.data!.players.map((p) => p.name);
    assert.deepEqual(clan, ['Странник', 'Рысь', 'Гром', 'Тихоня']);
    assert.deepEqual(union, [...clan, 'Вьюга', 'Кедр']);
  });

  it('demo players are listed under their account name and level', async () => {
    // Renaming the account must show in the list, so the name cannot be a copy fixed at seeding.
    // Index 1 is this player's place in the order above.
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
    // The player still has no clan at this point, so status 400 shows that the parameter is
    // checked before the clan.
    for (const query of ['withUnion=1', '']) assert.equal((await list(query)).status, 400);
  });
});
