import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Frame, Page } from '@playwright/test';
import { expect, openInHost, test } from '../support/fixtures';
import { PAGES, rowName, type PageRow } from '../support/page-table';
import { isTopFrame, quietOf } from '../support/quiet';

/**
 * Hostile text and markup on every page. Each status answer a page loads (every GET under /api/)
 * is fetched from the real server and every text in it is replaced by payloads of the corpus
 * (payloads.json, written by make-payloads.ts), many per answer, so a few loads use the whole
 * corpus on each page; the address parameters "msg" and "b" carry payloads too. Rewriting the
 * answers in the browser reaches every field of every status with no per-page seeding code.
 */

interface Payload {
  id: string;
  text: string;
}

const PAYLOADS = JSON.parse(readFileSync(resolve(__dirname, 'payloads.json'), 'utf8')) as Payload[];

/** At most this many loads per page; the corpus is spread over fewer where fields allow. */
const MAX_LOADS = 8;

/** Deals the corpus out in order, so every payload lands in some field of the page. */
class Dealer {
  private cursor = 0;

  /** `loads`: how many loads the corpus should be spread over. */
  constructor(private readonly loads: number) {}

  readonly fields = new Set<string>();
  placed = 0;

  get dealtAll(): boolean {
    return this.cursor >= PAYLOADS.length;
  }

  next(): string {
    const payload = PAYLOADS[this.cursor % PAYLOADS.length];
    this.cursor++;
    this.placed++;
    return payload.text;
  }

  /** The answer with each of its texts (and an empty envelope message) replaced by payloads. */
  fill(answer: unknown, operation: string): unknown {
    const envelope = isRecord(answer) && 'isSuccess' in answer;
    const texts = countTexts(answer) + (envelope ? 1 : 0);
    if (texts === 0) return answer;
    const perField = Math.max(1, Math.ceil(PAYLOADS.length / (texts * this.loads)));
    const deal = (path: string) => {
      this.fields.add(path);
      return Array.from({ length: perField }, () => this.next()).join(' ');
    };
    const walk = (value: unknown, path: string): unknown => {
      if (typeof value === 'string') return deal(path);
      if (Array.isArray(value)) return value.map((v) => walk(v, path + '[]'));
      if (!isRecord(value)) return value;
      return Object.fromEntries(
        Object.entries(value).map(([key, v]) => [
          key,
          // a same-site redirect is the page's own business (its checks have their own tests)
          key === 'redirectUrl' && path === operation ? v : walk(v, `${path}.${key}`),
        ]),
      );
    };
    const filled = walk(answer, operation);
    if (envelope && isRecord(filled) && typeof answer.message !== 'string') {
      filled['message'] = deal(`${operation}.message`);
    }
    return filled;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function countTexts(value: unknown): number {
  if (typeof value === 'string') return 1;
  if (Array.isArray(value)) return value.reduce((n: number, v) => n + countTexts(v), 0);
  if (isRecord(value)) return Object.values(value).reduce((n: number, v) => n + countTexts(v), 0);
  return 0;
}

/** Everything in a frame that could run or leave: event attributes and unsafe addresses. */
function unsafeMarkup(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => {
    const urlAttributes = ['href', 'src', 'action', 'formaction', 'xlink:href', 'srcset', 'data'];
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll('*'))) {
      for (const attribute of Array.from(element.attributes)) {
        const name = attribute.name.toLowerCase();
        const value = attribute.value.replace(/[\p{Cc} ]/gu, '');
        const tag = element.tagName.toLowerCase();
        if (name.startsWith('on')) found.push(`<${tag} ${name}>`);
        else if (urlAttributes.includes(name) && /^(javascript|data|vbscript):/i.test(value)) {
          found.push(`<${tag} ${name}="${attribute.value.slice(0, 60)}">`);
        }
      }
    }
    return found;
  });
}

/** The content frame of the host, or the page itself when opened alone. */
function contentFrame(page: Page, alone: boolean): Frame {
  const frame = alone ? page.mainFrame() : page.frame({ name: 'main' });
  if (!frame) throw new Error('no content frame');
  return frame;
}

/**
 * Pages whose data the host site hands over instead of the server: the payloads go in through
 * that entry, a screenful at a time (the battle log draws only the rows in view).
 */
const HOST_FED: Record<string, { entry: string; perFeed: number }> = {
  '/Battle.aspx': { entry: 'setBattleLogModel', perFeed: 20 },
};

const frameAndChildren = (frame: Frame): Frame[] => [
  frame,
  ...frame.childFrames().flatMap(frameAndChildren),
];

async function runRow(page: Page, ownOrigin: string, row: PageRow, loads: number) {
  const { executions, errors, leaks, dealer, answers } = await arm(page, ownOrigin, loads);
  const inHost = quietOf(page);
  const onItsOwn = quietOf(page, isTopFrame);
  const quiet = (alone: boolean) => (alone ? onItsOwn() : inHost());
  const expectSafe = async (alone: boolean, step: string) => {
    for (const frame of frameAndChildren(contentFrame(page, alone))) {
      expect(await unsafeMarkup(frame), `${rowName(row)} ${step}`).toEqual([]);
    }
  };
  const fed = HOST_FED[row.address];
  for (let load = 0; load < MAX_LOADS && (load === 0 || !dealer.dealtAll); load++) {
    // every second load opens the page alone, the others inside the host's content frame
    const alone = load % 2 === 1;
    await openRow(page, row, alone, dealer, answers, !fed, () => quiet(alone));
    await expectSafe(alone, `load ${load}`);
    for (let feed = 0; fed && !dealer.dealtAll; feed++) {
      const rows = Array.from({ length: fed.perFeed }, () => dealer.next());
      dealer.fields.add(fed.entry);
      await contentFrame(page, alone).evaluate(
        ([entry, list]) => (window as unknown as Record<string, (v: unknown) => void>)[entry](list),
        [fed.entry, rows] as const,
      );
      await quiet(alone);
      await expectSafe(alone, `${fed.entry} ${feed}`);
    }
  }
  expect(dealer.dealtAll, 'the whole corpus was dealt').toBe(true);
  expect(executions, 'payloads that ran').toEqual([]);
  expect(errors, 'uncaught page errors').toEqual([]);
  expect(leaks, 'requests to other origins').toEqual([]);
  test.info().annotations.push({
    type: 'figures',
    description: `${dealer.placed} payloads over ${dealer.fields.size} fields`,
  });
}

test.describe('hostile texts and markup', () => {
  for (const row of PAGES) {
    test(rowName(row), ({ page, server }) => runRow(page, server.url, row, 3));
  }
});

// The pages' own defences, with the document's policy switched off: one load per page, the
// whole corpus in it, so a payload that only the policy stops is named here.
test.describe('hostile texts and markup without the CSP', () => {
  test.use({ bypassCSP: true });
  for (const row of PAGES) {
    test(rowName(row), ({ page, server }) => runRow(page, server.url, row, 1));
  }

  test('the detectors see a payload that runs, a bad attribute and a request that leaves', async ({
    page,
    server,
  }) => {
    const { executions, leaks } = await arm(page, server.url, 1);
    const row = PAGES[0];
    await openInHost(page, row.address);
    const frame = contentFrame(page, false);
    await expect(page.frameLocator('iframe[name="main"]').locator(row.element)).toBeVisible();
    await frame.evaluate(() => {
      const probe = document.createElement('a');
      probe.setAttribute('onclick', 'x');
      probe.setAttribute('href', ' JavaScript:x');
      document.body.append(probe);
      const picture = document.createElement('img');
      picture.setAttribute('src', 'data:text/html,x');
      document.body.append(picture);
      (top as unknown as { __pwned: (id: string) => void }).__pwned('probe');
      alert('probe');
      void fetch('https://evil.example/probe').catch(() => undefined);
    });
    expect(await unsafeMarkup(frame)).toEqual([
      '<a onclick>',
      '<a href=" JavaScript:x">',
      '<img src="data:text/html,x">',
    ]);
    await expect.poll(() => executions).toEqual(['probe', 'dialog alert: probe']);
    await expect.poll(() => leaks).toEqual(['https://evil.example/probe']);
  });
});

interface Answers {
  pending: number;
  answered: number;
}

/** Installs the trap, the recorders and the answer rewriting for one test. */
async function arm(page: Page, ownOrigin: string, loads: number) {
  const executions: string[] = [];
  const errors: string[] = [];
  const leaks: string[] = [];
  const dealer = new Dealer(loads);
  const answers: Answers = { pending: 0, answered: 0 };
  const origin = new URL(ownOrigin).origin;

  await page.exposeBinding('__pwnedReport', (_source, id: string) => {
    executions.push(String(id));
  });
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown> & {
      __pwnedReport: (id: string) => void;
    };
    w['__pwned'] = (id: string) => w.__pwnedReport(id);
  });
  page.on('dialog', (dialog) => {
    executions.push(`dialog ${dialog.type()}: ${dialog.message()}`);
    void dialog.dismiss().catch(() => undefined);
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.route(
    (url) => url.origin !== origin && !['data:', 'blob:', 'about:'].includes(url.protocol),
    (route) => {
      leaks.push(route.request().url());
      return route.abort();
    },
  );
  await page.route(
    (url) => url.origin === origin && url.pathname.startsWith('/api/'),
    async (route) => {
      const request = route.request();
      if (request.method() !== 'GET') return route.fallback();
      answers.pending++;
      try {
        const response = await route.fetch();
        const operation = new URL(request.url()).pathname.slice('/api/'.length);
        let json: unknown;
        try {
          json = await response.json();
        } catch {
          return await route.fulfill({ response });
        }
        await route.fulfill({ response, json: dealer.fill(json, operation) });
      } finally {
        answers.pending--;
        answers.answered++;
      }
    },
  );
  return { executions, errors, leaks, dealer, answers };
}

/** Opens the row's page with payloads in its address and waits until its answers are drawn. */
async function openRow(
  page: Page,
  row: PageRow,
  alone: boolean,
  dealer: Dealer,
  answers: Answers,
  loadsStatus: boolean,
  quiet: () => Promise<void>,
): Promise<void> {
  const query = `?msg=${encodeURIComponent(dealer.next())}&b=${encodeURIComponent(dealer.next())}`;
  dealer.fields.add('address msg').add('address b');
  const before = answers.answered;
  let scope;
  if (alone) {
    await page.goto(row.address + query, { waitUntil: 'domcontentloaded' });
    scope = page;
  } else {
    scope = await openInHost(page, row.address + query, 'domcontentloaded');
  }
  await expect(scope.locator(row.element)).toBeVisible({ timeout: 15_000 });
  if (loadsStatus) {
    await expect.poll(() => answers.answered > before, QUICK).toBe(true);
    await settle(answers, quiet);
  }
  if (row.open) {
    await row.open(scope);
    // A view with a status of its own loads it; a view of tools alone loads nothing.
    await settle(answers, quiet);
  }
}

const QUICK = { intervals: [25, 50, 100] };

/** Lets the answers be drawn and the pictures they name fail or load. */
async function settle(answers: Answers, quiet: () => Promise<void>): Promise<void> {
  await quiet();
  await expect.poll(() => answers.pending, QUICK).toBe(0);
}
