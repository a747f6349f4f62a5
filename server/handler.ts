import type { FastifyReply, FastifyRequest } from 'fastify';
import type { OperationKey } from '../src/api/catalogue/index';
import type { Config } from './config';
import type { Player } from './world/players';

export interface HandlerContext {
  /** The player the request acts for (the token's, or the host site's signed-in player). */
  player: Player;
  /** The parsed JSON body, or undefined when none was sent. */
  body: unknown;
  query: Record<string, string | undefined>;
  params: Record<string, string | undefined>;
  request: FastifyRequest;
  reply: FastifyReply;
  config: Config;
}

/** Returns what is sent as the JSON answer: an Envelope, or a bare value where the operation says so. */
export type Handler = (ctx: HandlerContext) => unknown | Promise<unknown>;

/**
 * Handlers of one module, keyed "ControllerName.operationName" (e.g. "BarracksController.getClothesSetsStatus");
 * a key that names no operation fails the type check.
 */
export type HandlerMap = Partial<Record<OperationKey, Handler>>;
