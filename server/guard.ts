import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Config } from './config';
import { fail } from './envelope';

/**
 * What the server trusts of the browser it runs beside. Any page open in that browser can send
 * requests here, and a DNS-rebinding page can even do so under its own host name; so:
 * - only the host names the server is reached by are answered (its address, localhost, listed ones);
 * - a request that changes state from an origin other than the server's own or a listed one is refused;
 * - bodies are JSON only, so a plain form post cannot reach an operation;
 * - acting without a token (as the site's signed-in player) is for the server's own pages only.
 */

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);
const LOCAL_NAMES = ['localhost', '127.0.0.1', '[::1]'];

function hostParts(host: string): { name: string; port: string } | null {
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/i.exec(host.trim());
  return match ? { name: match[1].toLowerCase(), port: match[2] ?? '' } : null;
}

const ownOrigin = (request: FastifyRequest) =>
  `http://${String(request.headers.host ?? '')
    .trim()
    .toLowerCase()}`;

/**
 * Whether the request comes from one of the server's own pages, or from no browser page at all
 * (a script, a test). A page's own GET carries no Origin, but the browser still says where it
 * comes from in Sec-Fetch-Site.
 */
export function fromOwnPage(request: FastifyRequest): boolean {
  const origin = request.headers.origin;
  const site = request.headers['sec-fetch-site'];
  return (
    (origin === undefined || origin === ownOrigin(request)) &&
    (site === undefined || site === 'same-origin' || site === 'none')
  );
}

/** Why the request is refused, or null when it may go on. */
export function refusal(
  request: FastifyRequest,
  config: Config,
): { status: number; message: string } | null {
  const allowedNames = new Set(
    [config.host, ...LOCAL_NAMES, ...config.allowedHosts].map((n) =>
      n.includes(':') && !n.startsWith('[') ? `[${n}]` : n.toLowerCase(),
    ),
  );
  const host = hostParts(String(request.headers.host ?? ''));
  const port = request.socket?.localPort;
  if (
    !host ||
    !allowedNames.has(host.name) ||
    (typeof port === 'number' && host.port !== '' && Number(host.port) !== port)
  )
    return { status: 421, message: 'Сервер не отвечает по этому адресу' };

  const path = request.url.split('?')[0];
  if (!path.startsWith('/api/') && path !== '/__test/reset') return null;

  const origin = request.headers.origin;
  const fromListed = typeof origin === 'string' && config.corsOrigins.includes(origin);
  const changes = !SAFE_METHODS.has(request.method);
  if (changes && !fromListed && !fromOwnPage(request))
    return { status: 403, message: 'Запрос с чужой страницы отклонён' };

  if (changes) {
    const type = String(request.headers['content-type'] ?? '')
      .split(';')[0]
      .trim()
      .toLowerCase();
    const hasBody =
      Number(request.headers['content-length'] ?? 0) > 0 ||
      request.headers['transfer-encoding'] !== undefined;
    if (type !== '' ? type !== 'application/json' : hasBody)
      return { status: 415, message: 'Неверный запрос: тело запроса должно быть в формате JSON' };
  }
  return null;
}

export function registerGuard(app: FastifyInstance, config: Config): void {
  app.addHook('onRequest', async (request, reply) => {
    const refused = refusal(request, config);
    if (refused) return reply.code(refused.status).send(fail(refused.message));
  });
  // JSON is the one body the API reads.
  app.removeContentTypeParser('text/plain');
}
