/*
 * Pins down how the mobile readers treat incomplete or mistyped answers. Notification settings
 * fall back to on member by member, news drops broken entries but keeps the rest, and a sign-in
 * result is refused as a whole when its token pair is unusable.
 */
import { describe, expect, it } from 'vitest';
import { ALL_ON, readLoginResult, readNews, readNotificationSettings } from './mobile-read';

describe('readNotificationSettings', () => {
  // Each row gives a label, the input and the expected settings. In the second row only news is
  // false, so the absent rats must come out on.
  it.each([
    ['rats false shows it off', { ...ALL_ON, rats: false }, { ...ALL_ON, rats: false }],
    ['rats missing shows it on', { news: false }, { ...ALL_ON, news: false }],
    ['rats null shows it on', { ...ALL_ON, rats: null }, ALL_ON],
    ['only false is off, not falsy values', { news: 0, rats: '', cybernets: 'false' }, ALL_ON],
    ['an empty object is all on', {}, ALL_ON],
    ['extra members are dropped', { ...ALL_ON, extra: false }, ALL_ON],
  ])('%s', (_label, value, expected) => {
    expect(readNotificationSettings(value)).toEqual(expected);
  });

  // The array [false] is listed because typeof calls it an object too, yet it must not be read as
  // settings.
  it.each([null, undefined, 'on', 3, [false]])('binds nothing for %j', (value) => {
    expect(readNotificationSettings(value)).toBeNull();
  });
});

describe('readNews', () => {
  // One date is text and the other a number of milliseconds; both must pass through without
  // conversion.
  it('keeps the order, the texts and the date as they came', () => {
    expect(
      readNews([
        { title: 'Б', createDate: '2026-06-15T18:30:00', text: '<p>второй</p>' },
        { title: 'А', createDate: 1781596800000, text: '<p>первый</p>' },
      ]),
    ).toEqual([
      { title: 'Б', createDate: '2026-06-15T18:30:00', text: '<p>второй</p>' },
      { title: 'А', createDate: 1781596800000, text: '<p>первый</p>' },
    ]);
  });

  // Of six entries the first four are no records and vanish. The last two stay: the numeric title
  // 5 becomes '5', while an object in place of text becomes an empty string.
  it('survives broken entries and wrong member types', () => {
    expect(readNews([null, 7, 'x', [], { title: 5, createDate: {}, text: { p: 1 } }, {}])).toEqual([
      { title: '5', createDate: null, text: '' },
      { title: '', createDate: null, text: '' },
    ]);
  });

  // Null keeps "no list came" apart from a list that is empty.
  it.each([null, undefined, {}, 'news'])('reads %j as no list', (value) => {
    expect(readNews(value)).toBeNull();
  });
});

describe('readLoginResult', () => {
  it('takes the pair, the name and the avatar', () => {
    expect(
      readLoginResult({
        authToken: 'a1',
        refreshToken: 'r1',
        name: 'Странник',
        avatarUrl: 's.png',
      }),
    ).toEqual({ authToken: 'a1', refreshToken: 'r1', name: 'Странник', avatarUrl: 's.png' });
  });

  // Unlike a news title, a numeric name is not turned into text: 7 gives an empty string.
  it('reads a name or avatar that is no text as empty', () => {
    expect(readLoginResult({ authToken: 'a1', refreshToken: 'r1', name: 7 })).toEqual({
      authToken: 'a1',
      refreshToken: 'r1',
      name: '',
      avatarUrl: '',
    });
  });

  // One good token is not enough: 'r1' beside a numeric authToken still gives null.
  it.each([
    ['no refresh token', { authToken: 'a1', name: 'Странник' }],
    ['a token that is no text', { authToken: 5, refreshToken: 'r1' }],
    ['no object', 'a1'],
    ['nothing', null],
  ])('gives null for %s', (_label, data) => {
    expect(readLoginResult(data)).toBeNull();
  });
});
