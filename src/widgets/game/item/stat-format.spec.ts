/*
 * Table tests for the stat names and values, the price pipe and the local date format, all called
 * directly without a rendered component.
 */
import { PricePipe } from './price-pipe';
import { StatFormat } from './stat-format';
import { formatLocalDate } from '../../../app/local-date';

/**
 * Every piece but the last ends with a space, so that splitting on spaces does not fuse two keys.
 */
const ALL_KEYS =
  'sila lovkost counterpunch tochnost moshnost zhivuchest kulboy zaschita vladenieoruzhiem metkost antilovkost ' +
  'anticounterpunch antitochnost antimoshnost headarmor bodyarmor lefthandarmor righthandarmor footarmor radius ' +
  'kulboyprot zaschitaprot vladenieoruzhiemprot metkostprot antilovkostprot anticounterpunchprot antitochnostprot ' +
  'antimoshnostprot energy';

describe('StatFormat.getStatName', () => {
  it.each([
    ['Sila', 'STATS_SILA'],
    ['antimoshnostprot', 'STATS_ANTIMOSHNOSTPROT'],
    ['ENERGY', 'STATS_ENERGY'],
    ['speed', ''],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('%j → %j', (key, expected) => {
    expect(StatFormat.getStatName(key)).toBe(expected);
  });

  it('knows exactly the 29 stat keys', () => {
    const keys = ALL_KEYS.split(' ');
    expect(keys.length).toBe(29);
    expect(keys.map((k) => StatFormat.getStatName(k))).toEqual(
      keys.map((k) => `STATS_${k.toUpperCase()}`),
    );
  });
});

describe('StatFormat.getStatValue', () => {
  // Flat stats keep their number, skills and protections are multiplied by five, and an unknown
  // key or a number given as text yields an empty result.
  it.each([
    ['kulboy', 3, '+15%'],
    ['KulBoyProt', 2, '-10%'],
    ['energy', 7, '+7'],
    ['footArmor', 12, '+12'],
    ['radius', 2, '+2'],
    ['antiTochnost', 1, '+5%'],
    ['metkostprot', 4, '-20%'],
    ['sila', 1000, '+1000'],
    ['speed', 5, ''],
    ['sila', '5', ''],
    [undefined, 3, ''],
  ])('%j and %j → %j', (key, n, expected) => {
    expect(StatFormat.getStatValue(key, n)).toBe(expected);
  });
});

describe('price pipe', () => {
  const pipe = new PricePipe();
  // 1.005 is the telling row: it is shifted to 100.5, rounded to 101 and shifted back to 1.01,
  // whereas `toFixed` alone would give 1.00.
  it.each([
    [12, '12.00'],
    [3.456, '3.46'],
    [1.005, '1.01'],
    [0, '0.00'],
    [-2.5, '-2.50'],
    [1234567.891, '1234567.89'],
    [null, null],
    [undefined, undefined],
  ])('%j → %j', (value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });
});

describe('formatLocalDate dd.MM.yyyy HH:mm', () => {
  // Seconds are cut off, not rounded, so 23:59:59.900 stays on the same day. The texts carry no
  // zone and are read as local time, so the results do not depend on the machine's zone.
  it.each([
    ['2024-03-05T07:09:00', '05.03.2024 07:09'],
    ['2023-12-31T23:59:59.900', '31.12.2023 23:59'],
    [new Date(2025, 0, 2, 0, 5), '02.01.2025 00:05'],
    ['not a date', ''],
    [{}, ''],
  ])('%j → %j', (value, expected) => {
    expect(formatLocalDate(value, 'dd.MM.yyyy HH:mm')).toBe(expected);
  });
});
