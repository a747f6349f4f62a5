/*
 * Checks the blockhouse and camp handlers by sending them requests and comparing the answers with
 * the world's state. The tests also reach into that state directly, to set up a case (too little
 * gold, an expired request) or to read a balance. Each test counts on the demo world being fresh:
 * some end with a journey under way or the player's clan removed, which later ones do not expect.
 * Within a test the order of calls matters, since each step builds on the one before. A rule that
 * says no gives `isSuccess` false, while a malformed body gives status 400.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { advanceClock, nowMs } from '../../clock';
import { blockhouseState } from '../../world/blockhouse';
import { campOf } from '../../world/camp';
import { escalonOf, escalonState, mmss } from '../../world/escalon';
import { findPlayer, hostPlayer } from '../../world/players';
import { testApi } from '../test-api';
import { handlers as blockhouseHandlers } from './blockhouse';
import { handlers as campHandlers } from './camp';

/**
 * Both handler maps sit behind one caller, so a test can start something in one place and look at
 * it from the other.
 */
const call = testApi<Record<string, unknown> | null>(
  { ...blockhouseHandlers, ...campHandlers },
  '/api/',
);

/**
 * The journey calls have the same names in both places, but the status calls differ, so each place
 * carries its own status path.
 */
const places = [
  ['blockhouse', 'blockhouse/GetStatus'],
  ['camp', 'camp/GetCampStatus'],
] as const;

describe('escalon journey', () => {
  for (const [place, statusPath] of places) {
    it(`${place}: starts for the price, counts down, refuses to finish early, then arrives`, async () => {
      const credits = hostPlayer().credits;
      // As the checks here show, work status 1 is idle and 4 is on the way.
      assert.equal((await call('GET', statusPath)).json.data?.['workStatus'], 1);
      assert.equal((await call('PUT', `${place}/EscalonToCity`)).json.isSuccess, true);
      // The price is read from the state, so changing it does not break this test.
      assert.equal(hostPlayer().credits, credits - escalonState().journeyPrice);
      const travelling = (await call('GET', statusPath)).json.data!;
      assert.equal(travelling['workStatus'], 4);
      assert.equal(travelling['workLeft'], '00:05');

      const early = (await call('PUT', `${place}/FinishEscalonToCity`)).json;
      assert.equal(early.isSuccess, false);
      assert.equal(early.redirectUrl, null);

      // Moves the game clock five seconds on, exactly to the journey's end. That moment already
      // counts as arrived.
      advanceClock(5);
      // Running out of time does not end the journey by itself: the status stays at "00:00" until
      // the finish call.
      assert.equal((await call('GET', statusPath)).json.data?.['workLeft'], '00:00');
      const done = (await call('PUT', `${place}/FinishEscalonToCity`)).json;
      assert.equal(done.isSuccess, true);
      assert.equal(done.redirectUrl, '/WasteLands.aspx');
      const after = (await call('GET', statusPath)).json.data!;
      // Arriving uses the escalon up. The time left is now an empty string, which tells an idle
      // player from one whose journey has just run out.
      assert.deepEqual(
        [after['workStatus'], after['workLeft'], after['isHaveEscalon']],
        [1, '', false],
      );
      // With no journey left, finishing again has to be refused.
      assert.equal((await call('PUT', `${place}/FinishEscalonToCity`)).json.isSuccess, false);
    });
  }

  it('a cancelled journey gives the credits back; a second start while on the way is refused', async () => {
    const credits = hostPlayer().credits;
    await call('PUT', 'camp/EscalonToCity');
    // The refused second start must not charge either: the single refund below would then leave
    // the balance one price short.
    assert.equal((await call('PUT', 'camp/EscalonToCity')).json.isSuccess, false);
    assert.equal((await call('PUT', 'camp/CancelEscalonToCity')).json.isSuccess, true);
    assert.equal(hostPlayer().credits, credits);
    // A second cancel must fail, or the price would be paid back twice.
    assert.equal((await call('PUT', 'camp/CancelEscalonToCity')).json.isSuccess, false);
  });

  it('the blockhouse can forbid the journey', async () => {
    // This switch belongs to the blockhouse alone, so the camp still lets the same player set off
    // at the end of the test.
    blockhouseState().canUseEscalon = false;
    const answer = (await call('PUT', 'blockhouse/EscalonToCity')).json;
    assert.equal(answer.isSuccess, false);
    // The refusal must also leave no journey behind, which the answer alone would not show.
    assert.equal(escalonOf(hostPlayer()).journeyEnd, null);
    assert.equal((await call('PUT', 'camp/EscalonToCity')).json.isSuccess, true);
  });

  it('every demo player shows one of the three escalon states', () => {
    // Player 1001 owns an escalon, 1002 has one being built, and 1003 has neither but may build.
    const [owner, builder, none] = [1001, 1002, 1003].map((id) => escalonOf(findPlayer(id)!));
    assert.deepEqual([owner.isHaveEscalon, owner.buildEnd], [true, null]);
    assert.ok(builder.buildEnd !== null && builder.buildEnd > nowMs());
    assert.deepEqual(
      [none.isHaveEscalon, none.buildEnd, none.canBuildEscalon],
      [false, null, true],
    );
  });

  it('building needs leave to build and delivers the escalon when its time is up', async () => {
    // This is the live record the handlers use, so the assignments below change what the next call
    // sees.
    const e = escalonOf(hostPlayer());
    e.isHaveEscalon = false;
    assert.equal((await call('PUT', 'blockhouse/BuildEscalon')).json.isSuccess, false);
    e.canBuildEscalon = true;
    assert.equal((await call('PUT', 'blockhouse/BuildEscalon')).json.isSuccess, true);
    // Building was started in the blockhouse and is read back from the camp, as the escalon
    // belongs to the player and not to the place.
    const building = (await call('GET', 'camp/GetCampStatus')).json.data!;
    assert.equal(typeof building['buildEscalonEndTime'], 'string');
    assert.match(String(building['buildEscalonEndTimeString']), /^\d\d\.\d\d\.\d{4} \d\d:\d\d$/);
    // Puts the end of building into the past instead of moving the clock. No finishing call
    // follows: asking for the status is enough to deliver the escalon.
    e.buildEnd = nowMs() - 1;
    const built = (await call('GET', 'camp/GetCampStatus')).json.data!;
    assert.deepEqual([built['buildEscalonEndTime'], built['isHaveEscalon']], [null, true]);
  });

  it('buying costs the fixed gold price and is refused without it', async () => {
    const e = escalonOf(hostPlayer());
    e.isHaveEscalon = false;
    // One short of the price of 750. With 800 the purchase goes through and leaves the 50 checked
    // below.
    hostPlayer().gold = 749;
    assert.equal((await call('PUT', 'camp/BuyEscalon')).json.isSuccess, false);
    hostPlayer().gold = 800;
    assert.equal((await call('PUT', 'camp/BuyEscalon')).json.isSuccess, true);
    assert.deepEqual([hostPlayer().gold, e.isHaveEscalon], [50, true]);
    assert.equal((await call('PUT', 'camp/BuyEscalon')).json.isSuccess, false);
  });

  it('mm:ss rounds the remaining time up to whole seconds', () => {
    // 2001 ms is just over two seconds and shows as 00:03, while an exact 3000 ms stays 00:03.
    // 601,000 ms is 601 seconds, or 10:01, and a time already past shows as 00:00 and not as a
    // negative.
    assert.deepEqual(
      [mmss(3000), mmss(2001), mmss(601_000), mmss(-5)],
      ['00:03', '00:03', '10:01', '00:00'],
    );
  });
});

describe('blockhouse groups', () => {
  it('create, join, leave, cancel with the flags each player sees', async () => {
    const status = async () => (await call('GET', 'blockhouse/GetStatus')).json.data!;
    type Req = {
      wasteLandGroupRequestId: number;
      isOwner: boolean;
      canLeave: boolean;
      players: unknown[];
    };
    const first = await status();
    assert.equal(first['isInRequest'], false);
    assert.equal((first['requests'] as Req[]).length, 2);

    // Request 41 already has one player; with this one it has the two checked below.
    assert.equal(
      (await call('POST', 'blockhouse/AcceptRequest', { wasteLandGroupRequestId: 41 })).json
        .isSuccess,
      true,
    );
    const joined = await status();
    assert.equal(joined['isInRequest'], true);
    const mine = (joined['requests'] as Req[]).find((r) => r.wasteLandGroupRequestId === 41)!;
    assert.deepEqual([mine.isOwner, mine.canLeave, mine.players.length], [false, true, 2]);
    // While in somebody else's group the player may not leave the blockhouse, open a group or
    // cancel that one. Only leaving the group works.
    assert.equal((await call('POST', 'blockhouse/Exit')).json.isSuccess, false);
    assert.equal(
      (await call('POST', 'blockhouse/CreateRequest', { playersCount: 3 })).json.isSuccess,
      false,
    );
    assert.equal((await call('POST', 'blockhouse/CancelRequest')).json.isSuccess, false);
    assert.equal((await call('POST', 'blockhouse/LeaveRequest')).json.isSuccess, true);

    assert.equal(
      (await call('POST', 'blockhouse/CreateRequest', { playersCount: 3 })).json.isSuccess,
      true,
    );
    // A new request is added at the end of the list.
    const own = ((await status())['requests'] as Req[]).at(-1)!;
    assert.deepEqual([own.isOwner, own.canLeave], [true, false]);
    // The roles are reversed for an owner: leaving is refused, and cancelling the whole group is
    // the way out.
    assert.equal((await call('POST', 'blockhouse/LeaveRequest')).json.isSuccess, false);
    assert.equal((await call('POST', 'blockhouse/ExitNowFromRequest')).json.isSuccess, false);
    assert.equal((await call('POST', 'blockhouse/CancelRequest')).json.isSuccess, true);
    assert.equal((await status())['isInRequest'], false);
  });

  it('refuses a full group, an unknown one and sizes outside 2 to 10', async () => {
    // This third player fills request 42, so the first case below meets a full group and not an
    // unknown one.
    blockhouseState().requests[1].playerIds.push(1003);
    // The sizes 1 and 11 lie just outside the allowed 2 to 10. They are whole numbers, so the
    // rules refuse them with an ordinary answer and not with 400.
    for (const [path, body] of [
      ['AcceptRequest', { wasteLandGroupRequestId: 42 }],
      ['AcceptRequest', { wasteLandGroupRequestId: 999 }],
      ['CreateRequest', { playersCount: 1 }],
      ['CreateRequest', { playersCount: 11 }],
    ] as const) {
      const answer = await call('POST', `blockhouse/${path}`, body);
      assert.equal(answer.json.isSuccess, false, `${path} ${JSON.stringify(body)}`);
    }
  });

  it('closes requests whose time is up', async () => {
    // At 31 minutes old, the first request (41) is past its time. Reading the status is enough to
    // drop it, which leaves 42.
    blockhouseState().requests[0].created = nowMs() - 31 * 60_000;
    const data = (await call('GET', 'blockhouse/GetStatus')).json.data!;
    assert.deepEqual(
      (data['requests'] as { wasteLandGroupRequestId: number }[]).map(
        (r) => r.wasteLandGroupRequestId,
      ),
      [42],
    );
  });

  it('leaving the blockhouse sends the player to the wasteland', async () => {
    const answer = (await call('POST', 'blockhouse/Exit')).json;
    assert.deepEqual([answer.isSuccess, answer.redirectUrl], [true, '/WasteLands.aspx']);
  });
});

describe('blockhouse lobby and control centre', () => {
  it('recycles chips for credits and refuses more than the player has', async () => {
    const credits = hostPlayer().credits;
    // The player has four chips of value 3, so five are too many, zero is no amount, and four use
    // up the pile.
    assert.equal(
      (await call('POST', 'blockhouse/RecycleChips', { value: 3, count: 5 })).json.isSuccess,
      false,
    );
    assert.equal(
      (await call('POST', 'blockhouse/RecycleChips', { value: 3, count: 0 })).json.isSuccess,
      false,
    );
    assert.equal(
      (await call('POST', 'blockhouse/RecycleChips', { value: 3, count: 4 })).json.isSuccess,
      true,
    );
    assert.equal(hostPlayer().credits, credits + 4 * blockhouseState().recyclePrice);
    const chips = (await call('GET', 'blockhouse/GetStatus')).json.data!['playerChips'] as {
      value: number;
    }[];
    // An emptied pile vanishes from the list; it does not stay with a count of 0.
    assert.deepEqual(
      chips.map((c) => c.value),
      [7],
    );
  });

  it('repairs once for gold; afterwards the price is 0', async () => {
    const gold = hostPlayer().gold;
    assert.equal((await call('POST', 'blockhouse/Repair')).json.isSuccess, true);
    // The repair price in the demo world is 35 gold.
    assert.equal(hostPlayer().gold, gold - 35);
    assert.equal((await call('GET', 'blockhouse/GetStatus')).json.data!['repairPrice'], 0);
    assert.equal((await call('POST', 'blockhouse/Repair')).json.isSuccess, false);
  });

  it('switches the force field and the ally pass', async () => {
    // Switching the field off while it is already off is refused; switching it on is a real change
    // and succeeds.
    assert.equal(
      (await call('POST', 'blockhouse/ToggleForceField', { isActive: false })).json.isSuccess,
      false,
    );
    assert.equal(
      (await call('POST', 'blockhouse/ToggleForceField', { isActive: true })).json.isSuccess,
      true,
    );
    await call('POST', 'blockhouse/ToggleCanClanAllyPass', { canClanAllyPass: true });
    const data = (await call('GET', 'blockhouse/GetStatus')).json.data!;
    assert.deepEqual([data['isForceFieldActive'], data['canClanAllyPass']], [true, true]);
  });

  it('allows and denies passage by name', async () => {
    // The order matters: the fourth name is accepted despite its spaces and small letter, and the
    // fifth is then refused because that player is already on the list.
    for (const [name, accepted] of [
      ['  ', false],
      ['Никто', false],
      ['Рысь', false],
      [' одиночка ', true],
      ['Одиночка', false],
    ] as const) {
      const answer = await call('POST', 'blockhouse/AllowPassPlayer', { name });
      assert.equal(answer.json.isSuccess, accepted, name);
    }
    const names = () =>
      call('GET', 'blockhouse/GetStatus').then((a) =>
        (a.json.data!['playersCanPass'] as { name: string }[]).map((p) => p.name),
      );
    // The new entry comes last and shows the player's own name, not the text as typed.
    assert.deepEqual(await names(), ['Бродяга', 'Тень', 'Одиночка']);
    assert.equal(
      (await call('POST', 'blockhouse/DenyPassPlayer', { name: 'Тень' })).json.isSuccess,
      true,
    );
    // The name was taken off by the call before, so there is nobody left to deny.
    assert.equal(
      (await call('POST', 'blockhouse/DenyPassPlayer', { name: 'Тень' })).json.isSuccess,
      false,
    );
    assert.deepEqual(await names(), ['Бродяга', 'Одиночка']);
  });

  it('refuses the control centre to players outside the owning clan', async () => {
    hostPlayer().clanId = null;
    const data = (await call('GET', 'blockhouse/GetStatus')).json.data!;
    // The repair price reads 0 here too, although nothing has been repaired: outsiders are not
    // shown the real one.
    assert.deepEqual([data['canEnterControlCenter'], data['repairPrice']], [false, 0]);
    // These bodies are well formed, so the refusals come from the missing clan and not from a bad
    // request.
    for (const [path, body] of [
      ['Repair', undefined],
      ['ToggleForceField', { isActive: true }],
      ['ToggleCanClanAllyPass', { canClanAllyPass: true }],
      ['AllowPassPlayer', { name: 'Одиночка' }],
    ] as const)
      assert.equal((await call('POST', `blockhouse/${path}`, body)).json.isSuccess, false, path);
  });

  it('answers 400 to malformed bodies', async () => {
    // One wrong kind per case: text for a number, a fraction for a whole number, a list for an
    // object, text for true/false, a number for text.
    for (const [path, body] of [
      ['RecycleChips', { value: '3', count: 1 }],
      ['CreateRequest', { playersCount: 2.5 }],
      ['AcceptRequest', []],
      ['ToggleForceField', { isActive: 'true' }],
      ['AllowPassPlayer', { name: 5 }],
    ] as const)
      assert.equal((await call('POST', `blockhouse/${path}`, body)).status, 400, path);
    // A null count and an id sent as text are malformed for the camp's goods, unlike a count of 0,
    // which is an ordinary refusal.
    for (const [path, body] of [
      ['TakeItem', { refItemTypeId: 301, count: null }],
      ['PutItem', { refItemTypeId: '302', count: 1 }],
    ] as const)
      assert.equal((await call('POST', `camp/${path}`, body)).status, 400, path);
  });
});

describe('camp', () => {
  it('moves goods between depot and backpack within both capacities', async () => {
    const counts = async () => {
      const d = (await call('GET', 'camp/GetCampStatus')).json.data!;
      return [d['campItemsCount'], d['playerItemsCount']];
    };
    // Depot first, then backpack. Taking 7 turns 21 and 18 into 14 and 25; the total stays 39.
    assert.deepEqual(await counts(), [21, 18]);
    assert.equal(
      (await call('POST', 'camp/TakeItem', { refItemTypeId: 301, count: 7 })).json.isSuccess,
      true,
    );
    assert.deepEqual(await counts(), [14, 25]);
    // None of these may move anything. The put-back below would not return to exactly 21 and 18 if
    // one of them had.
    for (const [path, body] of [
      ['TakeItem', { refItemTypeId: 303, count: 1 }],
      ['TakeItem', { refItemTypeId: 999, count: 1 }],
      ['PutItem', { refItemTypeId: 302, count: 0 }],
      ['PutItem', { refItemTypeId: 302, count: 7 }],
    ] as const)
      assert.equal(
        (await call('POST', `camp/${path}`, body)).json.isSuccess,
        false,
        JSON.stringify(body),
      );
    assert.equal(
      (await call('POST', 'camp/PutItem', { refItemTypeId: 301, count: 7 })).json.isSuccess,
      true,
    );
    assert.deepEqual(await counts(), [21, 18]);
    // The totals alone could hide a mix-up between kinds, so the returned kind is checked by
    // itself.
    assert.equal(campOf(hostPlayer()).campItems.find((g) => g.refItemTypeId === 301)?.count, 18);
  });

  it('lets the player leave unless the escalon is being built or on its way', async () => {
    // Succeeds first, which shows that the refusal two lines on comes from the journey.
    assert.equal((await call('POST', 'camp/Exit')).json.isSuccess, true);
    await call('PUT', 'camp/EscalonToCity');
    assert.equal((await call('POST', 'camp/Exit')).json.isSuccess, false);
  });
});
