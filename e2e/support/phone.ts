import type { Page, Route } from '@playwright/test';
import { expect } from './fixtures';

export interface ToastSeen {
  message: string;
  color: string;
  duration: number;
}

/** Records every toast the phone screens present (message, colour, duration). */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: unknown[] = [];
    (window as unknown as { __toasts: unknown[] }).__toasts = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') {
            const toast = node as HTMLElement & ToastSeen;
            seen.push({ message: toast.message, color: toast.color, duration: toast.duration });
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

export function toasts(page: Page): Promise<ToastSeen[]> {
  return page.evaluate(() => (window as unknown as { __toasts: ToastSeen[] }).__toasts);
}

export const ERROR_TOAST: ToastSeen = { message: 'Ошибка', color: 'danger', duration: 1000 };

export function storage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** Entries to put into the origin's storage once, before the app's first start. */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.goto('/assets/logo.png');
  await page.evaluate((e) => {
    for (const [key, value] of Object.entries(e)) localStorage.setItem(key, value);
  }, entries);
}

export function nameField(page: Page) {
  return page.locator('app-mobile-login ion-input[name="name"] input:not(.cloned-input)');
}

export function passwordField(page: Page) {
  return page.locator('app-mobile-login ion-input[name="password"] input:not(.cloned-input)');
}

export function sendButton(page: Page) {
  return page.locator('app-mobile-login ion-button');
}

/** Signs in through the login face and waits for the tabs. */
export async function signIn(page: Page, name = 'demo', password = 'demo'): Promise<void> {
  await page.goto('/');
  await nameField(page).fill(name);
  await passwordField(page).fill(password);
  await sendButton(page).click();
  await expect(page.locator('ion-tab-bar')).toBeVisible();
}

/**
 * Holds the requests to `url` (of `method`, when given; others pass) until the returned release
 * is called, then answers them with `answer`.
 */
export async function holdRequests(
  page: Page,
  url: string,
  answer: (route: Route) => Promise<void> = (route) => route.continue(),
  method?: string,
): Promise<() => void> {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    if (method && route.request().method() !== method) return route.continue();
    await gate;
    await answer(route);
  });
  return () => release();
}

/** Drags the news list down by `distance` pixels and lets go. */
export async function pullDown(page: Page, distance = 100): Promise<void> {
  const box = await page.locator('app-mobile-news ion-content').boundingBox();
  if (!box) throw new Error('no news list to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let moved = 5; moved <= distance; moved += 5) await page.mouse.move(x, y + moved);
  await page.mouse.up();
}

/** Fakes the phone bringing the app back to the foreground (headless Chromium never hides a page). */
export async function resume(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}
