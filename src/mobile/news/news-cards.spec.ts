/*
 * Checks the date format used on news cards and the mapping from entries to cards. Both rest on
 * one rule: a date that cannot be read becomes an empty string instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalDate } from '../../app/local-date';
import { newsCards } from './news-cards';

describe('formatLocalDate for the news', () => {
  // Local dates, so the case holds in any time zone the tests run in.
  const local = (y: number, mo: number, d: number, h: number, mi: number) =>
    new Date(y, mo - 1, d, h, mi).toISOString();
  // `local` counts months from 1, so 3 is March; the UTC string it returns must format back to the
  // same local clock time, 07:09 in the first row.
  it.each([
    ['a morning', local(2026, 3, 5, 7, 9), '05.03.2026 07:09'],
    ['an evening (24-hour clock)', local(2026, 12, 31, 23, 59), '31.12.2026 23:59'],
    ['midnight', local(2027, 1, 1, 0, 0), '01.01.2027 00:00'],
    ['a year before 1000 keeps four digits', local(987, 2, 3, 4, 5), '03.02.0987 04:05'],
    ['a date without a zone (local)', '2026-06-15T18:30:00', '15.06.2026 18:30'],
    ['an unreadable text', 'вчера', ''],
    ['null', null, ''],
    ['an object', {}, ''],
  ])('%s', (_label, value, shown) => {
    expect(formatLocalDate(value, 'dd.MM.yyyy HH:mm')).toBe(shown);
  });
});

describe('newsCards', () => {
  it('keeps the order and the texts, and shows the date in local time', () => {
    // Titles run Б, А, В, so sorting them by title would fail the comparison.
    const cards = newsCards([
      { title: 'Б', createDate: '2026-06-15T18:30:00', text: '<p>второй</p>' },
      { title: 'А', createDate: 'вчера', text: '<p>первый</p>' },
      { title: 'В', createDate: null, text: '' },
    ]);
    expect(cards).toEqual([
      { title: 'Б', subtitle: '15.06.2026 18:30', html: '<p>второй</p>' },
      { title: 'А', subtitle: '', html: '<p>первый</p>' },
      { title: 'В', subtitle: '', html: '' },
    ]);
  });
});
