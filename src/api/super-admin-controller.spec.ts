/*
 * Checks, without any HTTP, how an untyped answer becomes the threads table and the statistics
 * text. Each case feeds in one raw value and compares the whole result, so column order counts as
 * much as cell text.
 */
import { readStats, readThreadsStatus } from './super-admin-controller';

describe('super-admin readers', () => {
  // In the last case the second record has its own key order and an `extra` key; neither shows up,
  // because cells are looked up by the first record's keys.
  it.each<[string, unknown, ReturnType<typeof readThreadsStatus>]>([
    ['no list', { name: 'x' }, { columns: [], rows: [] }],
    ['an empty list', [], { columns: [], rows: [] }],
    [
      'records: the first one names the columns, values become texts',
      [
        { name: 'Бои', waitMs: 120, lock: null, busy: true },
        'skipped',
        { waitMs: 0, name: '<b>Почта</b>', extra: 1, busy: { n: 1 } },
      ],
      {
        columns: ['name', 'waitMs', 'lock', 'busy'],
        rows: [
          ['Бои', '120', '', 'true'],
          ['<b>Почта</b>', '0', '', '{"n":1}'],
        ],
      },
    ],
  ])('reads the threads from %s', (_, data, read) => {
    expect(readThreadsStatus(data)).toEqual(read);
  });

  it.each<[unknown, string]>([
    ['<b>3</b>', '<b>3</b>'],
    [12, ''],
    [{ html: 'x' }, ''],
  ])('reads the statistics %j as %j', (data, read) => {
    expect(readStats(data)).toBe(read);
  });
});
