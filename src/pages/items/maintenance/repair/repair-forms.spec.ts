/*
 * Checks which form presets repairRow derives from raw status entries, and how fieldNumber reads
 * typed text. Entries pass through readRepairStatus first, so its handling of malformed data is
 * covered too.
 */
import { readRepairStatus } from '../../../../api/maintenance-controller';
import { repairRow } from './repair-forms';

// The forms are built from the status as its reader hands it over.
const rows = (items: unknown[]) =>
  [...readRepairStatus({ clothesBrokenOrUncharged: items }).clothesBrokenOrUncharged].map(
    repairRow,
  );
import { fieldNumber } from './repair';

describe('repairRow', () => {
  // Each case gives a title, a raw entry, then the expected repair points and charge pieces; null
  // means a hidden form. Four shots of ten leave 6 to charge.
  it.each<[string, Record<string, unknown>, number | null, number | null]>([
    ['wear and full charge: repair only', { iznoshennost: 37, shots: 10, maxShots: 10 }, 37, null],
    [
      'no wear, short of charges: charge only',
      { iznoshennost: 0, shots: 4, maxShots: 10 },
      null,
      6,
    ],
    ['both', { iznoshennost: 5, shots: 0, maxShots: 30 }, 5, 30],
    ['no capacity: never a charge form', { iznoshennost: 3, shots: 2, maxShots: 0 }, 3, null],
    ['wrong types count as absent', { iznoshennost: '9', shots: null, maxShots: '3' }, null, null],
  ])('%s', (_title, item, points, pieces) => {
    const [row] = rows([item]);
    expect([row.repairPoints, row.chargePieces]).toEqual([points, pieces]);
  });

  // Of the five entries, the last one alone is a plain record, hence a length of 1.
  it('skips entries that are not records', () => {
    expect(rows([null, 4, 'x', [], { iznoshennost: 1 }]).length).toBe(1);
  });
});

describe('fieldNumber', () => {
  it.each([
    ['', 0],
    ['  ', 0],
    ['37', 37],
    ['007', 7],
  ])('reads %j as %i', (text, value) => expect(fieldNumber(text)).toBe(value));
});
