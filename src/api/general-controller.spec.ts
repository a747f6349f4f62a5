/*
 * Checks how the choices of the tournament bundles are read and which values shown turns into
 * text.
 */
import { readTournamentBundlesStatus } from './general-controller';
import { shown } from './read';

describe('tournament bundles status', () => {
  // The id 'x7' survives because an option value is kept as text; the caption 5 does not, as it is
  // no text.
  it('reads each choice as its option text and caption; broken entries keep an empty value', () => {
    expect(
      readTournamentBundlesStatus({
        clanPlayers: [{ playerId: 1003, name: 'Рысь' }, { playerId: 'x7', name: 5 }, 'Рысь'],
        clanBundles: { bundleId: 1 },
      }),
    ).toEqual({
      clanPlayers: [
        { value: '1003', name: 'Рысь' },
        { value: 'x7', name: '' },
      ],
      clanBundles: [],
    });
  });

  // NaN, null, objects and booleans give an empty text, so a page does not print 'NaN' or 'null'.
  it.each<[unknown, string]>([
    ['a', 'a'],
    [7, '7'],
    [2.5, '2.5'],
    [Number.NaN, ''],
    [null, ''],
    [{ v: 1 }, ''],
    [true, ''],
  ])('%j is shown as %j', (value, text) => expect(shown(value)).toBe(text));
});
