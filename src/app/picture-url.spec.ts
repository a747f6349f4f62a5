/*
 * Checks that pictureUrl keeps a server path inside the given folder and gives null when no usable
 * segment remains.
 */
import { pictureUrl } from './picture-url';

describe('pictureUrl', () => {
  // Dot segments are dropped, not resolved: './a/../b.png' keeps a and gives 'a/b.png'. Splitting
  // happens at '/' alone, so backslashes are encoded within one segment, and a literal '%' becomes
  // '%25', turning '%2e' into '%252e'.
  it.each([
    ['helmet.png', '/Images/Clothes/helmet.png'],
    ['sub/helmet.png', '/Images/Clothes/sub/helmet.png'],
    ['../../../host/trav1', '/Images/Clothes/host/trav1'],
    ['./a/../b.png', '/Images/Clothes/a/b.png'],
    ['//evil.example/x.png', '/Images/Clothes/evil.example/x.png'],
    ['https://evil.example/x.png', '/Images/Clothes/https%3A/evil.example/x.png'],
    ['..\\..\\host', '/Images/Clothes/..%5C..%5Chost'],
    ['%2e%2e/host', '/Images/Clothes/%252e%252e/host'],
    ['a b?c=1#d.png', '/Images/Clothes/a%20b%3Fc%3D1%23d.png'],
    ['Шлем.png', '/Images/Clothes/%D0%A8%D0%BB%D0%B5%D0%BC.png'],
  ])('%s stays in the folder as %s', (path, address) => {
    expect(pictureUrl('/Images/Clothes/', path)).toBe(address);
  });

  it.each([[''], ['/'], ['../..'], [null], [undefined], [42], [{}]])(
    '%s names no picture',
    (path) => {
      expect(pictureUrl('/Images/Clothes/', path)).toBeNull();
    },
  );

  it('adds the separator a folder lacks', () => {
    expect(pictureUrl('http://game.example/Images/Pers', 'a.png')).toBe(
      'http://game.example/Images/Pers/a.png',
    );
  });
});
