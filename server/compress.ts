import { readFile, stat } from 'node:fs/promises';
import { relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export type Encoding = 'br' | 'gzip';

/** A built file whose name carries its content hash (`main-ABCD1234.js`): it never changes. */
export const HASHED_FILE = /^\/(?:[\w-]+\/)*[\w.-]+-[A-Z0-9]{8}\.(?:js|mjs|css)$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
const COMPRESSIBLE =
  /^(?:text\/|application\/(?:javascript|json|xml|manifest\+json)|image\/svg\+xml)/i;
/** Smaller answers are not worth the bytes of a compression header. */
const MIN_BYTES = 1024;
const ETAG_SUFFIX = /-(?:br|gz)"$/;

/** The encoding to answer with for an `Accept-Encoding` header: brotli first, then gzip. */
export function chooseEncoding(header: string | undefined): Encoding | null {
  const q = new Map<string, number>();
  for (const part of (header ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (!name) continue;
    const weight = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((w) => w);
    q.set(name.trim(), weight === undefined ? 1 : Number(weight));
  }
  const any = q.get('*') ?? 0;
  if ((q.get('br') ?? any) > 0) return 'br';
  if ((q.get('gzip') ?? q.get('x-gzip') ?? any) > 0) return 'gzip';
  return null;
}

function compress(body: Buffer, encoding: Encoding, best: boolean): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(body, { level: 9 });
  return brotli(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: best ? 11 : 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

interface Compressed {
  version: string;
  body: Map<Encoding, Promise<Buffer>>;
}

/**
 * Compressed copies of the built files, made once per file version: gzip at level 9 and brotli
 * at a quick level on the first request, brotli's best level in the background after it (it takes
 * about a second for the largest chunk), so no request waits for it.
 */
export class BuiltFileCache {
  private readonly files = new Map<string, Compressed>();

  async get(path: string, encoding: Encoding): Promise<Buffer> {
    const info = await stat(path);
    const version = `${info.mtimeMs}:${info.size}`;
    let entry = this.files.get(path);
    if (!entry || entry.version !== version) {
      entry = { version, body: new Map() };
      this.files.set(path, entry);
    }
    const cached = entry.body.get(encoding);
    if (cached) return cached;
    const raw = readFile(path);
    const quick = raw.then((body) => compress(body, encoding, false));
    entry.body.set(encoding, quick);
    if (encoding === 'br') {
      const current = entry;
      void quick
        .then(async () => {
          const best = await compress(await raw, 'br', true);
          if (this.files.get(path) === current) current.body.set('br', Promise.resolve(best));
        })
        .catch(() => undefined);
    }
    quick.catch(() => entry.body.delete(encoding));
    return quick;
  }
}

/** What `@fastify/static` hands to `send`: a file stream that names its file. */
function fileOf(payload: unknown): string | null {
  const path = (payload as { path?: unknown } | null)?.path;
  return typeof path === 'string' ? path : null;
}

/**
 * Answers in brotli or gzip, as the request accepts: the built files from a cache of compressed
 * copies, other text answers as they go out. Hashed build files are cached by browsers for a year.
 */
export function registerCompression(app: FastifyInstance, distDir: string): void {
  const root = resolve(distDir);
  const cache = new BuiltFileCache();

  // The static files' ETags name the file; a compressed copy's carries its encoding as well.
  app.addHook('onRequest', async (request) => {
    const tag = request.headers['if-none-match'];
    if (typeof tag === 'string' && ETAG_SUFFIX.test(tag))
      request.headers['if-none-match'] = tag.replace(/-(?:br|gz)"/g, '"');
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const path = request.url.split('?')[0];
    const file = fileOf(payload);
    const built = file !== null && !relative(root, resolve(file)).startsWith(`..${sep}`);
    if (built && reply.statusCode === 200) {
      if (HASHED_FILE.test(path)) reply.header('cache-control', IMMUTABLE);
      // The document names the hashed files: it is asked for afresh every time.
      else if (path.endsWith('.html')) reply.header('cache-control', 'no-cache');
    }

    const type = String(reply.getHeader('content-type') ?? '');
    if (
      reply.statusCode !== 200 ||
      request.method === 'HEAD' ||
      reply.hasHeader('content-encoding') ||
      !COMPRESSIBLE.test(type)
    )
      return payload;
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (!encoding) return payload;

    let body: Buffer;
    if (built && file) {
      (payload as { destroy?: () => void }).destroy?.();
      body = await cache.get(file, encoding);
      const tag = reply.getHeader('etag');
      if (typeof tag === 'string')
        reply.header('etag', tag.replace(/"$/, `-${encoding === 'br' ? 'br' : 'gz'}"`));
    } else if (typeof payload === 'string' || Buffer.isBuffer(payload)) {
      const raw = Buffer.isBuffer(payload) ? payload : Buffer.from(payload);
      if (raw.length < MIN_BYTES) return payload;
      body = await compress(raw, encoding, false);
    } else {
      return payload;
    }
    // Only a compressed answer varies: a plain one suits every client.
    reply.header('vary', appendVary(reply.getHeader('vary')));
    reply.header('content-encoding', encoding);
    reply.header('content-length', body.length);
    return body;
  });
}

function appendVary(current: unknown): string {
  const list = Array.isArray(current) ? current.join(', ') : String(current ?? '');
  if (/(^|,)\s*accept-encoding\s*(,|$)/i.test(list)) return list;
  return list ? `${list}, Accept-Encoding` : 'Accept-Encoding';
}
