import { TolerantUrlSerializer, withoutUndecodableQuery } from './url-serializer';

describe('TolerantUrlSerializer', () => {
  it.each<[string, string]>([
    ['/pda?msg=%E0%A4%A&b=1', '/pda?b=1'],
    ['/pda?msg=%&b=1#top', '/pda?b=1#top'],
    ['/pda?msg=%D0%9E%D0%BA&b=1', '/pda?msg=%D0%9E%D0%BA&b=1'],
    ['/pda?msg=%ZZ', '/pda'],
    ['/pda#%ZZ', '/pda#%ZZ'],
    ['/pda', '/pda'],
  ])('%j is read as %j', (url, kept) => expect(withoutUndecodableQuery(url)).toBe(kept));

  it('keeps the page of an address with a bad escape in its query', () => {
    const serializer = new TolerantUrlSerializer();
    const tree = serializer.parse('/pda?msg=%E0%A4%A&b=1');
    expect(serializer.serialize(tree)).toBe('/pda?b=1');
    expect(serializer.serialize(serializer.parse('/Barracks.aspx?x=1'))).toBe('/Barracks.aspx?x=1');
  });
});
