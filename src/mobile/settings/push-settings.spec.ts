/*
 * Checks the reading of stored notification settings, where only a strict false switches an event
 * off, and the building of avatar addresses.
 */
import { describe, expect, it } from 'vitest';
import { ALL_ON, avatarAddress, togglesOf } from './push-settings';

describe('togglesOf', () => {
  it.each([
    ['rats false shows it off', { ...ALL_ON, rats: false }, { ...ALL_ON, rats: false }],
    ['rats missing shows it on', { news: false }, { ...ALL_ON, news: false }],
    ['rats null shows it on', { ...ALL_ON, rats: null }, ALL_ON],
    ['only false is off, not falsy values', { news: 0, rats: '', cybernets: 'false' }, ALL_ON],
    ['an empty object is all on', {}, ALL_ON],
    ['extra members are dropped', { ...ALL_ON, extra: false }, ALL_ON],
  ])('%s', (_label, value, expected) => {
    expect(togglesOf(value)).toEqual(expected);
  });

  // Null and arrays also have the type 'object', so `togglesOf` has to refuse them separately.
  it.each([null, undefined, 'on', 3, [false]])('binds nothing for %j', (value) => {
    expect(togglesOf(value)).toBeNull();
  });
});

describe('avatarAddress', () => {
  // The slash in 'clan/1.png' survives, while the question mark is encoded so that it cannot start
  // a query. No avatar gives null, not the bare folder.
  it.each([
    ['https://game.example', 'stranger.png', 'https://game.example/Images/Pers/stranger.png'],
    ['', 'clan/1.png', '/Images/Pers/clan/1.png'],
    ['', 'a b?.png', '/Images/Pers/a%20b%3F.png'],
    ['', null, null],
    ['', '', null],
  ])('%s + %s', (base, avatar, expected) => {
    expect(avatarAddress(base, avatar)).toBe(expected);
  });
});
