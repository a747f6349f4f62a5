/*
 * Exercises the clothes set requests from listing to undressing, and compares the answers with the
 * sets and items kept in the world. The first suite guards the seed itself, because the later ones
 * rely on its ids and slots: player 1001 with sets 301 to 303. Refusals come in two kinds that are
 * kept apart throughout: a broken game rule answers 200 with `isSuccess` false, a malformed
 * request answers 400, and neither may change anything.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SLOTS_BY_WEAR, findItem, itemsOf, itemsState } from '../../world/items';
import { clothesSetsState } from '../../world/clothes-sets';
import { resetWorld } from '../../world/state';
import { testApi } from '../test-api';
import { MAX_SETS, handlers } from './barracks';

/**
 * The prefix is given once here, so the tests pass only the rest of the path.
 */
const call = testApi(handlers, '/api/barracks/');

/**
 * Covers just the members these tests read; the cast in `status` checks nothing at run time.
 */
interface StatusData {
  sets: {
    playerClothesSetId: number;
    playerClothesSetName: string;
    clothes: { id: number; name: string }[];
  }[];
  /**
   * `undefined` is part of the type because a slot with nothing in it has no entry.
   */
  dressedClothes: Record<string, { name: string } | undefined>;
}

const status = async () => (await call('GET', 'clothes-set')).json.data as StatusData;
/**
 * Maps slot to item id. Two items in one slot would collapse into a single entry here, so a test
 * for duplicates has to look at the plain list of slots.
 */
const wornSlots = (playerId = 1001) =>
  Object.fromEntries(
    itemsOf(playerId)
      .filter((i) => i.slot !== null)
      .map((i) => [i.slot, i.id]),
  );

describe('barracks seed', () => {
  // Putting a set on writes the saved slot straight onto the item, so a seeded piece with a slot
  // that does not suit it would be worn wrongly.
  it('keeps every set piece an item of its owner, in a slot that piece can be worn in', () => {
    for (const set of clothesSetsState()) {
      for (const piece of set.pieces) {
        // The lookup is by owner, so a piece belonging to someone else comes back undefined and
        // fails the next assertion.
        const item = findItem(set.ownerId, piece.itemId);
        assert.ok(item?.wear, `set ${set.id}: item ${piece.itemId}`);
        assert.ok(
          SLOTS_BY_WEAR[item.wear].includes(piece.slot),
          `set ${set.id}: item ${piece.itemId} in slot ${piece.slot}`,
        );
      }
    }
  });
});

describe('barracks status', () => {
  it("lists the player's sets with their real pieces and the dressed doll", async () => {
    const data = await status();
    // Equal lengths show that no seeded piece is dropped as not owned.
    assert.deepEqual(
      data.sets.map((s) => [s.playerClothesSetName, s.clothes.length]),
      clothesSetsState()
        .filter((s) => s.ownerId === 1001)
        .map((s) => [s.name, s.pieces.length]),
    );
    assert.equal(
      data.sets[0].clothes[0].name,
      findItem(1001, clothesSetsState()[0].pieces[0].itemId)?.name,
    );
    assert.equal(data.dressedClothes['helmet']?.name, findItem(1001, 5001)?.name);
    assert.equal(data.dressedClothes.gloves, undefined);
    assert.equal(
      'slot' in data.dressedClothes['helmet']!,
      false,
      'bookkeeping stays on the server',
    );
  });

  it('drops pieces the player no longer owns', async () => {
    // Takes the item out of the live world list, as if it had been sold; the set record still
    // names it, and the answer has to leave it out.
    itemsState().splice(
      itemsState().findIndex((i) => i.id === 5009),
      1,
    );
    const shturm = (await status()).sets.find((s) => s.playerClothesSetId === 302);
    assert.equal(
      shturm!.clothes.some((c) => c.id === 5009),
      false,
    );
    assert.equal(shturm!.clothes.length, 5);
  });
});

describe('creating a set', () => {
  it('saves what is worn now under the trimmed name', async () => {
    // Taken before the request, so the saved pieces are compared with what was worn at that
    // moment.
    const before = wornSlots();
    const answer = await call('POST', 'clothes-set', { name: '  Ночной рейд ' });
    assert.equal(answer.json['isSuccess'], true);
    assert.match(String(answer.json['message']), /Ночной рейд/);
    const created = clothesSetsState().at(-1)!;
    assert.equal(created.name, 'Ночной рейд');
    assert.deepEqual(Object.fromEntries(created.pieces.map((p) => [p.slot, p.itemId])), before);
    // Three seeded sets plus the new one.
    assert.equal((await status()).sets.length, 4);
  });

  // 25 characters is the last accepted length and 26 the first refused; a name of spaces only is
  // empty once trimmed.
  for (const [name, accepted] of [
    ['ю'.repeat(25), true],
    ['ю'.repeat(26), false],
    ['', false],
    ['   ', false],
  ] as const) {
    it(`${accepted ? 'accepts' : 'refuses'} a name of ${name.length} characters "${name.slice(0, 3)}…" with a message`, async () => {
      const answer = await call('POST', 'clothes-set', { name });
      assert.equal(answer.status, 200);
      assert.equal(answer.json['isSuccess'], accepted);
      assert.equal(typeof answer.json['message'], 'string');
      // Each case counts from the three seeded sets, so a set saved by an earlier case must not
      // carry over.
      assert.equal(clothesSetsState().length, accepted ? 4 : 3);
    });
  }

  it('refuses a set when nothing is worn, and beyond the limit', async () => {
    for (const item of itemsOf(1001)) item.slot = null;
    assert.equal((await call('POST', 'clothes-set', { name: 'Пусто' })).json['isSuccess'], false);
    // Brings the worn items back; without it the creations below would be refused because nothing
    // is worn.
    resetWorld();
    // Starts from the three seeded sets, so seven creations (n from 3 to 9) fill the limit of 10
    // and the next one must fail.
    for (let n = clothesSetsState().length; n < MAX_SETS; n++) {
      assert.equal(
        (await call('POST', 'clothes-set', { name: `Набор ${n}` })).json['isSuccess'],
        true,
      );
    }
    const over = await call('POST', 'clothes-set', { name: 'Лишний' });
    assert.equal(over.json['isSuccess'], false);
    assert.equal(clothesSetsState().length, MAX_SETS);
  });
});

describe('putting a set on', () => {
  it('moves its pieces onto the doll and what they displace back to the inventory', async () => {
    const answer = await call('PUT', 'clothes-set/dress', { id: 302 });
    assert.equal(answer.json['isSuccess'], true);
    const worn = wornSlots();
    for (const piece of clothesSetsState().find((s) => s.id === 302)!.pieces)
      assert.equal(worn[piece.slot], piece.itemId);
    // The scout helmet was displaced by the assault helmet; pieces in slots the set leaves alone stay.
    assert.equal(findItem(1001, 5001)?.slot, null);
    // The set has no piece for slot 11, so what was worn there must stay.
    assert.equal(worn[11], 5006);
    const doll = (await status()).dressedClothes;
    assert.equal(doll['helmet']?.name, findItem(1001, 5009)?.name);
  });

  it('moves a piece worn in another slot instead of wearing it twice', async () => {
    // The cat-eye mutagen is worn as ring 2; the sniper set wants it there and the shell in ring 3.
    findItem(1001, 5005)!.slot = 10;
    await call('PUT', 'clothes-set/dress', { id: 303 });
    const worn = itemsOf(1001)
      .filter((i) => i.slot !== null)
      .map((i) => i.slot);
    // With a duplicate the `Set` would be smaller than the list.
    assert.equal(new Set(worn).size, worn.length, 'one piece per slot');
    // Moved from slot 10, where the test put it, to slot 8, where the set wants it.
    assert.equal(findItem(1001, 5005)?.slot, 8);
  });

  it('refuses a set of another player or one that does not exist', async () => {
    // The foreign set holds item 5009, which player 1001 does own. If the set's owner were not
    // checked, the helmet would really be put on and the last assertion would notice.
    clothesSetsState().push({
      id: 900,
      ownerId: 1003,
      name: 'Чужой',
      pieces: [{ itemId: 5009, slot: 1 }],
    });
    for (const id of [900, 12345]) {
      const answer = await call('PUT', 'clothes-set/dress', { id });
      assert.equal(answer.json['isSuccess'], false);
    }
    assert.equal(findItem(1001, 5009)?.slot, null);
  });
});

describe('deleting a set and taking a piece off', () => {
  it("deletes the player's set by the id in the path", async () => {
    const answer = await call('DELETE', 'clothes-set/301');
    assert.equal(answer.json['isSuccess'], true);
    assert.deepEqual(
      (await status()).sets.map((s) => s.playerClothesSetId),
      [302, 303],
    );
    // The same id a second time finds nothing and is refused, not answered as a success.
    assert.equal((await call('DELETE', 'clothes-set/301')).json['isSuccess'], false);
  });

  it('takes the piece of the slot off into the inventory', async () => {
    const answer = await call('POST', 'Undress', { slot: 5, isBag: false });
    assert.equal(answer.json['isSuccess'], true);
    assert.equal(findItem(1001, 5004)?.slot, null);
    assert.equal((await status()).dressedClothes.leftHand, undefined);
    // The slot is empty by now, so repeating the request is a refusal.
    assert.equal(
      (await call('POST', 'Undress', { slot: 5, isBag: false })).json['isSuccess'],
      false,
    );
  });
});

describe('bad requests', () => {
  // Near misses: 13 is one past the last slot, `'301'` is a real set's id sent as text, and `-1`
  // is a whole number but below the minimum of 0. The last case names a slot that is in use, so
  // undressing before `isBag` is checked would show up in `wornSlots`.
  for (const [method, path, body] of [
    ['POST', 'clothes-set', undefined],
    ['POST', 'clothes-set', ['name']],
    ['POST', 'clothes-set', { name: 7 }],
    ['PUT', 'clothes-set/dress', { id: '301' }],
    ['PUT', 'clothes-set/dress', { id: 1.5 }],
    ['PUT', 'clothes-set/dress', null],
    ['DELETE', 'clothes-set/abc', undefined],
    ['DELETE', 'clothes-set/-1', undefined],
    ['POST', 'Undress', { slot: 13, isBag: false }],
    ['POST', 'Undress', { slot: '5', isBag: false }],
    ['POST', 'Undress', { slot: 5, isBag: 'no' }],
  ] as const) {
    it(`${method} ${path} ${JSON.stringify(body)} is answered 400 with a message and changes nothing`, async () => {
      // A deep copy is needed: handlers change the live list in place, and comparing that list
      // with itself would pass whatever happened.
      const sets = structuredClone(clothesSetsState());
      const worn = wornSlots();
      const answer = await call(method, path, body);
      assert.equal(answer.status, 400);
      assert.equal(answer.json['isSuccess'], false);
      assert.match(String(answer.json['message']), /Неверный запрос/);
      assert.deepEqual(clothesSetsState(), sets);
      assert.deepEqual(wornSlots(), worn);
    });
  }
});
