/*
 * Checks the player status reader by laying each row's few expected members over a status in which
 * nothing is allowed.
 */
import { PlayerStatus, readPlayerStatus } from './status-controller';

/**
 * The reading of an empty answer: flags are false, and counts are null and not 0.
 */
const none: PlayerStatus = {
  canUse: false,
  interventions: null,
  cures: null,
  fractionAbilityLvl1: null,
  fractionAssault: null,
  fractionAbilityLvl2: null,
  refCountryId: null,
  canUseFractionReflector: false,
  fractionAbilityLvl3: null,
  fractionVirus: null,
};

/**
 * Serves as both input and expected result, so a full status must pass through unchanged,
 * including the 0 in `cures`.
 */
const full: PlayerStatus = {
  canUse: true,
  interventions: 3,
  cures: 0,
  fractionAbilityLvl1: 1,
  fractionAssault: 2,
  fractionAbilityLvl2: 5,
  refCountryId: 2,
  canUseFractionReflector: true,
  fractionAbilityLvl3: 4,
  fractionVirus: 6,
};

describe('readPlayerStatus', () => {
  // The mixed row separates the two number readers: NaN fails as a count, and 1.5 fails only
  // because `refCountryId` must be an integer. A count of -1 is kept, as no lower bound is
  // applied.
  it.each<[string, unknown, Partial<PlayerStatus>]>([
    ['a list instead of an object', [{ canUse: true }], {}],
    ['a text', 'статус', {}],
    ['an empty object', {}, {}],
    ['a full status', full, full],
    [
      'numbers and flags as texts',
      { canUse: 'true', interventions: '3', refCountryId: '1', canUseFractionReflector: 1 },
      {},
    ],
    [
      'counts that are not finite numbers, a fraction that is no identifier',
      { canUse: true, cures: Number.NaN, fractionVirus: [2], refCountryId: 1.5 },
      { canUse: true },
    ],
    [
      'a negative count kept as given',
      { fractionAssault: -1, refCountryId: 7 },
      { fractionAssault: -1, refCountryId: 7 },
    ],
  ])('reads %s', (_, data, read) => {
    expect(readPlayerStatus(data)).toEqual({ ...none, ...read });
  });
});
