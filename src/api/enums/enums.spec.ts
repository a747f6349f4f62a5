/*
 * Pins the numbers and names of the four enumerations through nameOf and valueOf. The tables refer
 * to an enumeration by its name, which the enumerations record turns into the object. Lookups are
 * tried in both directions, at used values, in gaps and at the ends of ranges, and the sizes are
 * then counted so that an added or lost member shows up.
 */
import {
  ItemCategory,
  ItemType,
  NumericEnum,
  PlayerClothesSlotEnum,
  RefProfessionEnum,
  nameOf,
  valueOf,
} from './index';

const enumerations: Record<string, NumericEnum> = {
  PlayerClothesSlotEnum,
  RefProfessionEnum,
  ItemCategory,
  ItemType,
};

describe('lookup by value', () => {
  // ItemType has two names for -1 and for -2, such as Credits and FractionAbilityLevel2. A numeric
  // enum keeps one reverse entry per value, written by the last member declared with it, so the
  // order of declaration decides these results.
  it.each([
    ['ItemType', 114, 'KeyRrb'],
    ['ItemType', 115, undefined],
    ['ItemType', 116, 'KeyRgr'],
    ['ItemType', 119, undefined],
    ['ItemType', 1, 'NonFerrousMetal'],
    ['ItemType', 156, 'RockAnalyzer'],
    ['ItemType', 157, undefined],
    ['ItemType', 176, undefined],
    ['ItemType', 177, 'PresentsHeart'],
    ['ItemType', 365, undefined],
    ['ItemType', 447, undefined],
    ['ItemType', 448, 'Adaman1'],
    ['ItemType', 550, undefined],
    ['ItemType', 551, 'EscalonOrder'],
    ['ItemType', 552, undefined],
    ['ItemType', 553, 'SuperChipDamage'],
    ['ItemType', 560, 'MKulBoyProt'],
    ['ItemType', 563, 'MMetkostProt'],
    ['ItemType', 569, 'FixationFile'],
    ['ItemType', 570, undefined],
    ['ItemType', 0, undefined],
    ['ItemType', -1, 'FractionAbilityLevel1'],
    ['ItemType', -2, 'FractionAbilityLevel2'],
    ['ItemType', -3, 'FractionAbilityLevel3'],
    ['RefProfessionEnum', 0, undefined],
    ['RefProfessionEnum', -4, undefined],
    ['RefProfessionEnum', -8, undefined],
    ['RefProfessionEnum', -9, 'GuardBD27i'],
    ['RefProfessionEnum', -1, 'Krysoidr'],
    ['RefProfessionEnum', 4, 'Pilot'],
    ['ItemCategory', 20, 'KartridziSostojanijaTekniki'],
    ['ItemCategory', 21, undefined],
    ['ItemCategory', 22, 'CollectorResources'],
    ['ItemCategory', 31, undefined],
    ['ItemCategory', 36, 'BattleFiles'],
    ['PlayerClothesSlotEnum', 0, undefined],
    ['PlayerClothesSlotEnum', 12, 'Gloves'],
    ['PlayerClothesSlotEnum', 13, undefined],
  ])('%s %d → %s', (enumeration, value, name) => {
    expect(nameOf(enumerations[enumeration], value)).toBe(name);
  });
});

describe('lookup by name', () => {
  // Two rows guard the lookup itself. 'constructor' is inherited from Object.prototype and fails
  // the own-property test; '116' is an own key, but a reverse entry holding the text 'KeyRgr', so
  // it fails the number test.
  it.each([
    ['ItemType', 'Credits', -2],
    ['ItemType', 'FractionAbilityLevel2', -2],
    ['ItemType', 'GoldCredits', -1],
    ['ItemType', 'KeyRgr', 116],
    ['ItemType', 'Presents36', 207],
    ['ItemType', 'Tank', 492],
    ['ItemType', 'NuclearExplosion', 481],
    ['ItemType', 'KeyRrb', 114],
    ['ItemType', 'constructor', undefined],
    ['ItemType', '116', undefined],
    ['RefProfessionEnum', 'Cybernet', -10],
    ['ItemCategory', 'Injections', 5],
    ['ItemCategory', 'InjectionsAlt', 7],
    ['PlayerClothesSlotEnum', 'LeftHand', 5],
  ])('%s %s → %s', (enumeration, name, value) => {
    expect(valueOf(enumerations[enumeration], name)).toBe(value);
  });
});

describe('size of each enumeration', () => {
  // Drops the reverse entries, whose values are texts. PlayerClothesSlotEnum has 24 keys, 12 names
  // and 12 numbers, and counts as 12.
  const names = (e: NumericEnum) => Object.keys(e).filter((k) => typeof e[k] === 'number');
  it.each([
    ['PlayerClothesSlotEnum', 12],
    ['RefProfessionEnum', 9],
    ['ItemCategory', 34],
    ['ItemType', 401],
  ])('%s has %d names', (enumeration, count) => {
    expect(names(enumerations[enumeration]).length).toBe(count);
  });

  // Of the 401 names, five are negative: Credits, GoldCredits and the three FractionAbilityLevel
  // members. That leaves 396, so no two names share a positive value.
  it('gives ItemType 396 distinct positive values up to 569', () => {
    // The 0 only satisfies the type, as valueOf may return undefined; the filter below would drop
    // it.
    const values = names(ItemType).map((n) => valueOf(ItemType, n) ?? 0);
    const positive = new Set(values.filter((v) => v > 0));
    expect([positive.size, Math.max(...positive)]).toEqual([396, 569]);
  });
});
