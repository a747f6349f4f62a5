import type { FrameLocator, Locator, Page } from '@playwright/test';
import { expect, expectHostCalls, expectNoPhoneCode, hostCalls, openUntil } from './fixtures';

import { refreshesSince } from './actions';

export { refreshesSince };

/** Opens an ability page in the host and waits for its first status. */
export const openAbilities = (page: Page, address: string): Promise<FrameLocator> =>
  openUntil(page, address, (frame) => expect(frame.locator('.panel')).toBeVisible());

/** Once loaded, the page has asked the host for no refresh and loaded no phone-only code. */
export async function expectQuietLoad(page: Page, loadedFiles: string[]): Promise<void> {
  await page.waitForLoadState('load');
  expect(await refreshesSince(page, 0)).toEqual([]);
  expectNoPhoneCode(loadedFiles);
}

/** The ability block of that title. */
export const block = (frame: FrameLocator, title: string): Locator =>
  frame.getByRole('group', { name: title, exact: true });

export const executeButton = (scope: Locator): Locator =>
  scope.getByRole('button', { name: 'Выполнить' });

/** Of the blocks of these titles, exactly those of `enabled` have an enabled button. */
export async function expectEnabled(
  frame: FrameLocator,
  all: string[],
  enabled: string[],
): Promise<void> {
  for (const title of all) {
    const button = executeButton(block(frame, title));
    if (enabled.includes(title)) await expect(button, title).toBeEnabled();
    else await expect(button, title).toBeDisabled();
  }
}

/** The titles of the blocks shown, in order. */
export const titles = (frame: FrameLocator): Locator => frame.locator('app-ability-block .title');

export const messageLine = (frame: FrameLocator): Locator => frame.locator('.panel .message');

/**
 * Presses a button (a title: that block's button) and checks the whole use: the body sent, the
 * message shown, the button back, the reload, and exactly these host calls after it.
 */
export async function use(
  page: Page,
  frame: FrameLocator,
  pressed: string | Locator,
  expected: { path: string; body: string | null; message: string; host: string[] },
): Promise<void> {
  const from = (await hostCalls(page)).length;
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(expected.path));
  const reloaded = page.waitForResponse(
    (r) => r.request().method() === 'GET' && r.url().includes('/api/') && r.status() === 200,
  );
  const button = typeof pressed === 'string' ? executeButton(block(frame, pressed)) : pressed;
  const caption = await button.textContent();
  await button.click();
  expect((await sent).postData()).toBe(expected.body);
  await reloaded;
  await expect(messageLine(frame)).toHaveText(expected.message);
  await expect(button).toHaveText((caption ?? '').trim());
  await expectHostCalls(page, from, expected.host);
}

/**
 * With the page's clock installed before it opened: the message that `act` brings stays for
 * 3000 ms of the page's time (checked at 2900 ms after it showed, gone 200 ms later).
 */
export async function expectShownFor3000(
  page: Page,
  frame: FrameLocator,
  text: string,
  act: () => Promise<void>,
): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
  await act();
  const line = messageLine(frame);
  // Time stands still: step it until the view has drawn the answer.
  for (let step = 0; (await line.textContent())?.trim() !== text; step++) {
    expect(step, 'the message never showed').toBeLessThan(200);
    await page.clock.runFor(10);
  }
  await page.clock.runFor(2900);
  await expect(line).toHaveText(text);
  await page.clock.runFor(200);
  await expect(line).toHaveText('');
}
