/*
 * Checks that readAdminStatus turns missing or malformed answers into a complete status with null
 * ids and empty names instead of throwing.
 */
import { readAdminStatus } from './admin-controller';

describe('readAdminStatus', () => {
  // Each row holds a title, the raw data and the expected result. In the last one the bare 5 among
  // the clans is dropped, while entries with a bad id or name are kept.
  it.each<[string, unknown, ReturnType<typeof readAdminStatus>]>([
    ['nothing', null, { clans: [], positions: [], itemTypes: [] }],
    [
      'lists as objects',
      { clans: { 0: { clanId: 1 } }, positions: 'x' },
      { clans: [], positions: [], itemTypes: [] },
    ],
    [
      'ids as texts and missing names',
      {
        clans: [{ clanId: '77', name: 'Волки' }, 5, { clanId: 78 }],
        positions: [{ refPositionId: 2.5, name: 3 }],
        itemTypes: [{ itemId: 601, name: 'Чип' }],
      },
      {
        clans: [
          { clanId: null, name: 'Волки' },
          { clanId: 78, name: '' },
        ],
        positions: [{ refPositionId: null, name: '' }],
        itemTypes: [{ itemId: 601, name: 'Чип' }],
      },
    ],
  ])('reads %s', (_, data, read) => {
    expect(readAdminStatus(data)).toEqual(read);
  });
});
