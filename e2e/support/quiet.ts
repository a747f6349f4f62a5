import type { Frame, Page, Request } from '@playwright/test';

/**
 * Counts the requests of the frames `of` picks that are still without an answer (scripts of a
 * lazy view included, so the wait for a view's chunk counts too).
 */
export function inFlight(page: Page, of: (frame: Frame) => boolean): () => number {
  const open = new Set<Request>();
  page.on('request', (r) => {
    // A service worker's requests belong to no frame.
    if (!r.serviceWorker() && of(r.frame())) open.add(r);
  });
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return () => open.size;
}

/** The host's content frame. */
export const isContentFrame = (frame: Frame) => frame.name() === 'main';

/** Waits until the frame has run its pending work: an animation frame and a timer, twice. */
export async function settle(frame: Frame): Promise<void> {
  for (let i = 0; i < 2; i++)
    await frame.evaluate(
      () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 20))),
    );
}

/**
 * Waits until the frame is quiet: two rounds of its pending work in which none of its requests
 * was open. A click's requests reach the test a little after the click itself, and a request
 * started by an answer only after that answer: one look at an empty count proves neither.
 * Ends early once `unless` holds.
 */
export async function quiet(
  frame: Frame,
  open: () => number,
  limit = 30_000,
  unless: () => boolean = () => false,
): Promise<void> {
  const end = Date.now() + limit;
  for (let calm = 0; calm < 2 && !unless();) {
    if (Date.now() > end) throw new Error(`the frame is not quiet after ${limit} ms`);
    await settle(frame);
    calm = open() === 0 ? calm + 1 : 0;
  }
}

/**
 * Counts the requests of the frame `of` picks from now on (the host's content frame unless told);
 * the function it gives waits until that frame is quiet. `held` requests (answers a test holds on
 * purpose) are not waited for.
 */
export function quietOf(
  page: Page,
  of: (frame: Frame) => boolean = isContentFrame,
): (held?: number) => Promise<void> {
  const open = inFlight(page, of);
  return (held = 0) => {
    // Found when asked: a page loaded anew brings a new frame object.
    const frame = page.frames().find(of);
    if (!frame) throw new Error('no such frame to wait for');
    return quiet(frame, () => open() - held);
  };
}

/** The page's own top frame, for a page opened alone. */
export const isTopFrame = (frame: Frame) => frame.parentFrame() === null;
