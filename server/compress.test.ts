/*
 * Checks compression at three levels: the `Accept-Encoding` parser alone, whole answers from a
 * server built over a temporary folder, and the cache of compressed files alone. The setup hook
 * writes the fixture files and then builds the app over them, and the server tests share both.
 * Requests go in through `inject`, so no port is opened. Bodies are decoded and compared with the
 * strings that were written to disk.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { BuiltFileCache, IMMUTABLE, chooseEncoding } from './compress';
import { loadConfig } from './config';

// Text that compresses well, larger than the smallest answer worth compressing.
const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"ряд ${i}"`).join(',')}];\n`;
/**
 * 18 bytes repeated 200 times make 3600, so a compressed copy has to stay under 1200 bytes to pass
 * the one-third check below.
 */
const STYLES = `.a{color:#e7b949}\n`.repeat(200);

function decode(encoding: string | undefined, body: Buffer): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(body).toString('utf8');
  return body.toString('utf8');
}

describe('compressed answers', () => {
  let app: FastifyInstance;
  let dist: string;
  before(async () => {
    dist = mkdtempSync(join(tmpdir(), 'korvalis-compress-'));
    // The 300 paragraphs come to 2400 bytes, so the page passes the 1024-byte minimum even when it
    // is sent as a string or buffer instead of a file stream.
    writeFileSync(
      join(dist, 'index.html'),
      `<!doctype html><html><head><title>Korvalis</title></head><body>${'<p>x</p>'.repeat(300)}</body></html>`,
    );
    // Eight capitals or digits after the last dash make a name match `HASHED_FILE`.
    // `phone-styles.css` below deliberately lacks them and stands for a file whose content may
    // change under the same name.
    writeFileSync(join(dist, 'main-AB12CD34.js'), SCRIPT);
    writeFileSync(join(dist, 'chunk-ZZ99YY88.js'), SCRIPT);
    writeFileSync(join(dist, 'styles-QW3RTY12.css'), STYLES);
    writeFileSync(join(dist, 'phone-styles.css'), STYLES);
    // Passing an explicit environment and an empty argument list keeps the shell's variables and
    // the test runner's flags out of the configuration.
    app = await buildServer({
      ...loadConfig({ KORVALIS_REQUEST_LOG: '0' }, []),
      distDir: dist,
      port: 0,
    });
  });
  after(() => app.close());

  it('picks brotli, then gzip, and honours refusals', () => {
    // In `br;q=0, gzip;q=0.5` brotli gets weight 0, which fails the `> 0` test, so gzip wins with
    // 0.5. In `*;q=0, gzip` brotli is not named and takes the wildcard's 0, while gzip has no
    // weight and counts as 1.
    const cases: [string | undefined, string | null][] = [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
      ['x-gzip', 'gzip'],
      ['*', 'br'],
      ['*;q=0, gzip', 'gzip'],
      ['identity', null],
      ['br;q=0,gzip;q=0', null],
      ['', null],
      [undefined, null],
    ];
    for (const [header, expected] of cases) assert.equal(chooseEncoding(header), expected, header);
  });

  it('sends built files and the document compressed as asked, the same text after decoding', async () => {
    const files: [string, string, string][] = [
      ['/main-AB12CD34.js', SCRIPT, 'javascript'],
      ['/styles-QW3RTY12.css', STYLES, 'css'],
      ['/phone-styles.css', STYLES, 'css'],
    ];
    for (const encoding of ['br', 'gzip']) {
      for (const [url, text, type] of files) {
        const answer = await app.inject({ url, headers: { 'accept-encoding': encoding } });
        assert.equal(answer.statusCode, 200, url);
        assert.equal(answer.headers['content-encoding'], encoding, url);
        assert.match(String(answer.headers['content-type']), new RegExp(type));
        assert.match(String(answer.headers['vary']), /accept-encoding/i);
        // The length must be that of the compressed bytes: if the original file's length were left
        // in place, a client would wait for bytes that never come.
        assert.equal(Number(answer.headers['content-length']), answer.rawPayload.length);
        // `byteLength` is needed because the script holds Cyrillic letters, which take two bytes
        // each in UTF-8; `text.length` would understate its size.
        assert.ok(answer.rawPayload.length < Buffer.byteLength(text) / 3, `${url} ${encoding}`);
        assert.equal(decode(encoding, answer.rawPayload), text);
      }
      // This address names no file in the folder, so it shows that the app document is compressed
      // under a client-side route too.
      const page = await app.inject({
        url: '/mobile/news',
        headers: { accept: 'text/html', 'accept-encoding': encoding },
      });
      assert.equal(page.headers['content-encoding'], encoding);
      assert.match(decode(encoding, page.rawPayload), /<title>Korvalis<\/title>.*<p>x<\/p>/s);
    }
  });

  it('sends everything plain to a client that accepts no compression', async () => {
    for (const url of ['/main-AB12CD34.js', '/phone-styles.css']) {
      const answer = await app.inject({ url, headers: { 'accept-encoding': 'identity' } });
      assert.equal(answer.headers['content-encoding'], undefined);
      assert.equal(answer.body, url.endsWith('.js') ? SCRIPT : STYLES);
    }
  });

  it('lets browsers keep hashed files for a year and ask for the document every time', async () => {
    // The cache policy is set before an encoding is chosen, hence the `identity` row expects the
    // same header as the compressed ones. `IMMUTABLE` has no characters special to a regular
    // expression, so it can be used as a pattern unescaped.
    const cases: [string, string, RegExp][] = [
      ['/main-AB12CD34.js', 'br', new RegExp(`^${IMMUTABLE}$`)],
      ['/chunk-ZZ99YY88.js', 'identity', new RegExp(`^${IMMUTABLE}$`)],
      ['/styles-QW3RTY12.css', 'gzip', new RegExp(`^${IMMUTABLE}$`)],
      ['/phone-styles.css', 'br', /max-age=0|no-cache/],
      ['/index.html', 'br', /^no-cache$/],
    ];
    for (const [url, encoding, policy] of cases) {
      const answer = await app.inject({ url, headers: { 'accept-encoding': encoding } });
      assert.match(String(answer.headers['cache-control']), policy, url);
    }
    // A document kept for a year would go on naming hashed files from an old build.
    const page = await app.inject({ url: '/shop', headers: { accept: 'text/html' } });
    assert.match(String(page.headers['cache-control']), /^no-(cache|store)$/);
    assert.doesNotMatch(String(page.headers['cache-control']), /immutable/);
  });

  it('revalidates a compressed file by its tag', async () => {
    const first = await app.inject({
      url: '/phone-styles.css',
      headers: { 'accept-encoding': 'br' },
    });
    const tag = String(first.headers['etag']);
    // The suffix sits inside the closing quote. On the next request the `onRequest` hook strips it
    // again, so the static handler can compare the tag with its own and answer 304.
    assert.match(tag, /-br"$/);
    const again = await app.inject({
      url: '/phone-styles.css',
      headers: { 'accept-encoding': 'br', 'if-none-match': tag },
    });
    assert.equal(again.statusCode, 304);
  });

  it('compresses a file once per version and again when it changes', async () => {
    const cache = new BuiltFileCache();
    const file = join(dist, 'chunk-CACHE001.js');
    writeFileSync(file, SCRIPT);
    // Gzip is used because its cached copy stays put; a brotli copy is replaced in the background
    // by a better one, which would make the identity check below depend on timing. Strict `equal`
    // compares buffers by reference, so it passes only if nothing was compressed again.
    const first = await cache.get(file, 'gzip');
    assert.equal(await cache.get(file, 'gzip'), first);
    // The version is made of modification time and size. The extra text changes the size, so the
    // change is noticed even if both writes get the same timestamp.
    writeFileSync(file, `${SCRIPT}// changed\n`);
    const changed = await cache.get(file, 'gzip');
    assert.notEqual(changed, first);
    assert.equal(gunzipSync(changed).toString(), `${SCRIPT}// changed\n`);
  });
});
