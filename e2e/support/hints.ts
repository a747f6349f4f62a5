import type { Page } from '@playwright/test';

/**
 * Opens `address` and returns the scripts it fetched before its first request to the game
 * server, and those of them its document does not name (each one a round trip more before the
 * page can ask for anything). Resolves once `ready` (a selector) is visible.
 */
export async function scriptsBeforeFirstRequest(
  page: Page,
  address: string,
  ready: string,
): Promise<{ early: string[]; unnamed: string[] }> {
  const early: string[] = [];
  let asked = false;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) asked = true;
    else if (!asked && request.resourceType() === 'script')
      early.push(new URL(request.url()).pathname);
  });
  const answer = await page.goto(address);
  const html = (await answer?.text()) ?? '';
  await page.locator(ready).first().waitFor();
  const named = new Set(
    [
      ...html.matchAll(/<(?:script[^>]*\ssrc|link rel="modulepreload"[^>]*\shref)="\/?([^"]+)"/g),
    ].map((m) => `/${m[1]}`),
  );
  return { early, unnamed: early.filter((file) => !named.has(file)) };
}
