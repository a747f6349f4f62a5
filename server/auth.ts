import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Config } from './config';
import { defineState } from './world/state';
import { Player, findPlayer, hostPlayer } from './world/players';
import { nowMs } from './clock';

interface Grant {
  playerId: number;
  expiresAt: number;
}

/** Issued access and refresh tokens; gone with a world reset (as with a server restart). */
const tokens = defineState('tokens', () => ({
  access: new Map<string, Grant>(),
  refresh: new Map<string, Grant>(),
}));

export interface TokenPair {
  authToken: string;
  refreshToken: string;
}

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

export function issueTokens(playerId: number, config: Config, now = nowMs()): TokenPair {
  const pair = { authToken: newToken(), refreshToken: newToken() };
  tokens().access.set(pair.authToken, {
    playerId,
    expiresAt: now + config.accessTokenSeconds * 1000,
  });
  tokens().refresh.set(pair.refreshToken, {
    playerId,
    expiresAt: now + config.refreshTokenSeconds * 1000,
  });
  return pair;
}

/**
 * Trades a refresh token for a new pair. The old refresh token is spent either way,
 * so a stolen or replayed one stops working after its first use.
 */
export function rotateTokens(
  refreshToken: string,
  config: Config,
  now = nowMs(),
): TokenPair | null {
  const grant = tokens().refresh.get(refreshToken);
  if (!grant) return null;
  tokens().refresh.delete(refreshToken);
  if (grant.expiresAt <= now || !findPlayer(grant.playerId)) return null;
  return issueTokens(grant.playerId, config, now);
}

/** Ends the session of this access token (and every refresh token of its player). */
export function revokeTokens(accessToken: string): void {
  const grant = tokens().access.get(accessToken);
  tokens().access.delete(accessToken);
  if (!grant) return;
  for (const [token, g] of tokens().refresh)
    if (g.playerId === grant.playerId) tokens().refresh.delete(token);
}

export function authorizationOf(request: FastifyRequest): string {
  const header = request.headers.authorization;
  return typeof header === 'string' ? header.trim() : '';
}

/**
 * The player a request acts for. A request without a token comes from the host site, which
 * identifies its players itself: it acts as the site's signed-in player. A request with a
 * token needs a live one; otherwise null (answered 401).
 */
export function resolvePlayer(request: FastifyRequest, now = nowMs()): Player | null {
  const token = authorizationOf(request);
  if (token === '') return hostPlayer();
  const grant = tokens().access.get(token);
  if (!grant || grant.expiresAt <= now) return null;
  return findPlayer(grant.playerId) ?? null;
}
