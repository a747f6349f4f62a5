/*
 * Checks the string cleaner and its address rule with tables that pair an input with the exact
 * output or verdict. Whole strings are compared, so the canonical form (double quotes, lower-case
 * attribute names, `<br>` for `<br/>`) is tested along with what gets removed. Calls without
 * picture sources resolve pictures against the test document's own address; the picture tests pass
 * a fixed base and origin list.
 */
import { cleanMarkup, isSafeAddress } from './markup';

describe('cleanMarkup', () => {
  // In 'a<script>window.r=2</script>b' the cleaner jumps to the end tag, reads it as an element
  // that is not allowed and writes nothing, which leaves 'ab'. Where a quoted value holds markup,
  // the tag reader skips to the closing quote, so a `>` inside it does not end the tag.
  it.each([
    ['plain text', 'Острый нож', 'Острый нож'],
    ['harmless markup', '<p class="a">x<br/>y</p><b>z</b>', '<p class="a">x<br>y</p><b>z</b>'],
    [
      'character references in text',
      'a&nbsp;b &amp; c &copy; &#169;',
      'a&nbsp;b &amp; c &copy; &#169;',
    ],
    ['a bare ampersand and angles', 'a & b < c > d', 'a &amp; b &lt; c &gt; d'],
    [
      'event attributes',
      '<img src=/Images/x.png onerror="window.r=1">',
      '<img src="/Images/x.png">',
    ],
    ['event attributes in any case', '<b OnClick=a onmouseover = b>t</b>', '<b>t</b>'],
    ['a script with its text', 'a<script>window.r=2</script>b', 'ab'],
    ['a script end tag in other case', 'a<SCRIPT>x</ScRiPt >b', 'ab'],
    ['a style sheet', '<style>*{}</style>ok', 'ok'],
    ['an unclosed script', 'a<script>x', 'a'],
    ['svg and its handler', '<svg onload="x"><circle/></svg>t', 't'],
    ['an iframe', '<iframe src="https://evil.example"></iframe>t', 't'],
    ['comments and doctypes', '<!-- <img onerror=x> -->a<!doctype html>b<?x?>c', 'abc'],
    ['a tag that never ends', 'a<img src=x onerror=y', 'a'],
    [
      'a quoted value holding markup',
      '<a title="</a><img onerror=x>">t</a>',
      '<a title="&lt;/a&gt;&lt;img onerror=x&gt;">t</a>',
    ],
    [
      'a slash between attributes',
      '<img/src="/Images/a.png"/onerror=x>',
      '<img src="/Images/a.png">',
    ],
    [
      'repeated attributes keep the first',
      '<a href="/a" href="javascript:x">t</a>',
      '<a href="/a">t</a>',
    ],
    ['unknown elements keep their text', '<blink>t</blink><form><input></form>', 't'],
    ['a lone less-than', '1 <2 <= 3', '1 &lt;2 &lt;= 3'],
  ])('%s', (_case, given, shown) => {
    expect(cleanMarkup(given)).toBe(shown);
  });

  // Character references are decoded before the check, so `jav&#97;script:x` is judged as
  // `javascript:x`. The `data:`, `vbscript:` and `file:` rows pass the Angular pattern and are
  // refused by the scheme list instead.
  it.each([
    'javascript:window.r=3',
    'JaVaScRiPt:x',
    ' \tjavascript:x',
    'java\tscript:x',
    'jav&#x61;script:x',
    'jav&#97;script:x',
    '&#106;avascript:x',
    'data:text/html,<script>x</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    // read as relative by the URL parser, but Angular would rewrite it to "unsafe:…"
    'javascript&colon;x',
  ])('removes the link %s and keeps its text', (href) => {
    // A refused link loses only its `href`, while a picture with the same address goes with its
    // whole element.
    expect(cleanMarkup(`<a href="${href}">x</a>`)).toBe('<a>x</a>');
    expect(cleanMarkup(`a<img src="${href}">b`)).toBe('ab');
  });

  // `?a=1&amp;b=2` is decoded to `?a=1&b=2` for the check and escaped once on output, so it does
  // not grow to `&amp;amp;`.
  it.each([
    ['/Images/x.png', '/Images/x.png'],
    ['x.png', 'x.png'],
    ['?a=1&amp;b=2', '?a=1&amp;b=2'],
    ['https://game.example/a', 'https://game.example/a'],
    ['http://game.example/a', 'http://game.example/a'],
    ['mailto:a@b.example', 'mailto:a@b.example'],
  ])('keeps the address %s', (href, kept) => {
    expect(cleanMarkup(`<a href="${href}">x</a>`)).toBe(`<a href="${kept}">x</a>`);
  });
});

describe('pictures in markup', () => {
  const sources = {
    base: 'https://game.example/clanpages/general.aspx',
    origins: ['https://pictures.example'],
  };
  // Same-origin pictures come back as a bare path, which drops `?x=1#y`. A listed origin keeps its
  // full address and is not tied to the `/Images/` folder. Surplus `..` steps stop at the site
  // root.
  it.each([
    ['/Images/Clothes/a.png', '/Images/Clothes/a.png'],
    ['../Images/a.png', '/Images/a.png'],
    ['../../Images/./Smiles/../b.gif', '/Images/b.gif'],
    ['https://game.example/Images/c.png?x=1#y', '/Images/c.png'],
    ['https://pictures.example/any/d.png', 'https://pictures.example/any/d.png'],
  ])('keeps %s as %s', (src, kept) => {
    expect(cleanMarkup(`<img src="${src}" alt="a">`, sources)).toBe(`<img src="${kept}" alt="a">`);
  });

  // Dot segments are resolved before the folder test, so `/Images/../api/…` is judged as `/api/…`.
  // `..%2f` is not resolved and still starts with the folder, so the separate `%2f` test must
  // catch it. The empty address resolves to the base page itself, which lies outside the folder.
  it.each([
    ['a relative address outside the folder', '../../admin/x.png'],
    ['one that climbs out of the folder', '/Images/../api/admin/add-gold-credits'],
    ['an encoded climb', '/Images/..%2f..%2fapi/x'],
    ['a picture beside the folder', '/ImagesX/a.png'],
    ['another site', 'https://evil.example/Images/a.png'],
    ['another site without a scheme', '//evil.example/Images/a.png'],
    ['the listed origin over http', 'http://pictures.example/a.png'],
    ['the same host on another port', 'https://game.example:8443/Images/a.png'],
    ['a data picture', 'data:image/png;base64,AAAA'],
    ['no address', ''],
  ])('drops %s with its element', (_what, src) => {
    expect(cleanMarkup(`a<img src="${src}" alt="x">b`, sources)).toBe('ab');
  });

  // A missing `src` reads as null rather than as an empty text, so the element is dropped before
  // any address is resolved.
  it('drops a picture without an address', () => {
    expect(cleanMarkup('a<img alt="x">b', sources)).toBe('ab');
  });
});

describe('isSafeAddress', () => {
  // This is the scheme rule alone: `//cdn.example/x` passes because it takes https from the base,
  // though as a picture it would also need a listed origin. The parser lower-cases schemes, hence
  // `MAILTO:` passes.
  it.each([
    ['', true],
    ['a/b', true],
    ['//cdn.example/x', true],
    ['MAILTO:x@y.example', true],
    ['data:image/png;base64,AAAA', false],
    ['blob:https://x.example/1', false],
  ])('%s: %s', (value, safe) => {
    expect(isSafeAddress(value)).toBe(safe);
  });
});
