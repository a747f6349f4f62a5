import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { availableParallelism, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { Browser, BrowserContext, CDPSession, Page, chromium } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server/app';
import { Config, DEFAULTS, parseDemoAccounts } from '../server/config';
import { pageRoutes } from '../server/page-chunks';
import { resetWorld } from '../server/world/state';

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'bench/.out');
const RUNS = Number(process.env['BENCH_RUNS'] ?? 7);
const CARD_COUNTS = [100, 1000, 5000];
const LATENCY_MS = 40;

// ---------------------------------------------------------------------------------------------
// Build and serve

function build(): void {
  const ng = (args: string[]) =>
    execFileSync('npx', ['ng', 'build', ...args], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  console.log('building the app and the floor app ...');
  ng(['--configuration', 'production', '--stats-json', `--output-path=${join(out, 'app')}`]);
  ng(['floor', '--configuration', 'production', `--output-path=${join(out, 'floor')}`]);
}

function config(distDir: string): Config {
  return {
    host: '127.0.0.1',
    port: 0,
    distDir,
    clientApiBaseUrl: '',
    corsOrigins: [],
    allowedHosts: [],
    accessTokenSeconds: DEFAULTS.accessTokenSeconds,
    refreshTokenSeconds: DEFAULTS.refreshTokenSeconds,
    demoAccounts: parseDemoAccounts(DEFAULTS.demoAccounts),
    operatorEmail: DEFAULTS.operatorEmail,
    testRoutes: true,
    requestLog: false,
  };
}

async function listen(app: FastifyInstance): Promise<string> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}

/** The plain renderer's page: the app's global styles, the card's, the button's and the tab's. */
function plainPage(appDir: string): string {
  const index = readFileSync(join(appDir, 'index.html'), 'utf8');
  const globalCss = /href="(styles-[^"]+\.css)"/.exec(index)?.[1] ?? '';
  const hostAs = (file: string, selector: string) =>
    readFileSync(join(root, file), 'utf8').replace(/:host/g, selector);
  const css =
    hostAs('src/widgets/game/item/item.css', 'app-item') +
    hostAs('src/widgets/buttons/buttons.css', 'app-btn') +
    hostAs('src/pages/items/maintenance/maintenance-tab.css', '#list');
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>plain</title>
<link rel="stylesheet" href="/${globalCss}"><style>${css}</style></head>
<body><div id="list"></div><script src="/bench/plain.js"></script></body></html>`;
}

// ---------------------------------------------------------------------------------------------
// Figures

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const times = (value: number) => `${value.toFixed(2)} ×`;

interface Table {
  title: string;
  head: string[];
  rows: string[][];
  note?: string;
}

function markdown(tables: Table[]): string {
  return tables
    .map((t) => {
      const lines = [
        `### ${t.title}`,
        '',
        `| ${t.head.join(' | ')} |`,
        `|${t.head.map(() => '---').join('|')}|`,
        ...t.rows.map((r) => `| ${r.join(' | ')} |`),
      ];
      if (t.note) lines.push('', t.note);
      return lines.join('\n');
    })
    .join('\n\n');
}

// ---------------------------------------------------------------------------------------------
// (a) Bytes per page

interface Bytes {
  raw: number;
  gzip: number;
  brotli: number;
}

async function pageBytes(context: BrowserContext, url: string): Promise<Bytes> {
  const page = await context.newPage();
  const bodies = new Map<string, Promise<Buffer>>();
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if ((type === 'script' || type === 'stylesheet') && response.ok()) {
      bodies.set(response.url(), response.body());
    }
  });
  await page.goto(url, { waitUntil: 'networkidle' });
  await page.waitForTimeout(300);
  const files = await Promise.all(bodies.values());
  await page.close();
  const sum = (f: (b: Buffer) => number) => files.reduce((n, b) => n + f(b), 0);
  return {
    raw: sum((b) => b.length),
    gzip: sum((b) => gzipSync(b, { level: 9 }).length),
    brotli: sum(
      (b) => brotliCompressSync(b, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
    ),
  };
}

/** Every address of the route table and of the phone face's child routes. */
function routeAddresses(): string[] {
  const tableFile = 'src/app/app.routes.ts';
  const table = readFileSync(join(root, tableFile), 'utf8');
  const addresses = pageRoutes(table, tableFile)
    .filter((r) => r.path !== 'mobile')
    .map((r) => `/${r.path}`);
  const phone = readFileSync(join(root, 'src/mobile/mobile.routes.ts'), 'utf8');
  for (const m of phone.matchAll(/path:\s*'([^']+)'\s*,\s*(?:component|loadComponent):/g)) {
    addresses.push(`/mobile/${m[1]}`);
  }
  return addresses;
}

async function bytesTable(
  browser: Browser,
  appUrl: string,
  floorUrl: string,
  session: string,
): Promise<Table> {
  const plain = await browser.newContext();
  const signedIn = await browser.newContext({ storageState: JSON.parse(session) as never });
  const floor = await pageBytes(plain, `${floorUrl}/`);
  const rows = [
    [
      'floor (router, HttpClient, ngx-translate)',
      kB(floor.raw),
      kB(floor.gzip),
      kB(floor.brotli),
      '1.00 ×',
      '1.00 ×',
    ],
  ];
  for (const address of routeAddresses()) {
    const context = address.startsWith('/mobile') ? signedIn : plain;
    const b = await pageBytes(context, appUrl + address);
    rows.push([
      address,
      kB(b.raw),
      kB(b.gzip),
      kB(b.brotli),
      times(b.gzip / floor.gzip),
      times(b.brotli / floor.brotli),
    ]);
  }
  await plain.close();
  await signedIn.close();
  return {
    title: '(a) JS + CSS a page loads',
    head: ['address', 'raw', 'gzip', 'brotli', 'gzip ÷ floor', 'brotli ÷ floor'],
    rows,
    note: 'Phone addresses are opened with a stored session.',
  };
}

/** Budget of the phone face's cold start, in kB of 1000 bytes. */
const PHONE_COLD_BUDGET = 200;

/**
 * `/mobile/news` opened cold (empty cache, stored session): the scripts and styles fetched before
 * its first API request, gzip -9 each.
 */
async function phoneColdTable(browser: Browser, appUrl: string, session: string): Promise<Table> {
  const context = await browser.newContext({ storageState: JSON.parse(session) as never });
  const page = await context.newPage();
  const bodies: Promise<Buffer>[] = [];
  let apiSeen = false;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) apiSeen = true;
    else if (!apiSeen && ['script', 'stylesheet'].includes(request.resourceType()))
      bodies.push(request.response().then((r) => (r ? r.body() : Buffer.alloc(0))));
  });
  await page.goto(`${appUrl}/mobile/news`, { waitUntil: 'networkidle' });
  const files = await Promise.all(bodies);
  await context.close();
  const gzip = files.reduce((n, b) => n + gzipSync(b, { level: 9 }).length, 0);
  return {
    title: '/mobile/news cold: JS + CSS before its first API request',
    head: ['files', 'gzip', 'budget'],
    rows: [[String(files.length), `${(gzip / 1000).toFixed(1)} kB`, `${PHONE_COLD_BUDGET} kB`]],
    note: 'kB = 1000 bytes here; an empty cache and a stored session.',
  };
}

// ---------------------------------------------------------------------------------------------
// (b) N item cards on the repair tab

interface CardRun {
  paint: number;
  script: number;
  heapPerCard: number;
  nodesPerCard: number;
  commentsPerCard: number;
}

function repairAnswer(n: number): string {
  const items = Array.from({ length: n }, (_, i) => ({
    clothesId: 1000 + i,
    name: `Изделие ${i + 1}`,
    imagePath: `item${i % 12}.png`,
    iznoshennost: 1 + (i % 40),
    maxIznoshennost: 100,
    minLevel: 1 + (i % 20),
    sila: i % 3,
    lovkost: 1 + (i % 4),
    kulBoy: i % 5,
    headArmor: i % 2,
    shots: i % 7,
    maxShots: 10,
  }));
  return JSON.stringify({
    isSuccess: true,
    data: { clothesBrokenOrUncharged: items, totalPrice: 12345 },
    message: null,
    redirectUrl: null,
  });
}

/** In-page helpers (a plain script: the runner's transpiler would rename inside a function). */
const PROBE = { path: join(root, 'bench/plain/probe.js') };

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

async function gcHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await metrics(cdp))['JSHeapUsedSize'];
}

async function cardRun(browser: Browser, url: string, n: number): Promise<CardRun> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript(PROBE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const answer = repairAnswer(n);
  let before: { script: number; heap: number; nodes: number; comments: number } | undefined;
  const dictionary = page.waitForResponse((r) => r.url().includes('/i18n/'));
  await page.route('**/api/maintenance/GetRepairStatus', async (route) => {
    // Let the start settle (dictionary, fonts) so the figures are the cards' alone.
    await dictionary;
    await page.waitForTimeout(250);
    const heap = await gcHeap(cdp);
    const count = await page.evaluate(() =>
      (window as unknown as { __count: () => { nodes: number; comments: number } }).__count(),
    );
    before = { script: (await metrics(cdp))['ScriptDuration'], heap, ...count };
    await page.evaluate((expected) => {
      const w = window as unknown as Record<string, unknown>;
      // All N cards exist, or (a list that draws what is in view) the cards drawn fill the view.
      w['__done'] = (w['__painted'] as (f: () => boolean) => Promise<number>)(() => {
        const cards = document.getElementsByTagName('app-item');
        if (cards.length === expected) return true;
        const last = cards[cards.length - 1];
        return last !== undefined && last.getBoundingClientRect().bottom >= window.innerHeight;
      });
    }, n);
    await route.fulfill({ contentType: 'application/json', body: answer });
  });
  await page.goto(url);
  await page.waitForFunction(() => '__done' in window, null, { timeout: 60_000 });
  const painted = await page.evaluate(async () => {
    const w = window as unknown as Record<string, unknown>;
    const end = await (w['__done'] as Promise<number>);
    return end - (w['__answered'] as number);
  });
  const after = await metrics(cdp);
  const heap = await gcHeap(cdp);
  const count = await page.evaluate(() =>
    (window as unknown as { __count: () => { nodes: number; comments: number } }).__count(),
  );
  await context.close();
  if (!before) throw new Error('the status was never requested');
  return {
    paint: painted,
    script: (after['ScriptDuration'] - before.script) * 1000,
    heapPerCard: (heap - before.heap) / n,
    nodesPerCard: (count.nodes - before.nodes) / n,
    commentsPerCard: (count.comments - before.comments) / n,
  };
}

async function cardsTable(browser: Browser, appUrl: string): Promise<Table> {
  const rows: string[][] = [];
  for (const n of CARD_COUNTS) {
    const runs: Record<'app' | 'plain', CardRun[]> = { app: [], plain: [] };
    for (let i = 0; i < RUNS; i++) {
      resetWorld();
      runs.app.push(await cardRun(browser, `${appUrl}/maintenance`, n));
      runs.plain.push(await cardRun(browser, `${appUrl}/bench/plain`, n));
    }
    const m = (who: 'app' | 'plain', key: keyof CardRun) => median(runs[who].map((r) => r[key]));
    rows.push([
      n.toLocaleString('en'),
      `${ms(m('app', 'paint'))} / ${ms(m('plain', 'paint'))}`,
      times(m('app', 'paint') / m('plain', 'paint')),
      `${ms(m('app', 'script'))} / ${ms(m('plain', 'script'))}`,
      times(m('app', 'script') / m('plain', 'script')),
      `${kB(m('app', 'heapPerCard'))} / ${kB(m('plain', 'heapPerCard'))}`,
      `${m('app', 'nodesPerCard').toFixed(1)} / ${m('plain', 'nodesPerCard').toFixed(1)}`,
      `${m('app', 'commentsPerCard').toFixed(1)} / ${m('plain', 'commentsPerCard').toFixed(1)}`,
    ]);
  }
  return {
    title: '(b) Repair tab with N item cards: app / plain DOM renderer',
    head: [
      'N',
      'answer → paint',
      'ratio',
      'script time',
      'ratio',
      'JS heap per card (after GC)',
      'DOM nodes per card',
      'comment nodes per card',
    ],
    rows,
    note:
      'Script time is the growth of CDP ScriptDuration from the answer to the paint; ' +
      'the plain renderer (bench/plain/plain.js) builds the same markup from the same JSON, ' +
      'all N cards; the app draws the cards in and near view (the long-list widget), so its ' +
      'figures per card are the whole cost divided by N.',
  };
}

// ---------------------------------------------------------------------------------------------
// (c) Press → paint

/** Presses `target` and resolves with the time from the press to the paint that shows `ready`. */
async function pressToPaint(page: Page, target: string, ready: string): Promise<number> {
  await page.evaluate((condition) => {
    const w = window as unknown as Record<string, unknown>;
    w['__pressed'] = undefined;
    window.addEventListener(
      'pointerdown',
      (e) => {
        w['__pressed'] = e.timeStamp;
        const conditions = w['__conditions'] as Record<string, () => boolean>;
        w['__done'] = (w['__painted'] as (f: () => boolean) => Promise<number>)(
          conditions[condition],
        );
      },
      { capture: true, once: true },
    );
  }, ready);
  await page.locator(target).click();
  return page.evaluate(async () => {
    const w = window as unknown as Record<string, unknown>;
    return (await (w['__done'] as Promise<number>)) - (w['__pressed'] as number);
  });
}

interface Press {
  label: string;
  open: (page: Page) => Promise<void>;
  context: () => Promise<BrowserContext>;
  target: string;
  /** A name of the probe's conditions. */
  ready: string;
}

async function latencyTable(browser: Browser, appUrl: string): Promise<Table> {
  // Signed in again for each run: the world's reset between runs ends every session.
  const phone = async () =>
    browser.newContext({
      storageState: JSON.parse(await signInState(browser, appUrl)) as never,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
  const desktop = () => browser.newContext({ viewport: { width: 1280, height: 860 } });
  const presses: Press[] = [
    {
      label: 'barracks: set toggle (show the cards)',
      context: desktop,
      open: async (page) => {
        await page.goto(`${appUrl}/Barracks.aspx`);
        await page.locator('.toggle').first().waitFor();
      },
      target: '.set >> nth=0 >> .toggle',
      ready: 'setOpen',
    },
    {
      label: 'phone: tab switch news → settings',
      context: phone,
      open: async (page) => {
        await page.goto(`${appUrl}/mobile/news`);
        await page.locator('app-mobile-news').waitFor();
        await page.waitForLoadState('networkidle');
      },
      target: 'ion-tab-button:has-text("Настройки")',
      ready: 'settingsShown',
    },
  ];
  const rows: string[][] = [];
  for (const press of presses) {
    const figures: Record<'1' | '4', number[]> = { '1': [], '4': [] };
    for (const rate of [1, 4] as const) {
      for (let i = 0; i < RUNS; i++) {
        resetWorld();
        const context = await press.context();
        const page = await context.newPage();
        await page.addInitScript(PROBE);
        await press.open(page);
        await page.waitForTimeout(200);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        figures[rate].push(await pressToPaint(page, press.target, press.ready));
        await context.close();
      }
    }
    rows.push([press.label, ms(median(figures['1'])), ms(median(figures['4']))]);
  }
  return {
    title: '(c) Press → next paint',
    head: ['press', 'no throttling', '4 × CPU throttling'],
    rows,
    note: 'From the pointerdown event to the paint of the frame that shows the result; a fresh page per run.',
  };
}

// ---------------------------------------------------------------------------------------------
// Start-up round trips

async function startupTable(browser: Browser, appUrl: string): Promise<Table> {
  const rows: string[][] = [];
  for (const [address, status] of [
    ['/Barracks.aspx', '/api/barracks/'],
    ['/maintenance', '/api/maintenance/GetRepairStatus'],
  ] as const) {
    const starts: number[] = [];
    const waves: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      resetWorld();
      const context = await browser.newContext();
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: LATENCY_MS,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
      await page.goto(appUrl + address, { waitUntil: 'networkidle' });
      const timing = await page.evaluate((prefix) => {
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const first = entries.find((e) => new URL(e.name).pathname.startsWith(prefix));
        const scripts = entries
          .filter(
            (e) =>
              e.initiatorType === 'script' || e.initiatorType === 'link' || /\.js$/.test(e.name),
          )
          .filter((e) => /\.js$/.test(new URL(e.name).pathname))
          .map((e) => ({ start: e.startTime, end: e.responseEnd }));
        return { start: first?.startTime ?? NaN, scripts };
      }, status);
      // Scripts fetched one after another: a new wave starts once a script of the last wave arrived.
      const sorted = timing.scripts
        .filter((s) => s.start < timing.start)
        .sort((a, b) => a.start - b.start);
      let count = 0;
      let waveEnd = -Infinity;
      for (const s of sorted) {
        if (s.start >= waveEnd) {
          count++;
          waveEnd = Infinity;
        }
        waveEnd = Math.min(waveEnd, s.end);
      }
      starts.push(timing.start);
      waves.push(count);
      await context.close();
    }
    rows.push([address, ms(median(starts)), String(median(waves))]);
  }
  return {
    title: `Start-up on a ${LATENCY_MS} ms link`,
    head: ['address', 'status request starts after', 'script round trips before it'],
    rows,
    note: 'Times from the navigation start; the document itself is one more round trip.',
  };
}

// ---------------------------------------------------------------------------------------------
// (d) Battle log

interface BattleRun {
  paint: number;
  script: number;
  heap: number;
  drawn: number;
  update: number;
}

async function battleRun(browser: Browser, appUrl: string, n: number): Promise<BattleRun> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript(PROBE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(`${appUrl}/Battle.aspx`, { waitUntil: 'networkidle' });
  await page.waitForFunction(
    () => typeof (window as unknown as Battle).setBattleLogModel === 'function',
  );
  // The rows exist before the figures start: the host builds them, not the app.
  await page.evaluate((count) => {
    const rows: string[] = [];
    for (let i = 0; i < count; i++) {
      rows.push(`<b>Боец ${i % 40}</b> наносит <span>${i % 97}</span> урона, ход ${i >> 4}`);
    }
    (window as unknown as Battle).__rows = rows;
  }, n);
  const heapBefore = await gcHeap(cdp);
  const scriptBefore = (await metrics(cdp))['ScriptDuration'];
  const paint = await page.evaluate(async () => {
    const w = window as unknown as Battle;
    const done = w.__painted(w.__conditions['battleRows']);
    const start = performance.now();
    w.setBattleLogModel(w.__rows);
    return (await done) - start;
  });
  const script = ((await metrics(cdp))['ScriptDuration'] - scriptBefore) * 1000;
  const heap = (await gcHeap(cdp)) - heapBefore;
  const drawn = await page.locator('app-battle-log .row').count();
  // The next change: the host hands the whole log over again with one more row.
  const update = await page.evaluate(async () => {
    const w = window as unknown as Battle;
    const rows = [...w.__rows, '<b>Боец 1</b> выходит из боя'];
    const done = w.__painted(w.__conditions['now']);
    const start = performance.now();
    w.setBattleLogModel(rows);
    return (await done) - start;
  });
  await context.close();
  return { paint, script, heap, drawn, update };
}

interface Battle {
  setBattleLogModel: (rows: unknown) => void;
  __rows: string[];
  __painted: (ready: () => boolean) => Promise<number>;
  __conditions: Record<string, () => boolean>;
}

async function battleLogTable(browser: Browser, appUrl: string): Promise<Table> {
  const title = '(d) Battle log: window.setBattleLogModel(rows)';
  const table = readFileSync(join(root, 'src/app/app.routes.ts'), 'utf8');
  if (!/'Battle\.aspx'/.test(table)) {
    return { title, head: ['rows', 'figure'], rows: [['1,000 / 100,000', 'not built yet']] };
  }
  const rows: string[][] = [];
  for (const n of [1000, 100_000]) {
    const runs: BattleRun[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await battleRun(browser, appUrl, n));
    const m = (key: keyof BattleRun) => median(runs.map((r) => r[key]));
    rows.push([
      n.toLocaleString('en'),
      ms(m('paint')),
      ms(m('script')),
      `${(m('heap') / 1024 / 1024).toFixed(1)} MB`,
      m('drawn').toFixed(0),
      ms(m('update')),
    ]);
  }
  return {
    title,
    head: [
      'rows',
      'call → paint',
      'script time',
      'JS heap growth (after GC)',
      'rows drawn',
      'one more row: call → paint',
    ],
    rows,
    note: "The rows are built in the page before the figures start; the heap growth is the app's (the row texts already exist).",
  };
}

// ---------------------------------------------------------------------------------------------

async function signInState(browser: Browser, appUrl: string): Promise<string> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${appUrl}/`);
  await page
    .locator('app-mobile-login ion-input[name="name"] input:not(.cloned-input)')
    .fill('demo');
  await page
    .locator('app-mobile-login ion-input[name="password"] input:not(.cloned-input)')
    .fill('demo');
  await page.locator('app-mobile-login ion-button').click();
  await page.locator('ion-tab-bar').waitFor();
  const state = JSON.stringify(await context.storageState());
  await context.close();
  return state;
}

function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  return execFileSync(
    'sh',
    ['-c', 'command -v chromium || command -v chromium-browser || command -v google-chrome'],
    {
      encoding: 'utf8',
    },
  ).trim();
}

async function main(): Promise<void> {
  if (process.env['BENCH_SKIP_BUILD'] !== '1') build();
  const appDir = join(out, 'app/browser');
  const app = await buildServer(config(appDir));
  const plainHtml = plainPage(appDir);
  app.get('/bench/plain', (_, reply) => reply.type('text/html; charset=utf-8').send(plainHtml));
  app.get('/bench/plain.js', (_, reply) =>
    reply.type('text/javascript').send(readFileSync(join(root, 'bench/plain/plain.js'), 'utf8')),
  );
  const floor = await buildServer(config(join(out, 'floor/browser')));
  const appUrl = await listen(app);
  const floorUrl = await listen(floor);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  try {
    const session = await signInState(browser, appUrl);
    const tables: Table[] = [];
    console.log('(a) bytes ...');
    tables.push(await bytesTable(browser, appUrl, floorUrl, session));
    tables.push(await phoneColdTable(browser, appUrl, session));
    console.log('(b) cards ...');
    tables.push(await cardsTable(browser, appUrl));
    console.log('(c) press → paint ...');
    tables.push(await latencyTable(browser, appUrl));
    console.log('start-up round trips ...');
    tables.push(await startupTable(browser, appUrl));
    console.log('(d) battle log ...');
    tables.push(await battleLogTable(browser, appUrl));
    // Timings are only comparable on an idle machine: the load says how idle it was.
    const load = loadavg()
      .map((n) => n.toFixed(1))
      .join(' / ');
    const text =
      `Medians of ${RUNS} runs, ${new Date().toISOString()}, headless Chromium ${browser.version()}, ` +
      `${availableParallelism()} CPUs, load average at the end ${load}.\n\n${markdown(tables)}\n`;
    console.log(`\n${text}`);
    writeFileSync(join(root, 'bench/results.md'), `# Latest bench figures\n\n${text}`);
    const readme = join(root, 'README.md');
    writeFileSync(
      readme,
      readFileSync(readme, 'utf8').replace(
        /(<!-- bench:start -->\n)[\s\S]*?(<!-- bench:end -->)/,
        (_, start: string, end: string) => `${start}${text.replace(/^### /gm, '#### ')}${end}`,
      ),
    );
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
