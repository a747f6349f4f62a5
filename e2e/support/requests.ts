import type { Page, Request } from '@playwright/test';

/**
 * Records a page's requests under one API area (e.g. "/api/genetics/") from the moment it is
 * called; `names()` gives their operation addresses relative to the area, in order.
 */
export function apiRequests(page: Page, area: string) {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith(area)) seen.push(r);
  });
  return () => seen.map((r) => new URL(r.url()).pathname.slice(area.length));
}
