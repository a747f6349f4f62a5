/*
 * Checks the readers for clan players, coiners, instructor abilities and the chat filter against
 * malformed server data. Each table row holds a title, the raw data and the expected result. The
 * shared rule is that wrong types fall back to a neutral value, bad list rows drop out, and
 * nothing throws.
 */
import { describe, expect, it } from 'vitest';
import { readChatFilter } from './chat-controller';
import { readClanPlayers } from './clan-players-controller';
import { readCoinerStatus, readCoinersStatus } from './coiner-controller';
import { readInstructorAbilitiesStatus } from './license-controller';

describe('clan players reader', () => {
  // A row in which each member already has the right type, so the reader must return it unchanged.
  // `battleId: 0` guards against a truthiness check that would turn battle 0 into "not in battle".
  const full = {
    playerId: 7,
    name: 'Гром',
    refProfessionId: 3,
    level: 16,
    isSilent: true,
    isCoiner: false,
    isInfected: true,
    isTerminated: false,
    isGotFinancialWorm: true,
    position: 'Казначей',
    currentPlace: 'Блокпост',
    battleId: 0,
  };
  // The last case mixes wrong types with absent members: the text '7' is not accepted as an id,
  // nor 1.5 as a battle, and both become null. The row itself stays, because it is still an
  // object.
  it.each<[string, unknown, unknown]>([
    ['null data', null, { players: [] }],
    ['players as an object', { players: { a: full } }, { players: [] }],
    ['a full row, battle 0 kept', { players: [full, 5, null] }, { players: [full] }],
    [
      'wrong types and missing members',
      {
        players: [
          { playerId: '7', name: 5, level: '3', isSilent: 'true', battleId: 1.5, position: null },
        ],
      },
      {
        players: [
          {
            playerId: null,
            name: '',
            refProfessionId: null,
            level: null,
            isSilent: false,
            isCoiner: false,
            isInfected: false,
            isTerminated: false,
            isGotFinancialWorm: false,
            position: '',
            currentPlace: '',
            battleId: null,
          },
        ],
      },
    ],
  ])('%s', (_, data, read) => {
    expect(readClanPlayers(data)).toEqual(read);
  });
});

// Covers the coiner's own status and the list of coiners, which have separate readers.
describe('coiner readers', () => {
  // `coinerCredits: 0` must stay 0, while the text '5' becomes null. The bare 'x' among the
  // transfers is dropped, but the incomplete transfer stays with empty texts and a null amount.
  it.each<[string, unknown, unknown]>([
    [
      'null data',
      null,
      {
        coinerCredits: null,
        canSendCredits: false,
        canSendGoldCreditsToCoiner: false,
        lastTransfers: [],
      },
    ],
    [
      'texts for numbers and flags, transfers as an object',
      { coinerCredits: '5', canSendCredits: 'true', lastTransfers: { a: 1 } },
      {
        coinerCredits: null,
        canSendCredits: false,
        canSendGoldCreditsToCoiner: false,
        lastTransfers: [],
      },
    ],
    [
      'a transfer with missing members',
      {
        coinerCredits: 0,
        canSendCredits: true,
        lastTransfers: [{ fromName: 'А', amount: '3' }, 'x'],
      },
      {
        coinerCredits: 0,
        canSendCredits: true,
        canSendGoldCreditsToCoiner: false,
        lastTransfers: [{ fromName: 'А', toName: '', dateTime: '', amount: null }],
      },
    ],
  ])('status: %s', (_, data, read) => {
    expect(readCoinerStatus(data)).toEqual(read);
  });

  // `isCoiner: 1` reads as false, since only a boolean counts. The line break inside `info` has to
  // survive, so the texts aren't flattened.
  it.each<[string, unknown, unknown]>([
    ['null data', null, { isCoiner: false, info: '', coiners: [] }],
    [
      'rows with wrong types',
      { isCoiner: 1, info: null, coiners: [{ playerId: '4', name: 'Гром', info: 'а\nб' }, null] },
      {
        isCoiner: false,
        info: '',
        coiners: [{ playerId: null, name: 'Гром', location: '', info: 'а\nб' }],
      },
    ],
  ])('list: %s', (_, data, read) => {
    expect(readCoinersStatus(data)).toEqual(read);
  });
});

// Covers the flag for inviting and the list of students.
describe('instructor reader', () => {
  // An empty array among the students is dropped, so a list doesn't pass as a row. The student
  // with id 3.5 and level '3' keeps the name, with null for both numbers.
  it.each<[string, unknown, unknown]>([
    ['null data', null, { canInvitePlayers: false, students: [] }],
    [
      'students as an object',
      { canInvitePlayers: 'yes', students: {} },
      { canInvitePlayers: false, students: [] },
    ],
    [
      'a student with wrong types',
      { canInvitePlayers: true, students: [{ playerId: 3.5, name: 'Искра', level: '3' }, []] },
      { canInvitePlayers: true, students: [{ playerId: null, name: 'Искра', level: null }] },
    ],
  ])('%s', (_, data, read) => {
    expect(readInstructorAbilitiesStatus(data)).toEqual(read);
  });
});

// Covers the split between `whole`, which can be sent back, and `shown`, which feeds the boxes.
describe('chat filter reader', () => {
  it('keeps every member and ticks a kind only for a real true', () => {
    // `tradeMessages` isn't one of the listed kinds and isn't a boolean, and `clanMessages` holds
    // a text instead of a flag.
    const data = { commonChatMessages: true, clanMessages: 'true', tradeMessages: 5 };
    const read = readChatFilter(data);
    // Losing `tradeMessages` here would drop it from the filter when the whole is sent back.
    expect(read.whole).toEqual(data);
    // All eight kinds appear even though the data names only two of them, and the unknown member
    // gets no box.
    expect(read.shown).toEqual({
      commonChatMessages: true,
      clanMessages: false,
      unionMessages: false,
      battleMessages: false,
      battleRequestMessages: false,
      allyMessages: false,
      groupMessages: false,
      myMessages: false,
    });
    // A list is an object in JavaScript too, so this makes sure its indexes don't end up as filter
    // members.
    expect(readChatFilter([true]).whole).toEqual({});
  });
});
