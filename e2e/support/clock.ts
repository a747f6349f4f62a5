import type { APIRequestContext } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Moves the game server's clock forward through its test route, so a token expires or a journey
 * ends without the test waiting for it. `origin`: the server's address. A world reset (each
 * test's start) brings the real time back.
 */
export async function advanceServerClock(
  request: APIRequestContext,
  origin: string,
  seconds: number,
): Promise<void> {
  const answer = await request.post(`${origin}/__test/clock`, {
    data: { advanceSeconds: seconds },
  });
  expect(answer.status(), 'the clock moved').toBe(204);
}
