/*
 * Signs mobile users in against the configured demo accounts, renews their token pair and signs
 * them out. Login turns an account into a player and issues a pair, renewal trades the refresh
 * token for a new pair, and logout revokes by access token. Wrong credentials and spent sessions
 * come back as failed envelopes.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import { authorizationOf, issueTokens, revokeTokens, rotateTokens } from '../../auth';
import type { DemoAccount } from '../../config';
import { fail, ok } from '../../envelope';
import type { HandlerMap } from '../../handler';
import { findPlayerByLogin } from '../../world/players';
import { objectBody, optionalText, text } from '../body';

export const LOGIN_REFUSED = 'Неверное имя или пароль';
export const SESSION_EXPIRED = 'Сессия истекла, войдите снова';

/** Compares digests so the time taken says nothing about the password. */
function samePassword(given: string, expected: string): boolean {
  // `timingSafeEqual` throws on buffers of different length; SHA-256 digests are 32 bytes each, so
  // passwords of any length can be compared.
  const digest = (s: string) => createHash('sha256').update(s, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(expected));
}

function findAccount(
  accounts: readonly DemoAccount[],
  login: string,
  password: string,
): DemoAccount | undefined {
  // Only the name is trimmed and lowercased, so ` LYNX ` finds `lynx`; the password stays as
  // typed.
  const wanted = login.trim().toLocaleLowerCase('ru');
  // Every account is compared, so a wrong name costs the same time as a wrong password.
  let found: DemoAccount | undefined;
  for (const account of accounts) {
    // Computed before the name test, since inside the `&&` it would be skipped for names that
    // differ.
    const passwordMatches = samePassword(password, account.password);
    // `??=` keeps the first match if an account is listed twice, and the loop still runs to the
    // end.
    if (account.login.toLocaleLowerCase('ru') === wanted && passwordMatches) found ??= account;
  }
  return found;
}

export const handlers: HandlerMap = {
  'MobileController.login': ({ body, config }) => {
    const request = objectBody(body);
    const name = text(request, 'name');
    const password = text(request, 'password');
    // The results are dropped; these calls only reject a value of the wrong type.
    optionalText(request, 'deviceId');
    optionalText(request, 'firebaseToken');

    const account = findAccount(config.demoAccounts, name, password);
    const player = account ? findPlayerByLogin(account.login) : undefined;
    // Also covers an account whose login has no player in the world, with the same message.
    if (!player) return fail(LOGIN_REFUSED);
    const tokens = issueTokens(player.id, config);
    return ok({ ...tokens, name: player.name, avatarUrl: player.avatar });
  },

  'MobileController.refreshToken': ({ body, config }) => {
    const request = objectBody(body);
    const refreshToken = text(request, 'refreshToken');
    // Must be a text but has no say in the renewal, which goes by the refresh token.
    text(request, 'authToken');
    optionalText(request, 'deviceId');
    optionalText(request, 'firebaseToken');

    const pair = rotateTokens(refreshToken, config);
    return pair ? ok(pair) : fail(SESSION_EXPIRED);
  },

  'MobileController.logout': ({ request }) => {
    const token = authorizationOf(request);
    // Without a token there is nothing to revoke, and the answer is still a success.
    if (token !== '') revokeTokens(token);
    return ok();
  },
};
