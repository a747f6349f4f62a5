/*
 * Assembles the game server from its configuration: API, dictionaries, pictures, host pages,
 * optional test routes and the built app's files. Requests pass the hooks first and then the
 * matching route; what no route takes ends in the not-found handler, which chooses between a JSON
 * refusal, the app document and a plain 404. The document is read from the build directory,
 * completed with settings and preload hints, and sent with a content security policy chosen by
 * path. The caller receives the app without it listening yet, so it can be bound to a port or used
 * through inject.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { NO_OPERATION, registerApi } from './api/router';
import { registerTestRoutes } from './api/test-routes';
import type { Config } from './config';
import { registerCompression } from './compress';
import { contentSecurityPolicy, documentKind } from './csp';
import { fail } from './envelope';
import { registerGuard } from './guard';
import { escapeHtml } from './html';
import { registerHost } from './host/host';
import { preloadsOf, readPagePreloads } from './page-chunks';
import { pictureSvg } from './images';
import { dictionary } from './world/localization';

const API_BASE_URL_META = 'korvalis-api-base-url';
const OPERATOR_EMAIL_META = 'korvalis-operator-email';

function originOf(address: string): string {
  try {
    return address ? new URL(address).origin : '';
  } catch {
    return '';
  }
}

/**
 * The built app's document, with the API origin entry and the site's globals put in, and module
 * preload hints for the requested page's lazy chunk and its imports (read from the built files),
 * so they arrive together with the start-up code instead of one round trip after another. A build
 * that cannot be read sends the document without hints.
 */
function appDocumentReader(config: Config): (urlPath: string) => string | null {
  const file = join(config.distDir, 'index.html');
  // Kept in two halves because the hints differ by page while everything around them is the same;
  // only the join is done per request.
  let cached: {
    mtime: number;
    head: string;
    rest: string;
    preloads: Map<string, string[]>;
  } | null = null;
  return (urlPath) => {
    if (!existsSync(file)) return null;
    const mtime = statSync(file).mtimeMs;
    // The modification time of index.html stands for the whole build: when it changes, the
    // document and the chunk map are read again together, so a rebuild is picked up without a
    // restart. Changing only a chunk file does not refresh the map.
    if (!cached || cached.mtime !== mtime) {
      const inject =
        `<meta name="${API_BASE_URL_META}" content="${escapeHtml(config.clientApiBaseUrl)}">` +
        `<meta name="${OPERATOR_EMAIL_META}" content="${escapeHtml(config.operatorEmail)}">` +
        `<script src="/host-globals.js"></script>`;
      const html = readFileSync(file, 'utf8');
      const end = html.search(/<\/head>/i);
      cached = {
        mtime,
        head: end < 0 ? html : html.slice(0, end),
        rest: end < 0 ? '' : inject + html.slice(end),
        preloads: readPagePreloads(config.distDir),
      };
    }
    const hints = preloadsOf(cached.preloads, urlPath)
      .map((chunk) => `<link rel="modulepreload" href="/${escapeHtml(chunk)}">`)
      .join('');
    return cached.head + hints + cached.rest;
  };
}

export async function buildServer(config: Config): Promise<FastifyInstance> {
  // Bodies may be up to 4 MiB (4,194,304 bytes). Paths are matched with their case, so a route for
  // '/Images/' does not take '/images/'.
  const app = Fastify({
    logger: false,
    bodyLimit: 4 * 1024 * 1024,
    routerOptions: { caseSensitive: true },
  });
  const apiOrigin = originOf(config.clientApiBaseUrl);
  const readDocument = appDocumentReader(config);
  registerCompression(app, config.distDir);

  if (config.requestLog) {
    app.addHook('onResponse', async (request, reply) => {
      // Path and status only: no headers, so no token ever reaches the log.
      const path = request.url.split('?')[0];
      console.log(
        `${request.method} ${path} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`,
      );
    });
  }

  registerGuard(app, config);

  // CORS for the configured origins only (phone builds, the dev server).
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    // An origin that is not listed is not refused here: the request goes on without the CORS
    // headers, and the browser withholds the answer from the page.
    if (typeof origin !== 'string' || !config.corsOrigins.includes(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    // The allowed origin is echoed from the request, so a cache must keep the answers to different
    // origins apart.
    reply.header('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept')
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
    }
  });

  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    // Client errors keep their own status, for instance 413 for a body over the limit; an error
    // with no status, or one outside 400 to 499, becomes 500. The client gets a general message
    // either way, while the details of a 500 go to the console.
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (status === 500)
      console.error(`${request.method} ${request.url.split('?')[0]} failed:`, error);
    const message = status === 500 ? 'Внутренняя ошибка сервера' : 'Неверный запрос';
    return reply.code(status).send(fail(message));
  });

  await registerApi(app, config);

  app.get<{ Params: { lang: string } }>('/i18n/:lang', (request, reply) => {
    // Makes '/i18n/ru.json' and '/i18n/ru' ask for the same dictionary.
    const lang = request.params.lang.replace(/\.json$/, '');
    const dict = dictionary(lang);
    if (!dict) return reply.code(404).send(fail('Нет такого словаря'));
    return reply.header('cache-control', 'no-cache').send(dict);
  });

  // Answers with SVG whatever extension the path has, since the picture is made from the path. The
  // strict policy matters when a picture is opened as a page of its own: it may use inline styles
  // but load or run nothing.
  app.get('/Images/*', (request, reply) =>
    reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(pictureSvg(request.url.split('?')[0])),
  );

  registerHost(app);

  app.get('/favicon.ico', (_, reply) => reply.redirect('/assets/logo.png', 301));

  if (config.testRoutes) registerTestRoutes(app);

  // Without a build directory the file routes are skipped and the server still starts; page
  // requests then get the 503 from sendDocument.
  if (existsSync(config.distDir)) {
    // With `index` off, '/' is not answered with the raw index.html but falls through to the
    // handler that completes it. With `wildcard` off, routes are made for the files present at
    // start, so unknown paths reach the not-found handler, and files with new names need a
    // restart.
    await app.register(fastifyStatic, {
      root: config.distDir,
      index: false,
      wildcard: false,
      serve: true,
    });
  }

  const sendDocument = (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0];
    const html = readDocument(path);
    if (html === null) {
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send('The app is not built yet: run npm run build.');
    }
    const kind = documentKind(path);
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .header('content-security-policy', contentSecurityPolicy(kind, apiOrigin))
      .header('x-content-type-options', 'nosniff')
      .send(html);
  };

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/api/') || path === '/api')
      return reply.code(404).send(fail(NO_OPERATION));
    const wantsHtml = (request.headers.accept ?? '').includes('text/html');
    if ((request.method === 'GET' || request.method === 'HEAD') && wantsHtml)
      return sendDocument(request, reply);
    return reply.code(404).type('text/plain; charset=utf-8').send('not found');
  });

  return app;
}
