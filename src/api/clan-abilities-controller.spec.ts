/*
 * Checks that `readClanAbilities` gives a complete object for any of the malformed inputs tried.
 */
import { ClanAbilities, readClanAbilities } from './clan-abilities-controller';

/**
 * The expected result when nothing can be read; each case overrides only the members that differ.
 */
const none: ClanAbilities = {
  canUse: false,
  silence10: null,
  kit: null,
  intervention: null,
  interventionForMember: null,
  worm: null,
  wakeUp: null,
  firewall: null,
  interventionForAlliance: null,
};

/**
 * The numbers all differ, so two swapped members would fail, and `kit: 0` shows that zero isn't
 * turned into null.
 */
const full: ClanAbilities = {
  canUse: true,
  silence10: 1,
  kit: 0,
  intervention: 2,
  interventionForMember: 3,
  worm: 4,
  wakeUp: 5,
  firewall: 6,
  interventionForAlliance: 7,
};

describe('readClanAbilities', () => {
  it.each<[string, unknown, Partial<ClanAbilities>]>([
    ['a list instead of an object', [{ canUse: true, kit: 1 }], {}],
    ['a number', 12, {}],
    ['every charge', full, full],
    ['counts as texts, a flag as a number', { canUse: 1, kit: '2', worm: null, firewall: {} }, {}],
    ['members missing', { worm: 0 }, { worm: 0 }],
  ])('reads %s', (_, data, read) => {
    expect(readClanAbilities(data)).toEqual({ ...none, ...read });
  });
});
