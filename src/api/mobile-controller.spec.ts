/*
 * Tests the check that a value can serve as a token, and the reader that accepts tokens only in
 * pairs.
 */
import { isToken, readTokenPair } from './mobile-controller';

describe('isToken', () => {
  // The 4096 and 4097 rows fix the length limit as inclusive. A space inside a token is allowed,
  // but a text of spaces alone is not.
  it.each([
    ['a JWT-like text', 'eyJhbGciOi.eyJzdWIi.c2ln-_=', true],
    ['printable ASCII with a space', 'a b', true],
    ['4096 characters', 'a'.repeat(4096), true],
    ['4097 characters', 'a'.repeat(4097), false],
    ['empty', '', false],
    ['blank', '   ', false],
    ['letters beyond ASCII', 'токен', false],
    ['Latin-1 beyond ASCII', 'caf\u00e9', false],
    ['a line break', 'a\r\nb', false],
    ['a control character', 'a\u0000b', false],
    ['a number', 42, false],
    ['true', true, false],
    ['an object', {}, false],
    ['a list', ['a'], false],
    ['null', null, false],
  ])('%s: %s', (_case, value, valid) => {
    expect(isToken(value)).toBe(valid);
  });
});

describe('readTokenPair', () => {
  // The extra `name` must not reach the result.
  it('gives both tokens of a well-formed answer', () => {
    expect(readTokenPair({ authToken: 'a1', refreshToken: 'r1', name: 'x' })).toEqual({
      authToken: 'a1',
      refreshToken: 'r1',
    });
  });

  // Half a pair counts as none, and a token wrapped in an object or array is not unwrapped. The
  // outer brackets of each row only hold the test's single argument.
  it.each([
    [null],
    ['a1'],
    [{ authToken: 'a1' }],
    [{ authToken: 'a1', refreshToken: { value: 'r1' } }],
    [{ authToken: ['a1'], refreshToken: 'r1' }],
  ])('gives none for %j', (data) => {
    expect(readTokenPair(data)).toBeNull();
  });
});
