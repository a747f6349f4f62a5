/*
 * Checks which `redirectUrl` values in a server answer move the host's content frame and which
 * leave it on the barracks. `openWithRedirect` replaces the clothes-set answer with an empty
 * success carrying the value, and the tests then read the path of the frame named `main`.
 */
import type { Page } from '@playwright/test';
import { expect, openInHost, test } from './support/fixtures';
import { quietOf } from './support/quiet';

/** Opens the barracks with its status answer carrying this `redirectUrl`. */
async function openWithRedirect(page: Page, redirectUrl: string): Promise<void> {
  await page.route('**/api/barracks/clothes-set', (route) =>
    route.fulfill({ json: { isSuccess: true, data: [], message: null, redirectUrl } }),
  );
  // The wait starts before the page opens, because an answer that came earlier would be missed.
  const answered = page.waitForResponse('**/api/barracks/clothes-set');
  await openInHost(page, '/Barracks.aspx');
  await answered;
}

/**
 * The query is dropped, so `User.aspx?id=7` is compared as `/User.aspx`.
 */
const contentPath = (page: Page) => new URL(page.frame({ name: 'main' })!.url()).pathname;

test.describe('redirectUrl of a server answer', () => {
  for (const [value, path] of [
    ['/MainForm.aspx', '/MainForm.aspx'],
    ['MainForm.aspx', '/MainForm.aspx'],
    ['User.aspx?id=7', '/User.aspx'],
  ]) {
    test(`${value} is followed to ${path}`, async ({ page }) => {
      await openWithRedirect(page, value);
      await expect.poll(() => contentPath(page)).toBe(path);
    });
  }

  test("the site's absolute address is followed", async ({ page, server }) => {
    await openWithRedirect(page, `${server.url}/WasteLands.aspx`);
    await expect.poll(() => contentPath(page)).toBe('/WasteLands.aspx');
  });

  for (const value of [
    '\\\\evil',
    '/\\evil.example/y',
    '\\/evil.example/z',
    '\t//evil.example/t',
    '//evil.example/x',
    'https:evil.example/h',
    'https://evil.example',
    'javascript:window.__ran=1',
    'vbscript:msgbox(1)',
    'data:text/html,<script>window.__ran=1</script>',
  ]) {
    test(`${JSON.stringify(value)} is not followed`, async ({ page, server }) => {
      const elsewhere: string[] = [];
      // Requests are watched from before the page opens, so one sent to another origin is caught
      // even if the frame's path stays the same.
      page.on('request', (r) => {
        if (!r.url().startsWith(server.url)) elsewhere.push(r.url());
      });
      const settled = quietOf(page);
      await openWithRedirect(page, value);
      // The redirect is decided once the body has been read: by the time the frame is quiet.
      await settled();
      expect(contentPath(page)).toBe('/Barracks.aspx');
      expect(elsewhere).toEqual([]);
    });
  }
});
