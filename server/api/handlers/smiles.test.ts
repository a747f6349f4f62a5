import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { OperationKey } from '../../../src/api/catalogue/index';
import { pngDataUrl } from '../../../testing/png';
import { BadRequest } from '../../envelope';
import { findPlayer } from '../../world/players';
import { smilesState } from '../../world/smiles';
import { resetWorld } from '../../world/state';
import { handlerCall } from '../test-api';
import { handlers } from './smiles';

const direct = handlerCall(handlers);
const call = (
  key: OperationKey,
  {
    body,
    params = {},
    playerId = 1001,
  }: { body?: unknown; params?: Record<string, string>; playerId?: number } = {},
) => direct(key, body, playerId, params);

const gif = (width: number, height: number) => {
  const bytes = Buffer.alloc(13);
  bytes.write('GIF89a', 0, 'latin1');
  bytes.writeUInt16LE(width, 6);
  bytes.writeUInt16LE(height, 8);
  return `data:image/gif;base64,${bytes.toString('base64')}`;
};
const upload = (over: Record<string, unknown> = {}) => ({
  isPresent: false,
  isPrivateRoom: false,
  presentForPlayerName: '',
  type: 1,
  image: pngDataUrl(70, 70),
  ...over,
});
const status = (playerId = 1001) => call('SmilesController.getStatus', { playerId }).data;

describe('smiles', () => {
  beforeEach(resetWorld);

  it('gives each player their own lists and flags', () => {
    const host = status();
    assert.equal(host.personalSmiles.length, 12);
    assert.deepEqual(host.privateSmiles, [3101, 3102]);
    assert.deepEqual(host.clanSmiles, [4001, 4002, 4003]);
    assert.deepEqual([host.isInPrivateRoom, host.isClanLeadership], [true, true]);
    const member = status(1003);
    assert.deepEqual(member.personalSmiles, [3201]);
    assert.deepEqual(member.clanSmiles, [4001, 4002, 4003]);
    assert.deepEqual([member.isInPrivateRoom, member.isClanLeadership], [false, false]);
    assert.deepEqual(status(1002).clanSmiles, []);
  });

  for (const [label, over, credits, list] of [
    ['a personal smile of 70 × 70 for 50', {}, 50, 'personalSmiles'],
    ['a private-room GIF for 70', { isPrivateRoom: true, image: gif(20, 20) }, 70, 'privateSmiles'],
  ] as const) {
    it(`uploads ${label} credits`, () => {
      const player = findPlayer(1001)!;
      const before = player.credits;
      const answer = call('SmilesController.createSmile', { body: upload(over) });
      assert.equal(answer.isSuccess, true, answer.message ?? undefined);
      assert.equal(player.credits, before - credits);
      assert.equal(status()[list].length, list === 'personalSmiles' ? 13 : 3);
    });
  }

  it('a present goes to the named player for 60 (80 for their private room)', () => {
    const player = findPlayer(1001)!;
    const before = player.credits;
    const answer = call('SmilesController.createSmile', {
      body: upload({ isPresent: true, isPrivateRoom: true, presentForPlayerName: 'рысь' }),
    });
    assert.equal(answer.isSuccess, true, answer.message ?? undefined);
    assert.equal(player.credits, before - 80);
    assert.equal(status(1003).privateSmiles.length, 1);
  });

  it('a clan smile costs 150 gold and needs the leadership', () => {
    const leader = findPlayer(1001)!;
    const gold = leader.gold;
    assert.equal(
      call('SmilesController.createSmile', { body: upload({ type: 2 }) }).isSuccess,
      true,
    );
    assert.equal(leader.gold, gold - 150);
    assert.equal(status(1003).clanSmiles.length, 4);
    const refused = call('SmilesController.createSmile', {
      body: upload({ type: 2 }),
      playerId: 1003,
    });
    assert.match(refused.message!, /руководство/);
  });

  for (const [label, over, pattern] of [
    [
      '71 × 70',
      { image: pngDataUrl(71, 70) },
      /^Максимальный допустимый размер файла 70\u044570\.$/,
    ],
    ['70 × 71', { image: pngDataUrl(70, 71) }, /70\u044570/],
    ['a text that is no picture', { image: 'data:text/html;base64,PGI+' }, /PNG или GIF/],
    ['a present to nobody', { isPresent: true, presentForPlayerName: 'Никто' }, /не найден/],
  ] as const) {
    it(`refuses ${label} and charges nothing`, () => {
      const player = findPlayer(1001)!;
      const before = player.credits;
      const answer = call('SmilesController.createSmile', { body: upload(over) });
      assert.equal(answer.isSuccess, false);
      assert.match(answer.message!, pattern);
      assert.equal(player.credits, before);
      assert.equal(smilesState().smiles.length, 18);
    });
  }

  it('deletes own and, for the leadership, clan smiles only', () => {
    assert.equal(call('SmilesController.deleteSmile', { params: { id: '3001' } }).isSuccess, true);
    assert.equal(call('SmilesController.deleteSmile', { params: { id: '4001' } }).isSuccess, true);
    for (const [id, playerId] of [
      ['3002', 1003],
      ['4002', 1003],
      ['9999', 1001],
    ] as const)
      assert.equal(
        call('SmilesController.deleteSmile', { params: { id }, playerId }).isSuccess,
        false,
      );
    assert.equal(smilesState().smiles.length, 16);
  });

  it('refuses malformed requests with 400', () => {
    for (const body of [
      null,
      upload({ type: 3 }),
      upload({ type: '1' }),
      upload({ isPresent: 'false' }),
      upload({ image: null }),
    ])
      assert.throws(() => call('SmilesController.createSmile', { body }), BadRequest);
    assert.throws(() => call('SmilesController.deleteSmile', { params: { id: 'x' } }), BadRequest);
  });
});
