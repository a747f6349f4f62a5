/*
 * Checks avatarAddress case by case: special characters in the picture name are percent-encoded,
 * slashes survive, and a null or empty name gives null.
 */
import { describe, expect, it } from 'vitest';
import { avatarAddress } from './push-settings';

describe('avatarAddress', () => {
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
