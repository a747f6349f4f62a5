import type { Page, Request } from '@playwright/test';
import { expect, hostCalls } from './fixtures';

export const REFRESH = ['refreshChat', 'refreshUserInfo'];

/** The host refresh calls that arrived after `from`, in order. */
export async function refreshesSince(page: Page, from: number): Promise<string[]> {
  return (await hostCalls(page))
    .slice(from)
    .map((c) => c.kind)
    .filter((k) => REFRESH.includes(k));
}

/** Every API request the page makes; `count` of one operation under an address prefix. */
export function recordApi(page: Page, prefix: string) {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/')) seen.push(r);
  });
  const named = (op: string) => seen.filter((r) => new URL(r.url()).pathname === `${prefix}/${op}`);
  return { seen, named, count: (op: string) => named(op).length };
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
