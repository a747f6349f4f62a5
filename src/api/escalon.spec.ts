/*
 * Feeds wire data, sound and malformed, to the readers of the escalon fields and of the blockhouse
 * and camp statuses. The shared escalon fields are tested on their own first, then the two
 * statuses. The common rule is that a bad field turns into null, false, an empty text or an empty
 * list and does not disturb its neighbours.
 */
import { readBlockhouseStatus } from './blockhouse-controller';
import { readCampStatus } from './camp-controller';
import { readEscalonFields } from './escalon';

describe('escalon fields', () => {
  // toMatchObject compares just the members listed, so a row can leave out fields it is not about.
  // An end time of 1700000000000 is kept as its digits, while an empty text becomes null, the sign
  // that nothing is being built. Numbers in quotes are not converted: price '150' reads as null.
  it.each<[string, Record<string, unknown>, object]>([
    [
      'a travelling escalon',
      { workStatus: 4, workLeft: '01:30', isHaveEscalon: true, price: 150 },
      {
        workStatus: 4,
        workLeft: '01:30',
        isHaveEscalon: true,
        price: 150,
        buildEscalonEndTime: null,
      },
    ],
    [
      'a building under way, its end as text or a number',
      {
        buildEscalonEndTime: '2026-12-24T10:00:00Z',
        buildEscalonEndTimeString: '24.12.2026 13:00',
      },
      {
        buildEscalonEndTime: '2026-12-24T10:00:00Z',
        buildEscalonEndTimeString: '24.12.2026 13:00',
      },
    ],
    [
      'an end time in milliseconds',
      { buildEscalonEndTime: 1700000000000 },
      { buildEscalonEndTime: '1700000000000' },
    ],
    [
      'wrong types',
      {
        workStatus: '4',
        workLeft: 90,
        isHaveEscalon: 'true',
        canBuildEscalon: 1,
        price: '150',
        buildEscalonEndTime: '',
      },
      {
        workStatus: null,
        workLeft: '',
        isHaveEscalon: false,
        canBuildEscalon: false,
        price: null,
        buildEscalonEndTime: null,
      },
    ],
  ])('reads %s', (_, wire, read) => expect(readEscalonFields(wire)).toMatchObject(read));
});

describe('blockhouse status', () => {
  it('reads lists, players, requests and the shown-as-sent values', () => {
    const s = readBlockhouseStatus({
      canEnterControlCenter: true,
      forceFieldInMinutes: 125,
      forceFieldRadius: 3.5,
      clanPlayers: [{ name: 'Рысь', level: 14 }, 'Рысь', null],
      playersCanPass: { 0: { name: 'x' } },
      playerChips: [{ name: 'Чип', value: 3 }],
      requests: [
        {
          wasteLandGroupRequestId: '41',
          players: [{ name: 5, level: '7' }],
          canLeave: 'yes',
          isOwner: true,
          playerCount: 1,
          playerMaxCount: 4,
          createDate: '2026-12-23T10:00:00Z',
          leftMinutes: 25,
        },
      ],
    });
    // Of the three clanPlayers entries the text and the null are skipped. playersCanPass is an
    // object with the key 0, not an array, and so reads as empty. The radius 3.5 turns into text,
    // while forceFieldInMinutes stays a number.
    expect(s).toMatchObject({
      canEnterControlCenter: true,
      isInRequest: false,
      forceFieldInMinutes: 125,
      forceFieldRadius: '3.5',
      clanPlayers: [{ name: 'Рысь', level: 14 }],
      playersCanPass: [],
      canUseEscalon: false,
    });
    expect(s.playerChips.map((c) => [c.name, c.value])).toEqual([['Чип', 3]]);
    // toEqual also rejects unexpected members, so this fixes the full shape of a request. The id
    // '41' is lost because it came as text, 'yes' is not true, and leftMinutes turns from 25 into
    // '25'.
    expect(s.requests).toEqual([
      {
        wasteLandGroupRequestId: null,
        players: [{ name: '', level: null }],
        canLeave: false,
        isOwner: true,
        playerCount: 1,
        playerMaxCount: 4,
        createDate: '2026-12-23T10:00:00Z',
        leftMinutes: '25',
      },
    ]);
  });

  // A payload that is no record must still give a complete status and not throw, so a page can
  // show it without checking each member.
  it.each([null, [], 'x', 7])('reads %j as an empty status', (wire) => {
    const s = readBlockhouseStatus(wire);
    expect(s).toMatchObject({
      requests: [],
      playerChips: [],
      forceFieldRadius: '',
      repairPrice: null,
      workLeft: '',
    });
  });
});

describe('camp status', () => {
  it('reads goods with their kind ids and the counts; anything else gives empty lists and nulls', () => {
    const s = readCampStatus({
      campItems: [{ name: 'Металлолом', refItemTypeId: 301, count: 18 }, 5],
      campItemsCount: 21,
      campCapacity: '60',
      playerItems: 'none',
      playerItemsCount: 0,
      playerCapacity: 25,
    });
    expect(s.campItems.map((i) => [i.name, i.refItemTypeId, i.count])).toEqual([
      ['Металлолом', 301, 18],
    ]);
    // A count of 0 stays 0, while the capacity '60' becomes null: zero and unknown are kept apart.
    expect([
      s.campItemsCount,
      s.campCapacity,
      s.playerItems,
      s.playerItemsCount,
      s.playerCapacity,
    ]).toEqual([21, null, [], 0, 25]);
  });
});
