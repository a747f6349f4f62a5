import { describe, expect, it } from 'vitest';
import { readClanPlayers } from './clan-players-controller';

describe('clan players reader', () => {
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
