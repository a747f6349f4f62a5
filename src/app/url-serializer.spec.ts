/*
 * Checks what TolerantUrlSerializer drops by parsing an address and serializing it again, and
 * compares its trees with those of Angular's default serializer for well-formed addresses.
 */
import { DefaultUrlSerializer } from '@angular/router';
import { TolerantUrlSerializer } from './url-serializer';

describe('TolerantUrlSerializer', () => {
  const serializer = new TolerantUrlSerializer();
  const plain = new DefaultUrlSerializer();

  it.each<[string, string]>([
    ['/status?msg=%E0%A4%A', '/status'],
    ['/status?msg=%E0%A4%A&b=1', '/status?b=1'],
    ['/status?x=%D0%A1&msg=100%', '/status?x=%D0%A1'],
    ['/status#%zz', '/status'],
    ['/status?msg=%&b=2#top', '/status?b=2#top'],
    ['/pda?msg=%D0%9E%D0%BA&b=%ZZ', '/pda?msg=%D0%9E%D0%BA'],
    ['/pda?msg=%ZZ', '/pda'],
  ])('reads %s as %s, leaving out what cannot be decoded', (address, read) => {
    expect(serializer.serialize(serializer.parse(address))).toBe(read);
  });

  it.each(['/status?msg=%D0%A1%D1%82', '/Barracks.aspx?x=1', '/mobile/news', '/'])(
    'reads %s as the default reader does',
    (address) => {
      expect(serializer.parse(address)).toEqual(plain.parse(address));
    },
  );

  it('still fails for a malformed path, as the default does', () => {
    // %E0 opens a multi-byte UTF-8 sequence that "tus" does not continue. With neither query nor
    // fragment to leave out, the first parse error is thrown on.
    expect(() => serializer.parse('/st%E0tus')).toThrow();
  });
});
