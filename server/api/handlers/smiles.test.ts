/*
 * Calls the smile handlers by operation key, without HTTP, as player 1001 unless a case names
 * another. The world is reset before each case, so the ids, list lengths and the stored total of
 * 18 are fixed starting values. Cases about money note the balance first, make the call, then
 * compare the balance and the lists again. Two kinds of refusal are kept apart: a broken game rule
 * comes back as an answer with isSuccess false, while a malformed request or picture throws
 * BadRequest.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { OperationKey } from '../../../src/api/catalogue/index';
import { crcOf, dataUrl, gif, gifDataUrl, png, pngDataUrl } from '../../../testing/png';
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

/**
 * A valid request for a personal smile, with a picture exactly at the 70 × 70 limit. The overrides
 * are spread last, so a case states just the fields it changes and a refusal can be traced to
 * them.
 */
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
    // The seeded lists add up to the 18 smiles that later cases count: 12 personal, 2 private and
    // 3 clan smiles here, plus 3201 of player 1003.
    assert.equal(host.personalSmiles.length, 12);
    assert.deepEqual(host.privateSmiles, [3101, 3102]);
    assert.deepEqual(host.clanSmiles, [4001, 4002, 4003]);
    assert.deepEqual([host.isInPrivateRoom, host.isClanLeadership], [true, true]);
    const member = status(1003);
    assert.deepEqual(member.personalSmiles, [3201]);
    assert.deepEqual(member.clanSmiles, [4001, 4002, 4003]);
    assert.deepEqual([member.isInPrivateRoom, member.isClanLeadership], [false, false]);
    // Player 1002 gets an empty clan list, not null or an error.
    assert.deepEqual(status(1002).clanSmiles, []);
  });

  // Each row gives the overrides, the expected price and the list that must grow. The GIF row also
  // covers the second picture format; its price is 50 for the smile plus 20 for the private room.
  for (const [label, over, credits, list] of [
    ['a personal smile of 70 × 70 for 50', {}, 50, 'personalSmiles'],
    [
      'a private-room GIF for 70',
      { isPrivateRoom: true, image: gifDataUrl(20, 20) },
      70,
      'privateSmiles',
    ],
  ] as const) {
    it(`uploads ${label} credits`, () => {
      // The same player object is read before and after the call, so the handler must charge this
      // object in the world and not a copy. The old balance is a number and stays as it was.
      const player = findPlayer(1001)!;
      const before = player.credits;
      const answer = call('SmilesController.createSmile', { body: upload(over) });
      assert.equal(answer.isSuccess, true, answer.message ?? undefined);
      assert.equal(player.credits, before - credits);
      // One more than the seeded 12 personal or 2 private smiles.
      assert.equal(status()[list].length, list === 'personalSmiles' ? 13 : 3);
    });
  }

  it('a present goes to the named player for 60 (80 for their private room)', () => {
    const player = findPlayer(1001)!;
    const before = player.credits;
    // The name is in lower case on purpose: the lookup must still find player 1003. The price is
    // 50 + 10 for a present + 20 for a private room = 80, paid by the sender, while the smile
    // lands in the receiver's list.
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
    // Read as player 1003, who uploaded nothing: a clan smile belongs to the whole clan, so the 3
    // seeded ones become 4 for this member too.
    assert.equal(status(1003).clanSmiles.length, 4);
    // Player 1003 is in the clan but not in its leadership, so the refusal is about rank and not
    // about having no clan.
    const refused = call('SmilesController.createSmile', {
      body: upload({ type: 2 }),
      playerId: 1003,
    });
    assert.match(refused.message!, /руководство/);
  });

  for (const [label, over, pattern] of [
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

  /** A PNG of 0 × 0 with correct checksums: the header says so, nothing can be drawn. */
  const empty = () => {
    const file = png(1, 1);
    // The PNG signature takes 8 bytes and the chunk's length and type 4 each, so the width starts
    // at byte 16 and the height at byte 20.
    file.writeUInt32BE(0, 16);
    file.writeUInt32BE(0, 20);
    return file;
  };
  const withCrc = (file: Buffer) => {
    // IHDR's checksum after its size was changed, so only the size is wrong.
    const head = png(1, 1);
    // IHDR's checksum covers its type and its 13 data bytes, bytes 12 to 28, and fills bytes 29 to
    // 32. The chunks after byte 33 come from an unchanged 1 × 1 file.
    return Buffer.concat([file.subarray(0, 29), crcOf(file.subarray(12, 29)), head.subarray(33)]);
  };
  // The cuts follow the file layouts: 24 bytes end a PNG right after its height, and 13 bytes hold
  // a GIF's signature and screen descriptor. A readable size is therefore not enough to be
  // accepted. The size messages contain the Cyrillic letter U+0445, not a Latin x. The 3 MB row
  // begins with a whole PNG and must still get the 128 KB message, which fixes the order of the
  // checks.
  for (const [label, image, pattern] of [
    ['71 × 70', pngDataUrl(71, 70), /^Максимальный допустимый размер файла 70\u044570\.$/],
    ['70 × 71', pngDataUrl(70, 71), /70\u044570/],
    ['a GIF of 71 × 70', gifDataUrl(71, 70), /70\u044570/],
    ['a text that is no picture', 'data:text/html;base64,PGI+', /PNG или GIF/],
    ['a PNG cut off after its size', dataUrl(png(20, 20).subarray(0, 24)), /PNG или GIF/],
    ['a PNG cut off in its pixels', dataUrl(png(20, 20).subarray(0, 50)), /PNG или GIF/],
    [
      'a PNG header followed by markup',
      dataUrl(Buffer.concat([png(20, 20).subarray(0, 33), Buffer.from('<svg onload=alert(1)>')])),
      /PNG или GIF/,
    ],
    [
      'a whole PNG followed by script',
      dataUrl(Buffer.concat([png(20, 20), Buffer.from('<script>alert(1)</script>')])),
      /PNG или GIF/,
    ],
    ['a PNG of 0 × 0', dataUrl(withCrc(empty())), /PNG или GIF/],
    [
      'a GIF cut off in its pixels',
      `data:image/gif;base64,${gif(20, 20).subarray(0, 30).toString('base64')}`,
      /PNG или GIF/,
    ],
    [
      'a GIF header alone',
      `data:image/gif;base64,${gif(20, 20).subarray(0, 13).toString('base64')}`,
      /PNG или GIF/,
    ],
    ['a 3 MB file', dataUrl(Buffer.concat([png(20, 20), Buffer.alloc(3 * 1024 * 1024)])), /128 КБ/],
  ] as const) {
    it(`refuses ${label} with 400 and charges nothing`, () => {
      const player = findPlayer(1001)!;
      const before = player.credits;
      // The handler is called directly, so the exception itself arrives here and its text can be
      // matched.
      assert.throws(
        () => call('SmilesController.createSmile', { body: upload({ image }) }),
        (e: unknown) => e instanceof BadRequest && pattern.test(e.message),
      );
      assert.equal(player.credits, before);
      assert.equal(smilesState().smiles.length, 18);
    });
  }

  it('deletes own and, for the leadership, clan smiles only', () => {
    assert.equal(call('SmilesController.deleteSmile', { params: { id: '3001' } }).isSuccess, true);
    assert.equal(call('SmilesController.deleteSmile', { params: { id: '4001' } }).isSuccess, true);
    // Three different reasons to refuse: another player's personal smile, a clan smile asked for
    // by a plain member, and an id that does not exist.
    for (const [id, playerId] of [
      ['3002', 1003],
      ['4002', 1003],
      ['9999', 1001],
    ] as const)
      assert.equal(
        call('SmilesController.deleteSmile', { params: { id }, playerId }).isSuccess,
        false,
      );
    // 18 seeded smiles less the two deletions that succeeded.
    assert.equal(smilesState().smiles.length, 16);
  });

  it('refuses malformed requests with 400', () => {
    // The strings '1' and 'false' are refused, so members are not converted to the expected type.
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
