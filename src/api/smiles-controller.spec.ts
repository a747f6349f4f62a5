/*
 * Checks that the smile status always comes back whole, whatever is missing or mistyped, and that
 * its lists hold only usable smile numbers.
 */
import { readSmilesStatus } from './smiles-controller';

describe('readSmilesStatus', () => {
  // In the second row `isClanLeadership` is 1 and must read as false, since only a real true
  // grants a right. In the last row 0 survives next to 3001: it is a valid smile number, although
  // falsy.
  it.each<[string, unknown, unknown]>([
    [
      'null',
      null,
      {
        personalSmiles: [],
        privateSmiles: [],
        clanSmiles: [],
        isInPrivateRoom: false,
        isClanLeadership: false,
      },
    ],
    [
      'lists as objects, flags as texts',
      { personalSmiles: { 0: 1 }, clanSmiles: '1,2', isInPrivateRoom: 'true', isClanLeadership: 1 },
      {
        personalSmiles: [],
        privateSmiles: [],
        clanSmiles: [],
        isInPrivateRoom: false,
        isClanLeadership: false,
      },
    ],
    [
      'only whole numbers from 0 stay: no texts, fractions or negatives',
      {
        personalSmiles: [3001, '3002', 1.5, -4, null, 0],
        privateSmiles: [7],
        clanSmiles: [],
        isInPrivateRoom: true,
        isClanLeadership: true,
      },
      {
        personalSmiles: [3001, 0],
        privateSmiles: [7],
        clanSmiles: [],
        isInPrivateRoom: true,
        isClanLeadership: true,
      },
    ],
  ])('%s', (_title, data, status) => expect(readSmilesStatus(data)).toEqual(status));
});
