import type { Page, Request } from '@playwright/test';
import { expect, hostCalls, recordRequests } from './fixtures';
import { quietOf } from './quiet';

export const REFRESH = ['refreshChat', 'refreshUserInfo'];

/** The host refresh calls that arrived after `from`, in order. */
export async function refreshesSince(page: Page, from: number): Promise<string[]> {
  return (await hostCalls(page))
    .slice(from)
    .map((c) => c.kind)
    .filter((k) => REFRESH.includes(k));
}

/** Every API request the page makes (`seen`); `named`/`count` of one operation under `prefix`. */
export function recordApi(page: Page, prefix: string) {
  const api = recordRequests(page, '/api/');
  const name = (op: string) => `${prefix.slice('/api/'.length)}/${op}`;
  return {
    seen: api.all,
    named: (op: string) => api.to(name(op)),
    count: (op: string) => api.count(name(op)),
  };
}

/**
 * An escalon journey to the city has arrived: the host shows the city's centre, a finish was asked
 * for, and the page that ticked is gone (no request over two ticks and a half of the page's clock,
 * which the test installed before the page opened).
 */
export async function expectArrived(page: Page, api: ReturnType<typeof recordApi>): Promise<void> {
  await expect(page.frameLocator('iframe[name="main"]').locator('h1')).toHaveText('Город', {
    timeout: 15_000,
  });
  expect(api.count('FinishEscalonToCity')).toBeGreaterThanOrEqual(1);
  const sent = api.seen().length;
  const settled = quietOf(page);
  await page.clock.runFor(2500);
  await settled();
  expect(api.seen().length).toBe(sent);
}

/** Runs `press`, waits for the request it sends and then for the reload's answer; gives the request. */
export async function sendAndReload(
  page: Page,
  press: () => Promise<unknown>,
  sends: Parameters<Page['waitForRequest']>[0],
  reloads: Parameters<Page['waitForResponse']>[0],
): Promise<Request> {
  const sent = page.waitForRequest(sends);
  const reloaded = page.waitForResponse(reloads);
  await press();
  const request = await sent;
  await reloaded;
  return request;
}

/** Runs `click`, waits for the answer of `address` and the status reload after it; gives the request. */
export async function actAndReload(
  page: Page,
  address: string,
  click: () => Promise<unknown>,
): Promise<Request> {
  const from = (await hostCalls(page)).length;
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === address);
  await click();
  const sent = (await answer).request();
  await expect.poll(() => refreshesSince(page, from)).toEqual(REFRESH);
  return sent;
}
