/*
 * Checks each pattern on one local time, given as a Date and as milliseconds.
 */
import { formatLocalDate } from './local-date';

describe('formatLocalDate', () => {
  // Month 0 is January; single digits show the zero padding.
  const at = new Date(2026, 0, 9, 7, 5, 3);
  it.each([
    ['dd.MM.yyyy HH:mm', '09.01.2026 07:05'],
    ['dd.MM.yy HH:mm', '09.01.26 07:05'],
    ['HH:mm:ss', '07:05:03'],
  ] as const)('lays a local time out as %s', (pattern, shown) => {
    expect(formatLocalDate(at, pattern)).toBe(shown);
    expect(formatLocalDate(at.getTime(), pattern)).toBe(shown);
  });
});
