import { readEventLogs, readPdaStatus } from './pda-controller';

describe('PDA readers', () => {
  // Each row holds a title, the raw data and the expected model. The wrong-type row shows both
  // ways to fail: `programs` is an object with index keys, not an array, so the whole list is
  // empty, while in `superChips` only the null entry goes and the record beside it stays with null
  // and '' members. Its slot 1.5 is a finite number but no integer, hence null.
  it.each<[string, unknown, object]>([
    [
      'a whole status',
      {
        pdaLevel: 3,
        energy: 12.5,
        programs: [
          { refItemTypeID: 301, name: 'Скан', energyCostDisplay: '10 ед.', btnEnable: true },
        ],
        superChips: [{ playerItemId: 9, slot: 2, name: 'Чип' }],
      },
      {
        pdaLevel: 3,
        energy: 12.5,
        programs: [
          { refItemTypeID: 301, name: 'Скан', energyCostDisplay: '10 ед.', btnEnable: true },
        ],
        superChips: [{ playerItemId: 9, slot: 2, name: 'Чип' }],
      },
    ],
    ['not a record', [1, 2], { pdaLevel: 0, energy: null, programs: [], superChips: [] }],
    [
      'members of the wrong types',
      {
        pdaLevel: '3',
        energy: '150',
        programs: { 0: { name: 'x' } },
        superChips: [null, { playerItemId: '9', slot: 1.5, name: 7 }],
      },
      {
        pdaLevel: 0,
        energy: null,
        programs: [],
        superChips: [{ playerItemId: null, slot: null, name: '' }],
      },
    ],
    [
      'a program without its members',
      { programs: [{ btnEnable: 'true' }] },
      {
        pdaLevel: 0,
        energy: null,
        programs: [{ refItemTypeID: null, name: '', energyCostDisplay: '', btnEnable: false }],
        superChips: [],
      },
    ],
  ])('reads %s', (_, data, expected) => expect(readPdaStatus(data)).toEqual(expected));

  // The 5 is dropped because it is no record, but an entry without a text stays with ''. The date
  // 0 must come back as 0, not null.
  it.each<[unknown, object[]]>([
    [
      { logs: [{ eventText: '<b>x</b>', eventDate: '2026-12-20T10:00:00' }, 5, { eventDate: 0 }] },
      [
        { eventText: '<b>x</b>', eventDate: '2026-12-20T10:00:00' },
        { eventText: '', eventDate: 0 },
      ],
    ],
    [{ logs: [{ eventText: 3, eventDate: {} }] }, [{ eventText: '', eventDate: null }]],
    [{ logs: 'none' }, []],
    [null, []],
  ])('reads the log of %j', (data, expected) => expect(readEventLogs(data)).toEqual(expected));
});
