import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { controllerTables } from '../../src/api/catalogue/index';
import { resolvePlayer } from '../auth';
import type { Config } from '../config';
import { BadRequest, Forbidden, fail, ok } from '../envelope';
import type { Handler, HandlerMap } from '../handler';
import { chatState, systemLine } from '../world/chat';
import type { Player } from '../world/players';
import { hostPlayer } from '../world/players';

/** Operations that sign in themselves: they act as the host player and read their body. */
const PUBLIC_OPERATIONS = new Set(['MobileController.login', 'MobileController.refreshToken']);

/** The phone has no chat: its operations' outcomes are not posted there. */
const CHATLESS_CONTROLLER = 'MobileController';

export const NO_HANDLER = 'Эта операция недоступна на локальном сервере';
export const NO_OPERATION = 'Нет такой операции';
const VERBS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'] as const;

/** The chat's line for an outcome that brings no message of its own. */
export const DONE_LINE = 'Готово';
export const REFUSED_LINE = 'Действие не выполнено';

function isEnvelope(value: unknown): value is { isSuccess: boolean; message: unknown } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { isSuccess?: unknown }).isSuccess === 'boolean'
  );
}

/**
 * Tells the player in their chat what an action did or why it was refused, as the site does:
 * the pages show no message of their own and refresh the chat after each action.
 */
function postOutcome(player: Player, success: boolean, message: unknown): void {
  const text = typeof message === 'string' && message.trim() !== '' ? message : null;
  systemLine(text ?? (success ? DONE_LINE : REFUSED_LINE), player.id);
}

// The server runs as CommonJS (tsx, and the browser tests' loader), so plain require finds the modules.
const DEFAULT_HANDLERS_DIR = join(__dirname, 'handlers');

export interface RegisterApiOptions {
  /** Handlers to use instead of those discovered in the handlers directory. */
  handlers?: HandlerMap;
  /** Directory whose modules each export `handlers`. */
  handlersDir?: string;
  warn?: (message: string) => void;
}

/** Imports every handler module of the directory and merges their maps. */
export async function loadHandlers(
  dir: string,
  warn: (message: string) => void = console.warn,
): Promise<HandlerMap> {
  const merged: Record<string, Handler> = {};
  // Test files lie beside the handlers, and importing one would run its tests inside the server.
  const files = (await readdir(dir)).filter(
    (f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'),
  );
  // Sorted so that the outcome does not depend on directory order: when two files define a key,
  // the later name wins.
  for (const file of files.sort()) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require(join(dir, file)) as { handlers?: HandlerMap };
    if (!module.handlers) {
      warn(`api handlers: ${file} exports no handlers`);
      continue;
    }
    for (const [key, handler] of Object.entries(module.handlers)) {
      if (key in merged) warn(`api handlers: ${key} is defined twice (${file})`);
      merged[key] = handler;
    }
  }
  return merged as HandlerMap;
}

/** Fastify's form of a path template: "{id}" becomes ":id", the query template's "?" goes. */
export function routePath(template: string): string {
  return template.replace(/\?$/, '').replace(/\{(\w+)\}/g, ':$1');
}

function stringValues(source: unknown): Record<string, string | undefined> {
  const result: Record<string, string | undefined> = {};
  if (typeof source !== 'object' || source === null) return result;
  for (const [name, value] of Object.entries(source)) {
    // A repeated query name arrives as an array and only its first value is kept: "tab=1&tab=2"
    // gives "1".
    const first: unknown = Array.isArray(value) ? value[0] : value;
    result[name] = first === undefined ? undefined : String(first);
  }
  return result;
}

function sendJson(reply: FastifyReply, status: number, value: unknown): FastifyReply {
  // Serialised here because Fastify sends a plain string as it is; this way a bare string answer
  // is still valid JSON.
  return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(value));
}

/** Registers every operation of every controller table by its verb and path. */
export async function registerApi(
  app: FastifyInstance,
  config: Config,
  options: RegisterApiOptions = {},
): Promise<void> {
  const warn = options.warn ?? console.warn;
  const handlers: Record<string, Handler | undefined> =
    options.handlers ?? (await loadHandlers(options.handlersDir ?? DEFAULT_HANDLERS_DIR, warn));

  const known = new Set<string>();
  const verbsByPath = new Map<string, Set<string>>();
  for (const [controller, table] of Object.entries(controllerTables)) {
    for (const [operation, entry] of Object.entries(table)) {
      const key = `${controller}.${operation}`;
      known.add(key);
      const url = routePath(entry.path);
      const reports = entry.verb !== 'GET' && controller !== CHATLESS_CONTROLLER;
      app.route({
        method: entry.verb,
        url,
        handler: (request, reply) => answer(key, reports, request, reply),
      });
      if (!verbsByPath.has(url)) verbsByPath.set(url, new Set());
      verbsByPath.get(url)!.add(entry.verb);
    }
  }
  // A known address asked with a verb it does not take.
  for (const [url, verbs] of verbsByPath) {
    const allow = [...verbs].join(', ');
    const others = VERBS.filter((v) => !verbs.has(v));
    if (others.length === 0) continue;
    app.route({
      method: others,
      url,
      handler: (_request, reply) =>
        sendJson(
          reply.header('allow', allow),
          405,
          fail(`Метод не поддерживается: ожидается ${allow}`),
        ),
    });
  }
  for (const key of Object.keys(handlers)) {
    if (!known.has(key)) warn(`api handlers: ${key} names no operation`);
  }

  async function answer(
    key: string,
    reports: boolean,
    request: FastifyRequest,
    reply: FastifyReply,
  ) {
    const player = PUBLIC_OPERATIONS.has(key) ? hostPlayer() : resolvePlayer(request);
    if (!player) return sendJson(reply, 401, fail('Требуется вход'));
    const handler = handlers[key];
    if (!handler) return sendJson(reply, 404, fail(NO_HANDLER));
    // An action that already told the chat what happened (a world announcement) is not repeated.
    const chatBefore = chatState().lines.length;
    const outcome = (success: boolean, message: unknown) => {
      if (reports && chatState().lines.length === chatBefore) postOutcome(player, success, message);
    };
    try {
      const result = await handler({
        player,
        body: request.body ?? undefined,
        query: stringValues(request.query),
        params: stringValues(request.params),
        request,
        reply,
        config,
      });
      if (reply.sent) return reply;
      const answered = result === undefined ? ok() : result;
      if (isEnvelope(answered)) outcome(answered.isSuccess, answered.message);
      return sendJson(reply, 200, answered);
    } catch (error) {
      if (error instanceof BadRequest) return sendJson(reply, 400, fail(error.message));
      if (error instanceof Forbidden) {
        outcome(false, error.message);
        return sendJson(reply, 403, fail(error.message));
      }
      console.error(`${key} failed:`, error);
      return sendJson(reply, 500, fail('Внутренняя ошибка сервера'));
    }
  }

  app.all('/api/*', (_request, reply) => sendJson(reply, 404, fail(NO_OPERATION)));
}
