import type { FrameLocator, Locator, Page, Request, Route } from '@playwright/test';
import { expect, openInHost, test } from '../support/fixtures';
import { PAGES, type PageRow, rowName } from '../support/page-table';
import { inFlight, isContentFrame, quiet } from '../support/quiet';

/**
 * Faults during actions, for every page of the table: each action control's request gets a 500,
 * a non-JSON 200, a dropped connection and a held answer. Whatever the fault, the press sent one
 * request, the control can be pressed again, what the player typed stays, the page loads its
 * status again and nothing throws.
 */

/** Controls tried per page: the first ones with distinct captions, in the page's order. */
const CONTROLS_PER_PAGE = 3;
/** How long a press may keep its frame busy without sending before the control counts as silent. */
const SEND_WAIT = 2_000;

/**
 * Controls whose pages load no status after them: leaving the camp moves the frame on success,
 * the handheld's answer carries its new status.
 */
const NO_RELOAD = ['/camp Покинуть лагерь', '/pda Выполнить'];
/** Pages whose actions reload nothing by their own rule: the operators' tools, and the
 * dictionary editor, which takes its new list from the answer. */
const NO_RELOAD_PAGES = ['/admin', '/root', '/admin-localization'];

const FAULTS = ['500', 'non-JSON 200', 'dropped', 'held'] as const;
type Fault = (typeof FAULTS)[number];

/** Action buttons of the page; tabs, the frame's own buttons and dialog buttons are not. */
const BUTTONS = 'app-btn > button, app-rbtn > button';
const CONTROLS =
  ':is(app-btn, app-rbtn):not(app-tab-bar *, app-confirm *, app-location .top *) > button';
const FIELDS =
  'input[type=text], input[type=number], input:not([type]), textarea, input[type=search]';

interface FrameRequest {
  method: string;
  path: string;
}

/** Every /api/ request of the content frame, and the fault given to the next action request. */
class Traffic {
  readonly requests: FrameRequest[] = [];
  readonly held: Route[] = [];
  fault: Fault | null = null;

  static async attach(page: Page): Promise<Traffic> {
    const traffic = new Traffic();
    await page.route('**/api/**', (route) => traffic.handle(route));
    return traffic;
  }

  actions(from = 0): FrameRequest[] {
    return this.requests.slice(from).filter((r) => r.method !== 'GET');
  }

  /** Where the first action request from `from` on stands. */
  firstAction(from: number): number {
    const at = this.requests.findIndex((r, i) => i >= from && r.method !== 'GET');
    return at < 0 ? this.requests.length : at;
  }

  gets(from = 0): string[] {
    return this.requests
      .slice(from)
      .filter((r) => r.method === 'GET')
      .map((r) => r.path);
  }

  private async handle(route: Route): Promise<void> {
    const request: Request = route.request();
    if (request.frame().name() !== 'main') return route.continue();
    this.requests.push({ method: request.method(), path: new URL(request.url()).pathname });
    const fault = request.method() === 'GET' ? null : this.fault;
    this.fault = null;
    switch (fault) {
      case null:
        return route.continue();
      case '500':
        return route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal error' });
      case 'non-JSON 200':
        return route.fulfill({ status: 200, contentType: 'text/html', body: '<html>ой</html>' });
      case 'dropped':
        return route.abort('connectionreset');
      case 'held':
        this.held.push(route);
        return;
    }
  }
}

/**
 * The action controls shown now, by caption (the first button with each caption): visible,
 * enabled, outside the tab bars, the frame's top row and dialogs.
 */
async function controlCaptions(frame: FrameLocator): Promise<string[]> {
  return frame.locator(BUTTONS).evaluateAll((buttons) => {
    const seen: string[] = [];
    for (const b of buttons) {
      if (b.closest('app-tab-bar, app-location .top, app-confirm')) continue;
      if (b.getAttribute('aria-disabled') === 'true' || b.getAttribute('aria-busy') === 'true')
        continue;
      const box = b.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || !b.checkVisibility({ visibilityProperty: true }))
        continue;
      const caption = (b.textContent ?? '').trim();
      if (!seen.includes(caption)) seen.push(caption);
    }
    return seen;
  });
}

/**
 * The control under test: marked on its element, so it is found again while busy (when its
 * caption changes); found by caption again when the page has drawn it anew. None when it is gone.
 */
async function control(frame: FrameLocator, caption: string): Promise<Locator> {
  const marked = frame.locator(`[data-fault-control=${JSON.stringify(caption)}] > button`);
  if ((await marked.count()) > 0) return marked;
  await frame.locator(CONTROLS).evaluateAll((buttons, wanted) => {
    const named = buttons.filter((b) => (b.textContent ?? '').trim() === wanted);
    const found = named.find((b) => b.getAttribute('aria-disabled') !== 'true') ?? named[0];
    found?.parentElement?.setAttribute('data-fault-control', wanted);
  }, caption);
  return marked;
}

/** Whether the control is still on the page and shown. */
const shown = async (button: Locator) => (await button.count()) > 0 && button.isVisible();

/** The player's text and number fields shown now. */
const fields = (frame: FrameLocator) =>
  frame.locator(FIELDS).filter({ visible: true }).and(frame.locator(':enabled:not([readonly])'));

/** Types a marker into every field; gives the values typed, in field order. */
async function typeMarkers(frame: FrameLocator): Promise<string[]> {
  const typed: string[] = [];
  const all = fields(frame);
  for (let i = 0; i < (await all.count()); i++) {
    const field = all.nth(i);
    const current = await field.inputValue();
    const numeric =
      (await field.getAttribute('type')) === 'number' ||
      /numeric|decimal/.test((await field.getAttribute('inputmode')) ?? '') ||
      /^\d+$/.test(current);
    await field.fill(numeric ? (current === '2' ? '3' : '2') : 'метка');
    // What the field took (a field may filter what is typed into it).
    typed.push(await field.inputValue());
  }
  return typed;
}

/** Opens the row's page (and view) and waits until its status loads are answered and drawn. */
async function open(page: Page, row: PageRow, open: () => number): Promise<FrameLocator> {
  const frame = await openInHost(page, row.address);
  await expect(frame.locator(row.element)).toBeVisible();
  const content = page.frame({ name: 'main' })!;
  await quiet(content, open);
  if (row.open) {
    await row.open(frame);
    await quiet(content, open);
  }
  return frame;
}

/**
 * Presses and confirms a dialog it opens; true when an action request went out. A press that
 * has sent nothing by the time its frame is quiet, with no dialog left to confirm, sends nothing.
 */
async function pressAndSend(
  frame: FrameLocator,
  caption: string,
  button: Locator,
  traffic: Traffic,
  from: number,
  open: () => number,
): Promise<boolean> {
  // The status that follows an answer may draw the rows anew: find the control again once.
  await button.click({ timeout: 3_000 }).catch(async () => {
    const again = await control(frame, caption);
    await again.click({ timeout: 5_000 });
  });
  const sent = () => traffic.actions(from).length > 0;
  const ok = frame.locator('app-confirm .ok button');
  const content = frame.locator('body').page().frame({ name: 'main' })!;
  // A dialog, then perhaps a second one of its own.
  for (let confirms = 0; confirms < 3; confirms++) {
    // A frame that never calms (a page that polls) gets the time a press may take to send.
    await quiet(content, open, SEND_WAIT, sent).catch(() => undefined);
    if (sent() || !(await ok.isVisible())) break;
    await ok.click();
  }
  return sent();
}

for (const row of PAGES) {
  test(`faults during actions: ${rowName(row)}`, async ({ page }) => {
    test.setTimeout(40_000 * CONTROLS_PER_PAGE);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const traffic = await Traffic.attach(page);
    const requests = inFlight(page, isContentFrame);

    let frame = await open(page, row, requests);
    // The status loads of the page (and its tab).
    const statusLoads = new Set(traffic.gets());
    const captions = (await controlCaptions(frame)).slice(0, CONTROLS_PER_PAGE);
    const silent: string[] = [];

    for (const caption of captions) {
      // Each press after the first also shows the control sends again after the fault before it;
      // the last one (a dropped connection changes nothing on the server) does so after the held answer.
      for (const [step, fault] of [...FAULTS, 'dropped' as const].entries()) {
        const sends =
          await test.step(`${caption}: ${step === FAULTS.length ? 'pressed again' : fault}`, async () => {
            if (step === FAULTS.length)
              // The held answer was a real one: its new status may still be drawing the rows.
              await quiet(page.frame({ name: 'main' })!, requests);
            let button = await control(frame, caption);
            if (!(await shown(button))) {
              frame = await open(page, row, requests);
              button = await control(frame, caption);
            }
            if ((step === 0 || step === FAULTS.length) && !(await shown(button))) {
              // A held answer (this control's or an earlier one's) was a real one and took what
              // the control acts on (the last chip, every worn item repaired).
              test
                .info()
                .annotations.push({ type: 'gone after a real answer', description: caption });
              return 'gone';
            }
            const disabled = await button
              .getAttribute('aria-disabled', { timeout: 2_000 })
              .catch(() => null);
            if (step === FAULTS.length && disabled === 'true') {
              // The held answer was a real one and left the control disabled (a group now exists).
              test
                .info()
                .annotations.push({ type: 'disabled after its answer', description: caption });
              return true;
            }
            let typed = await typeMarkers(frame);
            if (!(await shown(button))) {
              // Typing took the control away (a filter): this press goes without typed input, and
              // the fields must stay as they are now.
              frame = await open(page, row, requests);
              button = await control(frame, caption);
              typed = await fieldValues(frame);
            }
            const from = traffic.requests.length;
            traffic.fault = fault;
            const sent = await pressAndSend(frame, caption, button, traffic, from, requests);
            traffic.fault = null;
            if (step === 0 && !sent) return false;
            expect(sent, 'pressed again, the control sends').toBe(true);

            if (fault === 'held') {
              // A second press while the answer is held sends nothing more.
              await button.click({ timeout: 2_000 }).catch(() => undefined);
              const ok = frame.locator('app-confirm .ok button');
              if (await ok.isVisible()) await ok.click();
              // Quiet but for the held answer.
              await quiet(page.frame({ name: 'main' })!, () => requests() - traffic.held.length);
              expect(traffic.actions(from), 'requests of two presses while held').toHaveLength(1);
              await expect.poll(() => traffic.held.length, { intervals: [50] }).toBe(1);
            }
            const answered = fault === 'held' ? traffic.requests.length : traffic.firstAction(from);
            const held = traffic.held.shift();
            if (held) {
              const answer = page.waitForResponse((r) => r.request() === held.request());
              await held.continue();
              await answer;
            }
            if (
              !NO_RELOAD.includes(`${row.address} ${caption}`) &&
              !NO_RELOAD_PAGES.includes(row.address)
            )
              await expect
                .poll(() => traffic.gets(answered).some((path) => statusLoads.has(path)), {
                  message: 'the status loads again after the fault',
                  intervals: [50],
                })
                .toBe(true);
            expect(traffic.actions(from), 'requests of one press').toHaveLength(1);

            button = await control(frame, caption);
            if (!(await shown(button))) return true; // the answer took the control away
            await expect(button).not.toHaveAttribute('aria-busy', 'true');
            if (fault !== 'held') {
              // Nothing changed on the server: the control is as it was (a real answer may disable it).
              await expect(button).not.toHaveAttribute('aria-disabled', 'true');
              // No answer came: what the player typed stays.
              expect(await fieldValues(frame), 'typed fields').toEqual(typed);
            }
            return true;
          });
        if (sends === 'gone') break;
        if (!sends) {
          silent.push(caption);
          break;
        }
      }
    }
    test
      .info()
      .annotations.push(
        { type: 'controls', description: captions.join(', ') },
        { type: 'send nothing', description: silent.join(', ') },
      );
    expect(errors, 'uncaught page errors').toEqual([]);
  });
}

const fieldValues = (frame: FrameLocator) =>
  fields(frame).evaluateAll((all) => all.map((f) => (f as HTMLInputElement).value));
