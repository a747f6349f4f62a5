import fc from 'fast-check';
import type { ConsoleMessage, Frame, Page, Request, Route } from '@playwright/test';
import { expect, openInHost, test } from '../support/fixtures';
import { PAGES, PageRow, rowName } from '../support/page-table';
import { quiet as waitQuiet, settle } from '../support/quiet';

// Malformed server data: every status load of every page gets broken answers built from its real
// one; nothing may throw, and the page must still reload. MALFORMED_SEED replays a run,
// MALFORMED_RUNS sets the generated answers per page.
// MALFORMED_FULL=1 (npm run test:hardening) sends every fixed variant; otherwise a seeded slice.
const SEED = Number(process.env['MALFORMED_SEED'] ?? 250325);
const FULL = process.env['MALFORMED_FULL'] === '1';
const RUNS = Number(process.env['MALFORMED_RUNS'] ?? (FULL ? 20 : 3));
const SLICE = 6;
console.log(
  `malformed server data: seed ${SEED}, ${FULL ? 'every' : SLICE} fixed variants and ${RUNS} generated answers per status load`,
);

/** The fixed variants this run sends: all of them, or a slice chosen by the seed. */
function chosen<T>(variants: T[], index: number): T[] {
  if (FULL) return variants;
  return fc.sample(fc.shuffledSubarray(variants, { minLength: SLICE, maxLength: SLICE }), {
    seed: SEED + index,
    numRuns: 1,
  })[0];
}

/** What the suite sends in place of the real answer. */
type Answer =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'raw'; status: number; body: string; type: string }
  | { kind: 'abort' };

/** One status load as discovered: its address path and the real answer. */
interface StatusLoad {
  path: string;
  real: unknown;
}

type Json = unknown;
type Path = readonly (string | number)[];

/**
 * Console errors the app or the browser logs on purpose: the browser's line for an answer whose
 * status is 4xx/5xx and for a dropped connection, both caused by the suite itself.
 */
const INTENDED_CONSOLE_ERRORS = [
  /^Failed to load resource: the server responded with a status of [45]\d\d/,
  /^Failed to load resource: net::ERR_FAILED/,
];

/** Pages that call no server when opened (the battle log reads the host's global). */
const NO_SERVER = ['/Battle.aspx'];

const isObject = (v: Json): v is Record<string, Json> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Every place in the value (the root first), for the generated mutations to aim at. */
function paths(value: Json, at: Path = [], out: Path[] = []): Path[] {
  out.push(at);
  if (Array.isArray(value)) value.slice(0, 3).forEach((v, i) => paths(v, [...at, i], out));
  else if (isObject(value)) for (const [k, v] of Object.entries(value)) paths(v, [...at, k], out);
  return out;
}

function getAt(value: Json, path: Path): Json {
  return path.reduce<Json>((v, key) => (v as Record<string | number, Json>)?.[key], value);
}

/** A copy of the value with the place replaced (`undefined` removes a member). */
function setAt(value: Json, path: Path, next: Json): Json {
  if (path.length === 0) return next;
  const [key, ...rest] = path;
  if (Array.isArray(value)) {
    const copy = [...value];
    copy[key as number] = setAt(copy[key as number], rest, next);
    return copy;
  }
  const copy = { ...(value as Record<string, Json>) };
  const inner = setAt(copy[key], rest, next);
  if (inner === undefined) delete copy[key];
  else copy[key] = inner;
  return copy;
}

/** The value with every leaf or list changed by `change` (which keeps what it returns as is). */
function mapAll(value: Json, change: (v: Json) => Json | typeof KEEP): Json {
  const changed = change(value);
  if (changed !== KEEP) return changed;
  if (Array.isArray(value)) return value.map((v) => mapAll(v, change));
  if (isObject(value))
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapAll(v, change)]));
  return value;
}
const KEEP = Symbol('keep');

function deepJunk(depth: number): Json {
  let junk: Json = { x: [null, 'x', 1.5, { y: true }] };
  for (let i = 0; i < depth; i++) junk = i % 2 ? { junk } : [junk, i];
  return junk;
}

const LONG = 10_000;

/**
 * Every list in the value filled to 10,000 entries (real entries, fresh ids). Outer lists first,
 * so a list inside an entry is filled in the first entries only and the answer stays bounded.
 */
function tenThousand(data: Json): Json {
  const lists = paths(data)
    .filter((p) => Array.isArray(getAt(data, p)))
    .sort((a, b) => a.length - b.length);
  let filled = data;
  for (const at of lists) {
    const seedEntries = getAt(data, at) as Json[];
    const entry = (i: number): Json => {
      const base = seedEntries.length
        ? seedEntries[i % seedEntries.length]
        : { id: i, name: `${i}` };
      return isObject(base) && typeof base['id'] === 'number' ? { ...base, id: 100_000 + i } : base;
    };
    const seeded = getAt(filled, at) as Json[];
    // The first entries keep what is already filled inside them.
    const big = Array.from({ length: LONG }, (_, i) => (i < seeded.length ? seeded[i] : entry(i)));
    filled = setAt(filled, at, big);
  }
  return filled;
}

/**
 * The nodes of the frame's whole document, each closed select as one: its options are choices
 * the browser draws only while it is open.
 */
const frameNodes = (frame: Frame) =>
  frame.evaluate(() => {
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    let nodes = 0;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      nodes++;
      if (node instanceof HTMLSelectElement) {
        let last: Node = node;
        while (last.lastChild) last = last.lastChild;
        walker.currentNode = last;
      }
    }
    // A view per option leaves its anchors among the options; plain options leave none. Only
    // selects of the answer's lists count (the suite makes those long), not a few fixed choices.
    const optionViews = [...document.querySelectorAll('select')]
      .filter((select) => select.options.length > 100)
      .reduce(
        (sum, select) =>
          sum + [...select.childNodes].filter((n) => n.nodeType === Node.COMMENT_NODE).length,
        0,
      );
    return { nodes, optionViews };
  });

/** The longest task the frame has run since it opened (in ms), from an observer set up at its start. */
const longestTask = (frame: Frame) =>
  frame.evaluate(() => (window as { longestTask?: number }).longestTask ?? 0);

const envelope = (real: Json, data: Json): Json =>
  isObject(real) && 'data' in real ? { ...real, data } : data;
const dataOf = (real: Json): Json => (isObject(real) && 'data' in real ? real['data'] : real);

/** The fixed variants every status load gets, by name. */
function fixedVariants(real: Json): [string, Answer][] {
  const data = dataOf(real);
  const json = (body: Json, status = 200): Answer => ({ kind: 'json', status, body });
  const ofData = (next: Json) => json(envelope(real, next));
  return [
    ['data null', ofData(null)],
    ['lists as objects', ofData(mapAll(data, (v) => (Array.isArray(v) ? { 0: v[0] } : KEEP)))],
    ['numbers as texts', ofData(mapAll(data, (v) => (typeof v === 'number' ? String(v) : KEEP)))],
    ['texts as numbers', ofData(mapAll(data, (v) => (typeof v === 'string' ? 7 : KEEP)))],
    ['texts as objects', ofData(mapAll(data, (v) => (typeof v === 'string' ? { text: v } : KEEP)))],
    ['members missing', ofData(mapAll(data, (v) => (isObject(v) ? {} : KEEP)))],
    [
      'every entry empty',
      ofData(mapAll(data, (v) => (Array.isArray(v) ? v.map(() => ({})) : KEEP))),
    ],
    ['deeply nested junk', ofData(deepJunk(400))],
    [
      'junk in every member',
      ofData(mapAll(data, (v) => (isObject(v) || Array.isArray(v) ? KEEP : deepJunk(30)))),
    ],
    ['no envelope', json(data)],
    [
      'non-JSON 200',
      { kind: 'raw', status: 200, body: '<html><body>Oops</body></html>', type: 'text/html' },
    ],
    ['empty 200', { kind: 'raw', status: 200, body: '', type: 'application/json' }],
    [
      '400 with envelope',
      json({ isSuccess: false, data: null, message: 'Плохо', redirectUrl: null }, 400),
    ],
    ['404 without envelope', { kind: 'raw', status: 404, body: 'Not Found', type: 'text/plain' }],
    [
      '500 with envelope',
      json({ isSuccess: false, data: data, message: 'Сбой', redirectUrl: null }, 500),
    ],
    ['503 without envelope', { kind: 'raw', status: 503, body: '', type: 'text/plain' }],
    ['dropped connection', { kind: 'abort' }],
  ];
}

/** What one generated mutation does to the place it aims at. */
const CHANGES: Record<string, (v: Json) => Json> = {
  null: () => null,
  missing: () => undefined,
  'list as object': (v) => (Array.isArray(v) ? { ...v } : {}),
  'number as text': (v) => (typeof v === 'number' ? String(v) : '12'),
  'text as number': () => -1.5,
  'text as object': (v) => ({ value: v }),
  'negative huge': () => -1e308,
  'fraction id': () => 0.5,
  'empty text': () => '',
  'long text': () => 'Ж'.repeat(5000),
  'list of junk': () => [null, 1, 'x', [], {}, true],
  'deep junk': () => deepJunk(60),
  true: () => true,
};

/** Generated answers: up to four changes, each at one place of the real answer's data. */
function mutations(real: Json) {
  const data = dataOf(real);
  const places = paths(data);
  const change = fc.record({
    place: fc.nat({ max: places.length - 1 }),
    change: fc.constantFrom(...Object.keys(CHANGES)),
  });
  return fc.array(change, { minLength: 1, maxLength: 4 }).map((list) => {
    let next = data;
    for (const { place, change } of list) {
      const at = places[place];
      next = setAt(next, at, CHANGES[change](getAt(next, at)));
    }
    const shown = list.map((c) => `${c.change} at ${JSON.stringify(places[c.place])}`);
    return {
      answer: { kind: 'json', status: 200, body: envelope(real, next ?? null) } as Answer,
      shown,
    };
  });
}

async function fulfil(route: Route, answer: Answer): Promise<void> {
  if (answer.kind === 'abort') return route.abort('failed');
  if (answer.kind === 'raw')
    return route.fulfill({ status: answer.status, body: answer.body, contentType: answer.type });
  return route.fulfill({
    status: answer.status,
    body: JSON.stringify(answer.body),
    contentType: 'application/json',
  });
}

const isStatusRequest = (request: Request) =>
  request.method() === 'GET' &&
  new URL(request.url()).pathname.startsWith('/api/') &&
  request.frame().name() === 'main';

/** Every uncaught error and unexpected console error from now on. */
function watchErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (INTENDED_CONSOLE_ERRORS.some((re) => re.test(text))) return;
    errors.push(`console: ${text.slice(0, 300)}`);
  });
  return {
    take: () => errors.splice(0),
  };
}

/**
 * Answers the page's status loads: `answerFor(path)` gives a replacement, or null for the real
 * answer. Records each status path in the order first seen, with its real answer.
 */
async function steer(page: Page, answerFor: (path: string) => Answer | null) {
  const seen = new Map<string, unknown>();
  const sent: string[] = [];
  const open = { count: 0 };
  await page.route('**/api/**', async (route) => {
    const request = route.request();
    if (!isStatusRequest(request)) return route.fallback();
    const path = new URL(request.url()).pathname;
    sent.push(path);
    open.count++;
    try {
      const replacement = answerFor(path);
      if (replacement) return await fulfil(route, replacement);
      const real = await route.fetch();
      if (!seen.has(path)) seen.set(path, await real.json().catch(() => null));
      return await route.fulfill({ response: real });
    } finally {
      open.count--;
    }
  });
  return { seen, sent, open };
}

type Steered = Awaited<ReturnType<typeof steer>>;

/** Waits until no status load is in flight and the frame has drawn what came. */
async function quiet(page: Page, steered: Steered): Promise<void> {
  await waitQuiet(mainFrame(page), () => steered.open.count);
}

const mainFrame = (page: Page) => page.frame({ name: 'main' }) as Frame;

/** Opens the row's page (and view) in the host; after `open`, only the view's loads count. */
async function openRow(page: Page, row: PageRow, steered: Steered, drawn = 'visible') {
  const { sent } = steered;
  const frame = await openInHost(page, row.address);
  // A page without a status may draw nothing of its own: then it need only be there.
  if (drawn === 'visible') await expect(frame.locator(row.element)).toBeVisible();
  else await expect(frame.locator(row.element)).toBeAttached();
  await quiet(page, steered);
  const before = sent.length;
  if (row.open) {
    await row.open(frame);
    await quiet(page, steered);
  }
  return { frame, viewLoads: row.open ? sent.slice(before) : sent.slice() };
}

/** The status loads of a row with their real answers, and whether it shows a refresh button. */
async function discover(page: Page, row: PageRow) {
  const steered = await steer(page, () => null);
  const { frame, viewLoads } = await openRow(page, row, steered);
  const { seen } = steered;
  const loads: StatusLoad[] = [...new Set(viewLoads)].map((path) => ({
    path,
    real: seen.get(path),
  }));
  const refresh = (await frame.locator('app-btn-refresh').count()) > 0;
  await page.unroute('**/api/**');
  return { loads, refresh };
}

/**
 * One broken answer: the load gets it on a fresh open, then nothing may have thrown, the page's
 * element stays, and its reload control sends the load again (now answered for real).
 */
async function tryAnswer(
  page: Page,
  row: PageRow,
  load: StatusLoad,
  refresh: boolean,
  answer: Answer,
  errors: ReturnType<typeof watchErrors>,
): Promise<string[]> {
  await page.unroute('**/api/**');
  let broken = true;
  const steered = await steer(page, (path) => (broken && path === load.path ? answer : null));
  const { sent } = steered;
  const { frame } = await openRow(page, row, steered, 'attached');
  const problems = errors.take();
  broken = false;
  const before = sent.filter((p) => p === load.path).length;
  // The refresh (the location frame's or the page's own) where the page has one, else a fresh open.
  const button = frame.locator('app-btn-refresh').first();
  if (refresh && !(await button.isVisible())) return [...problems, 'no refresh button'];
  if (refresh) await button.click();
  else await openRow(page, row, steered);
  await expect
    .poll(() => sent.filter((p) => p === load.path).length, { message: 'reload control' })
    .toBeGreaterThan(before);
  await quiet(page, steered);
  return [...problems, ...errors.take()];
}

const shown = (answer: Answer) =>
  answer.kind === 'abort'
    ? 'abort'
    : `${answer.status} ${JSON.stringify(answer.body).slice(0, 400)}`;

for (const row of PAGES) {
  test.describe(`malformed data: ${rowName(row)}`, () => {
    test('fixed variants of every status answer', async ({ page }) => {
      test.setTimeout(300_000);
      const { loads, refresh } = await discover(page, row);
      if (NO_SERVER.includes(row.address) || row.tools) return expect(loads).toEqual([]);
      expect(loads.length, 'status loads found').toBeGreaterThan(0);
      console.log(`${rowName(row)}: ${loads.map((l) => l.path).join(', ')}`);
      const errors = watchErrors(page);
      const failures: string[] = [];
      for (const [index, load] of loads.entries())
        for (const [name, answer] of chosen(fixedVariants(load.real), index)) {
          const problems = await tryAnswer(page, row, load, refresh, answer, errors).catch(
            (error: Error) => [error.message.split('\n')[0]],
          );
          if (problems.length) failures.push(`${load.path} ${name}: ${problems.join(' | ')}`);
        }
      expect(failures).toEqual([]);
    });

    test('generated variants, shrunk to the smallest failing answer', async ({ page }) => {
      test.skip(row.tools === true, 'a view of tools loads no status of its own');
      test.setTimeout(300_000);
      const { loads, refresh } = await discover(page, row);
      const errors = watchErrors(page);
      for (const [index, load] of loads.entries()) {
        await fc.assert(
          fc.asyncProperty(mutations(load.real), async ({ answer, shown: changes }) => {
            const problems = await tryAnswer(page, row, load, refresh, answer, errors);
            if (problems.length)
              throw new Error(
                `${load.path} [${changes.join('; ')}] ${shown(answer)}: ${problems.join(' | ')}`,
              );
          }),
          { seed: SEED + index, numRuns: RUNS, endOnFailure: false },
        );
      }
    });

    test('a 10,000-entry list leaves the frame responsive', async ({ page }) => {
      test.skip(row.tools === true, 'a view of tools loads no status of its own');
      test.setTimeout(300_000);
      const { loads } = await discover(page, row);
      const errors = watchErrors(page);
      await page.addInitScript(() => {
        const record = window as { longestTask?: number };
        record.longestTask = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            record.longestTask = Math.max(record.longestTask ?? 0, entry.duration);
        }).observe({ type: 'longtask' });
      });
      for (const load of loads) {
        await page.unroute('**/api/**');
        const big: Answer = {
          kind: 'json',
          status: 200,
          body: envelope(load.real, tenThousand(dataOf(load.real))),
        };
        const steered = await steer(page, (path) => (path === load.path ? big : null));
        const { sent } = steered;
        const frame = await openInHost(page, row.address);
        if (row.open) {
          await expect(frame.locator(row.element)).toBeVisible();
          await row.open(frame);
        }
        await expect.poll(() => sent.includes(load.path)).toBe(true);
        // Once the answer is in, the frame must draw a frame within a generous bound.
        const drew = await Promise.race([
          settle(mainFrame(page)).then(() => true),
          new Promise<boolean>((done) => setTimeout(() => done(false), 20_000)),
        ]);
        expect(drew, `${load.path}: the frame stays responsive`).toBe(true);
        await quiet(page, steered);
        await expect(frame.locator(row.element)).toBeVisible();
        // Every list drawn whole would be far more than this, anywhere in the frame.
        const { nodes, optionViews } = await frameNodes(mainFrame(page));
        const longest = await longestTask(mainFrame(page));
        test.info().annotations.push({
          type: 'figures',
          description: `${load.path}: ${nodes} nodes, ${optionViews} option views, longest task ${Math.round(longest)} ms`,
        });
        expect(nodes, `${load.path}: nodes in the frame`).toBeLessThan(LONG);
        expect(optionViews, `${load.path}: views bound per option`).toBe(0);
        // Every control that changes the view must still take effect: the refresh sends the load
        // again, a tab becomes the current one (and draws the long list where it shows it).
        const controls = frame.locator('app-btn-refresh, app-tab-bar app-btn');
        for (let i = 0; i < (await controls.count()); i++) {
          const control = controls.nth(i);
          if (await control.locator('[aria-current]').count()) continue;
          const before = sent.length;
          await control.click({ timeout: 10_000 });
          const current = control.locator('[aria-current]');
          await expect
            .poll(async () => sent.length > before || (await current.count()) > 0, {
              timeout: 10_000,
              message: 'a click takes effect',
            })
            .toBe(true);
          await quiet(page, steered);
        }
        expect(errors.take(), load.path).toEqual([]);
      }
    });
  });
}
