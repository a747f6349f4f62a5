/*
 * Checks how the buy list and exchange statuses cope with missing, malformed and complete data.
 * Both readers must return lists for whatever they are given, which the null rows show.
 */
import { readBuyListStatus, readExchangeStatus } from './genetics-controller';

describe('readBuyListStatus', () => {
  // Of the entries 1, null, {} and [] just the empty object counts as a record, hence a length of
  // 1: an array is not taken for one, and a record without fields is not dropped.
  it.each<[string, unknown, number]>([
    ['null', null, 0],
    ['injections as an object', { injections: { a: {} } }, 0],
    ['entries that are not records are skipped', { injections: [1, null, {}, []] }, 1],
  ])('%s', (_title, data, count) => expect(readBuyListStatus(data).injections.length).toBe(count));
});

describe('readExchangeStatus', () => {
  // Ids sent as text become null and are not converted, so '44' does not pass for 44. In the last
  // row the second lot has no ownerId at all and reads as null, the same as the members sent as
  // null.
  it.each<[string, unknown, unknown]>([
    ['null', null, { offers: [], pocket: [] }],
    ['lists as objects', { offers: {}, pocket: 'x' }, { offers: [], pocket: [] }],
    [
      'ids as texts read as absent',
      {
        offers: [
          {
            refItemTypeId: '44',
            ownerId: '1002',
            numGroupForExchange: '1',
            refItemTypeIdExchangeOn: '42',
          },
        ],
        pocket: [],
      },
      {
        offers: [
          {
            refItemTypeId: null,
            ownerId: null,
            numGroupForExchange: null,
            refItemTypeIdExchangeOn: null,
          },
        ],
        pocket: [],
      },
    ],
    [
      'a whole lot',
      {
        offers: [],
        pocket: [
          { refItemTypeId: 43, ownerId: 1001, numGroupForExchange: 3, refItemTypeIdExchangeOn: 45 },
          { refItemTypeId: 42, numGroupForExchange: null, refItemTypeIdExchangeOn: null },
        ],
      },
      {
        offers: [],
        pocket: [
          { refItemTypeId: 43, ownerId: 1001, numGroupForExchange: 3, refItemTypeIdExchangeOn: 45 },
          {
            refItemTypeId: 42,
            ownerId: null,
            numGroupForExchange: null,
            refItemTypeIdExchangeOn: null,
          },
        ],
      },
    ],
  ])('%s', (_title, data, expected) => {
    // Cuts each lot down to the four members under test. toEqual would otherwise fail on other
    // members that a lot carries.
    const pick = (lots: readonly Record<string, unknown>[]) =>
      lots.map(({ refItemTypeId, ownerId, numGroupForExchange, refItemTypeIdExchangeOn }) => ({
        refItemTypeId,
        ownerId,
        numGroupForExchange,
        refItemTypeIdExchangeOn,
      }));
    const status = readExchangeStatus(data);
    expect({ offers: pick(status.offers), pocket: pick(status.pocket) }).toEqual(expected);
  });
});
