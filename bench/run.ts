/*
 * Builds the app and a small floor app, serves both from the server code inside this process, and
 * measures them in one headless Chromium, the app's lists also against a hand-drawn page. main()
 * awaits the stages one after another, so their timings do not compete for the CPU. Each stage
 * returns a formatted table plus raw figures, and goalsTable() turns the raw figures into yes or
 * no verdicts. The stages share the server's world, which resetWorld() puts back between runs;
 * that ends the sessions, so phone runs sign in after it. The report goes to the console and to a
 * Markdown file.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { type AddressInfo, type Socket, createConnection, createServer } from 'node:net';
import { availableParallelism, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { Browser, BrowserContext, CDPSession, Page, chromium } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server/app';
import { Config, DEFAULTS, parseDemoAccounts } from '../server/config';
import { pageRoutes } from '../server/page-chunks';
import { resetWorld } from '../server/world/state';

/**
 * The repository root, one level above this file's folder. Builds and source reads start here and
 * so do not depend on the directory the bench is launched from.
 */
const root = resolve(import.meta.dirname, '..');
/**
 * A relative BENCH_OUT is resolved against the current directory, not against root.
 */
const out = resolve(process.env['BENCH_OUT'] ?? join(root, 'bench/.out'));
/**
 * Repeats per measured combination; the start-up stage takes at most three. An odd number makes
 * each median a value that was really measured, an even one averages the two in the middle.
 */
const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
/**
 * Must ascend and hold at least two different counts: the first and last are the ends of the heap
 * slope, which divides by their difference, and the last is the one the scroll goal reads.
 */
const CARD_COUNTS = [1000, 5000];
/**
 * CPU slow-down factors handed to Chromium. The press goals read the results for 1 and 4 by value,
 * so both have to stay in the list.
 */
const RATES = [1, 4] as const;
/** Round-trip time of the emulated link: half of it each way. */
const RTT_MS = 40;
/**
 * At 60 frames a second this lasts one second, the span that the battle log's column speaks of.
 */
const SCROLL_FRAMES = 60;

// ---------------------------------------------------------------------------------------------
// Build and serve

/** Builds both apps; the app build's warnings go to `build.log`, read by the budget goal. */
function build(): void {
  console.log('building the app and the floor app ...');
  // Runs one Angular build to its end and returns both output streams joined, so a warning is
  // found whichever stream carried it. A non-zero exit stops the bench.
  const ng = (args: string[]): string => {
    const run = spawnSync('npx', ['ng', 'build', ...args], { cwd: root, encoding: 'utf8' });
    if (run.status !== 0) throw new Error(`ng build ${args.join(' ')}: ${run.stderr}`);
    return run.stdout + run.stderr;
  };
  // Only this build's output is kept for the budget goal; the floor's is dropped. The --stats-json
  // option leaves app/stats.json, from which startupTable() names a page's libraries.
  const log = ng([
    '--configuration',
    'production',
    '--stats-json',
    `--output-path=${join(out, 'app')}`,
  ]);
  ng([
    'floor',
    '--configuration',
    'production',
    '--stats-json',
    `--output-path=${join(out, 'floor')}`,
  ]);
  // Both regrouped the same way, as `npm run build` does.
  for (const app of ['app', 'floor']) {
    const run = spawnSync('node', ['scripts/rechunk.mjs', join(out, app)], {
      cwd: root,
      encoding: 'utf8',
    });
    // spawnSync does not throw when the script fails, so without this check the bench would go on
    // with files that were only partly regrouped.
    if (run.status !== 0) throw new Error(`rechunk ${app}: ${run.stderr}`);
  }
  // Written after every step has succeeded, so a failed build leaves an earlier log as it was.
  writeFileSync(join(out, 'build.log'), log);
}

/**
 * The slow link listens on another loopback address at the server's own port, so the pages it
 * carries ask for a host and port the server answers (it refuses others, as a guard against
 * rebinding pages).
 */
const LINK_HOST = '127.0.0.2';

/**
 * Settings for both servers, which differ only in the folder they serve. signInState() depends on
 * the demo accounts set here.
 */
function config(distDir: string): Config {
  return {
    host: '127.0.0.1',
    port: 0,
    distDir,
    clientApiBaseUrl: '',
    corsOrigins: [],
    // The slow link's address: the server answers only the host names it knows.
    allowedHosts: [LINK_HOST],
    accessTokenSeconds: DEFAULTS.accessTokenSeconds,
    refreshTokenSeconds: DEFAULTS.refreshTokenSeconds,
    demoAccounts: parseDemoAccounts(DEFAULTS.demoAccounts),
    operatorEmail: DEFAULTS.operatorEmail,
    testRoutes: true,
    requestLog: false,
  };
}

/**
 * Port 0 lets the system pick a free port, so the app and the floor can run side by side. The
 * number is known only once listening has begun, which is why the address is read after the await.
 */
async function listen(app: FastifyInstance): Promise<string> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}

/**
 * A TCP relay in front of `target` that holds every piece of data half a round trip in each
 * direction: the browser keeps its own HTTP/1.1 connections (six per host), so the waits it shows
 * are the wire's, not a per-request figure added by the browser.
 */
async function slowLink(target: string): Promise<{ url: string; close: () => Promise<void> }> {
  const { hostname, port } = new URL(target);
  // Both ends of every relayed connection, kept for close(): server.close() waits until open
  // connections end, and a browser's keep-alive connections could hold it up.
  const sockets = new Set<Socket>();
  // Forwards one direction. Data and end wait equally long, so the end cannot overtake the last
  // piece of data. A piece whose destination was destroyed during the wait is dropped.
  const relay = (from: Socket, to: Socket) => {
    from.on('data', (chunk) => setTimeout(() => to.destroyed || to.write(chunk), RTT_MS / 2));
    from.on('end', () => setTimeout(() => to.end(), RTT_MS / 2));
    // Besides tearing down the other end, this listener has to exist: an error event without one
    // would end the whole process.
    from.on('error', () => to.destroy());
  };
  // One upstream connection for each browser connection, so the browser's own limit on connections
  // still shapes the waits. With RTT_MS at 40, a request is held 20 ms on its way out and its
  // answer 20 ms on the way back.
  const server = createServer((client) => {
    const upstream = createConnection({ host: hostname, port: Number(port) });
    sockets.add(client).add(upstream);
    relay(client, upstream);
    relay(upstream, client);
  });
  await new Promise<void>((done) => server.listen(Number(port), LINK_HOST, done));
  return {
    url: `http://${LINK_HOST}:${port}`,
    close: () =>
      new Promise((done) => {
        for (const s of sockets) s.destroy();
        server.close(() => done());
      }),
  };
}

/** The plain renderer's page: the app's global styles, the card's, the button's and the tab's. */
function plainPage(appDir: string): string {
  const index = readFileSync(join(appDir, 'index.html'), 'utf8');
  // The document's global styles as the build left them: linked, or inline after the regrouping.
  const head = /<head>([\s\S]*?)<\/head>/.exec(index)?.[1] ?? '';
  // Group 1 is set only for a linked stylesheet, whose path is made absolute because the plain
  // page lives under /bench/: styles-A1.css becomes /styles-A1.css. A style block has no group and
  // is copied whole.
  const globalCss = [
    ...head.matchAll(/<style>[\s\S]*?<\/style>|<link rel="stylesheet" href="\/?([^"]+)">/g),
  ]
    .map((m) => (m[1] ? `<link rel="stylesheet" href="/${m[1]}">` : m[0]))
    .join('');
  // :host has no meaning in an ordinary stylesheet, so it is replaced by the element that plain.js
  // creates or fills: a rule for :host .card then applies to app-item .card.
  const hostAs = (file: string, selector: string) =>
    readFileSync(join(root, file), 'utf8').replace(/:host/g, selector);
  const css =
    hostAs('src/widgets/game/item/item.css', 'app-item') +
    hostAs('src/widgets/buttons/buttons.css', 'app-btn') +
    hostAs('src/pages/items/maintenance/maintenance-tab.css', '#list');
  // The list element has to stand before the script, because plain.js looks it up and attaches its
  // click listener as soon as it runs.
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>plain</title>
${globalCss}<style>${css}</style></head>
<body><div id="list"></div><script src="/bench/plain.js"></script></body></html>`;
}

// ---------------------------------------------------------------------------------------------
// Figures

const median = (values: number[]): number => {
  // Sorts a copy, so the caller's array keeps its order, and compares as numbers, since the
  // default sort compares as text and would put 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  // The values 5, 9, 7 give 7; the values 4, 1, 3, 2 give (2 + 3) / 2 = 2.5. An empty list gives
  // NaN.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/** kB are 1000 bytes. */
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
/**
 * One decimal is kept only below 10 ms, where rounding to whole numbers would hide much of the
 * difference: 3.26 prints as 3.3 ms and 47.6 as 48 ms.
 */
const ms = (value: number) => `${value.toFixed(value < 10 ? 1 : 0)} ms`;
const times = (value: number) => `${value.toFixed(2)} ×`;

/**
 * One Markdown table with its cells already formatted. Each row needs as many cells as head, and a
 * cell must not contain a pipe, because markdown() neither pads nor escapes.
 */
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
      // The blank line ends the table; without it the note would be read as one more row.
      if (t.note) lines.push('', t.note);
      return lines.join('\n');
    })
    .join('\n\n');
}

/** One goal of the start-up and list work: its figure, the floor it is held against, and the verdict. */
interface Goal {
  goal: string;
  figure: string;
  floor: string;
  met: boolean;
}

// ---------------------------------------------------------------------------------------------
// Start-up: bytes, files and round trips per page address

interface Bytes {
  raw: number;
  gzip: number;
  brotli: number;
}

/**
 * The byte counts are sums over separately compressed files, so repetition between two files saves
 * nothing in them, just as on the wire.
 */
interface Startup extends Bytes {
  files: number;
  /** Round trips on the wire before the status request leaves; NaN when the page sends none. */
  trips: number;
  /** The page's files by name, for the libraries they carry. */
  names: string[];
}

/**
 * Level 9 and quality 11 are the highest settings of the two methods, so the figures do not depend
 * on how the local server is tuned.
 */
const compressed = (b: Buffer): Bytes => ({
  raw: b.length,
  gzip: gzipSync(b, { level: 9 }).length,
  brotli: brotliCompressSync(b, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
});

/**
 * Opens `url` over the slow link and sums the script and style files requested before the first
 * request of `firstData` (the status request; the floor's dictionary). Round trips are counted
 * from the resource timings: a request belongs to the round after the last one whose answer had
 * fully arrived when it was sent (the document is round 1).
 */
async function startup(context: BrowserContext, url: string, firstData: string): Promise<Startup> {
  const page = await context.newPage();
  // Keyed by address, so a file answered twice is counted once. The values are promises because
  // the event handler cannot wait for a body.
  const bodies = new Map<string, Promise<Buffer>>();
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if ((type === 'script' || type === 'stylesheet') && response.ok()) {
      bodies.set(response.url(), response.body());
    }
  });
  await page.goto(url, { waitUntil: 'networkidle' });
  await page.waitForTimeout(200);
  // This function runs inside the page, so only the prefix goes in and plain data comes out. All
  // times come from the page's own clock and can be compared with each other directly.
  const timing = await page.evaluate((prefix) => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    // requestStart is 0 when the browser withholds the detailed timing, as for some cross-origin
    // files; fetchStart then stands in, or such a file would be sorted before the document.
    return {
      document: { sent: nav.requestStart, arrived: nav.responseEnd },
      resources: entries.map((e) => ({
        url: e.name,
        data: new URL(e.name).pathname.startsWith(prefix),
        sent: e.requestStart || e.fetchStart,
        arrived: e.responseEnd,
      })),
    };
  }, firstData);
  // The bodies have to be awaited before the page closes, since a closed page can no longer hand
  // them over.
  const files = await Promise.all([...bodies].map(async ([u, b]) => [u, await b] as const));
  await page.close();
  // The document joins the list so that it can be round 1. Send order is what lets one pass
  // suffice below: an answer that arrived before a request was sent belongs to an earlier entry,
  // whose round is already known.
  const all = [{ url, data: false, ...timing.document }, ...timing.resources].sort(
    (a, b) => a.sent - b.sent,
  );
  // Say the document is sent at 0 and arrives at 40: round 1. A script sent at 45 that arrives at
  // 90 is in round 2, and so is one sent at 60, when only the document was complete. A request
  // sent at 95 is in round 3.
  const round = new Map<(typeof all)[number], number>();
  for (const r of all) {
    let before = 0;
    for (const [q, n] of round) if (q.arrived <= r.sent) before = Math.max(before, n);
    round.set(r, before + 1);
  }
  const status = all.find((r) => r.data);
  // Files sent at the same time as the status request or later are left out. Without a status
  // request every file counts, and a file that has no timing entry is taken as sent at 0 and so is
  // kept.
  const early = files.filter(
    ([u]) => !status || (timing.resources.find((r) => r.url === u)?.sent ?? 0) < status.sent,
  );
  const sizes = early.map(([, b]) => compressed(b));
  const sum = (k: keyof Bytes) => sizes.reduce((n, s) => n + s[k], 0);
  // A status request in round 3 gives 2 trips. A page without one gives NaN and not 0, which would
  // pass for the best possible result; whoever sums up trips has to filter it out.
  return {
    raw: sum('raw'),
    gzip: sum('gzip'),
    brotli: sum('brotli'),
    files: early.length,
    trips: status ? (round.get(status) ?? NaN) - 1 : NaN,
    names: early.map(([u]) => new URL(u).pathname.slice(1)),
  };
}

/** Every address of the route table and of the phone face's child routes. */
function routeAddresses(): string[] {
  const tableFile = 'src/app/app.routes.ts';
  const table = readFileSync(join(root, tableFile), 'utf8');
  // The mobile entry is dropped because its child routes are read from their own file below.
  const addresses = pageRoutes(table, tableFile)
    .filter((r) => r.path !== 'mobile')
    .map((r) => `/${r.path}`);
  const phone = readFileSync(join(root, 'src/mobile/mobile.routes.ts'), 'utf8');
  // Works on the source text: an entry counts only if its non-empty path is directly followed by
  // component or loadComponent, so redirects give no address. A path 'news' with loadComponent
  // becomes /mobile/news.
  for (const m of phone.matchAll(/path:\s*'([^']+)'\s*,\s*(?:component|loadComponent):/g)) {
    addresses.push(`/mobile/${m[1]}`);
  }
  return addresses;
}

/** The part of the build's stats (esbuild metafile) that says what each file holds. */
interface BuildStats {
  /**
   * Keyed by output file name, the same form that Startup.names uses. bytesInOutput is the space
   * one source file takes up in that output.
   */
  outputs: Record<string, { inputs?: Record<string, { bytesInOutput: number }> }>;
}

/** Packages the floor holds too: what a page carries beyond them is named. */
const FLOOR_PACKAGES = new Set([
  '@angular/core',
  '@angular/common',
  '@angular/platform-browser',
  '@angular/router',
  '@ngx-translate/core',
  'rxjs',
  'tslib',
]);

/** The libraries beyond the floor's in `files`, with their raw bytes in the build, largest first. */
function libraries(stats: BuildStats | null, files: readonly string[]): [string, number][] {
  // Without a stats file the library column stays blank and the measurements still run.
  if (!stats) return [];
  const bytes = new Map<string, number>();
  for (const file of files) {
    const inputs = stats.outputs[file]?.inputs;
    for (const [input, { bytesInOutput }] of Object.entries(inputs ?? {})) {
      const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(input);
      if (m && !FLOOR_PACKAGES.has(m[1])) bytes.set(m[1], (bytes.get(m[1]) ?? 0) + bytesInOutput);
    }
  }
  // Packages that add up to less than 1 kB over all the page's files are not named.
  return [...bytes].filter(([, n]) => n >= 1000).sort((a, b) => b[1] - a[1]);
}

/**
 * The raw figures travel beside the table because goalsTable() calculates with numbers, not with
 * formatted cells. The later stages return the same kind of pair.
 */
interface StartupFigures {
  table: Table;
  floor: Startup;
  pages: { address: string; figures: Startup }[];
}

async function startupTable(
  browser: Browser,
  appUrl: string,
  floorUrl: string,
): Promise<StartupFigures> {
  const app = await slowLink(appUrl);
  const floorLink = await slowLink(floorUrl);
  // Cold, every run: a context of its own has its own cache and connections. In one shared
  // context the files cached by the previous address answered at once, a file fetched afresh
  // beside them (host-globals.js) counted as a round later, and the status request with it.
  const cold = async (url: string, firstData: string) => {
    const context = await browser.newContext();
    try {
      return await startup(context, url, firstData);
    } finally {
      await context.close();
    }
  };
  // The file is missing when the app was built without --stats-json; pages over the goal are then
  // listed without library names.
  const statsFile = join(out, 'app/stats.json');
  const stats = existsSync(statsFile)
    ? (JSON.parse(readFileSync(statsFile, 'utf8')) as BuildStats)
    : null;
  // Measured once, before the pages, because every ratio in the table divides by it.
  const floor = await cold(`${floorLink.url}/`, '/i18n/');
  const pages: StartupFigures['pages'] = [];
  const rows = [
    [
      'floor (router, HttpClient, ngx-translate)',
      kB(floor.raw),
      kB(floor.gzip),
      kB(floor.brotli),
      '1.00 ×',
      '1.00 ×',
      String(floor.files),
      String(floor.trips),
      '',
    ],
  ];
  for (const address of routeAddresses()) {
    const runs: Startup[] = [];
    // With the default of 5 this makes three runs. Each starts from a reset world, so nothing one
    // page changed on the server can alter what the next one loads.
    for (let i = 0; i < Math.min(RUNS, 3); i++) {
      resetWorld();
      if (!address.startsWith('/mobile')) {
        runs.push(await cold(app.url + address, '/api/'));
        continue;
      }
      // The reset ends every session, and a phone whose stored session the server refuses signs
      // out and shows its login face: each phone run starts from a session of its own.
      const session = await signInState(browser, appUrl);
      // The sign-in itself goes over the direct address and is not measured. Browser storage
      // belongs to an origin, so the saved state has to be rewritten before the page on the slow
      // link can find it.
      const signedIn = await browser.newContext({
        storageState: rebase(session, appUrl, app.url),
      });
      runs.push(await startup(signedIn, app.url + address, '/api/'));
      await signedIn.close();
    }
    // Keeps one whole run, so the bytes, files and trips of a row belong together; for three runs
    // the index is 1. When trips is NaN the comparison is NaN too, which sort treats as equal, so
    // the order stays as it was.
    const b = runs.sort((x, y) => x.trips - y.trips)[runs.length >> 1];
    pages.push({ address, figures: b });
    // The same limits as in the second goal of goalsTable(). Change them together, or libraries
    // will be named for other pages than the ones that miss the goal.
    const over = b.gzip / floor.gzip > 1.15 || b.files > 8;
    rows.push([
      address,
      kB(b.raw),
      kB(b.gzip),
      kB(b.brotli),
      times(b.gzip / floor.gzip),
      times(b.brotli / floor.brotli),
      String(b.files),
      Number.isNaN(b.trips) ? 'no status request' : String(b.trips),
      over
        ? libraries(stats, b.names)
            .map(([name, n]) => `${name} ${kB(n)}`)
            .join(', ')
        : '',
    ]);
  }
  await app.close();
  await floorLink.close();
  return {
    floor,
    pages,
    table: {
      title: 'Start-up: script and styles before the status request',
      head: [
        'address',
        'raw',
        'gzip',
        'brotli',
        'gzip ÷ floor',
        'brotli ÷ floor',
        'files',
        `round trips before the status request (${RTT_MS} ms)`,
        'libraries beyond the floor (raw, pages over the goal)',
      ],
      rows,
      note:
        'kB = 1000 bytes. Files are the script and style files requested before the first /api/ ' +
        "request (the floor: before its dictionary); each compressed here with node's zlib " +
        '(gzip -9, brotli 11), as a compressing server would send them. Round trips are counted on ' +
        `the wire through a relay that holds every piece ${RTT_MS / 2} ms each way, with the ` +
        "browser's own HTTP/1.1 connections (six per host): a request belongs to the round after " +
        'the last answer that had fully arrived when it was sent; the document is round 1 and is ' +
        'not counted. Bandwidth and TCP slow start are not emulated. Phone addresses are opened ' +
        'with a stored session, signed in afresh for each run. Every run is cold: a browser ' +
        'context of its own, with an empty cache and no open connection. Median of 3 runs by ' +
        'round trips.',
    },
  };
}

/** A stored session moved to another origin (the slow link's). */
function rebase(session: string, from: string, to: string): never {
  // Replaces the origin wherever it occurs in the JSON text. The return type never fits any
  // parameter, which spares the caller a cast to Playwright's own type.
  return JSON.parse(session.split(from).join(to)) as never;
}

// ---------------------------------------------------------------------------------------------
// Item cards on the repair tab

interface CardRun {
  /**
   * Milliseconds from the status answer to the paint that shows the cards. script is in
   * milliseconds too, while heap is in bytes; script, heap and nodes are growth over the settled
   * page before its answer.
   */
  paint: number;
  script: number;
  heap: number;
  nodes: number;
  /** Script per scrolled frame. */
  scroll: number;
}

/**
 * Who draws the cards: the app, plain.js with only the cards in or near the view, or plain.js with
 * every card.
 */
type Renderer = 'app' | 'window' | 'all';

/**
 * Everything follows from the index, so each renderer and each run gets the same items. Wear runs
 * from 1 to 40 and shots from 0 to 6 out of 10, so in plain.js every card gets both a repair form
 * and a charge form. The short cycles vary the stat lines: the first item has sila 0 and no line
 * for it, the second has 1.
 */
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
  // plain.js takes its items from data in this envelope. totalPrice is a fixed number and not a
  // sum over the items.
  return JSON.stringify({
    isSuccess: true,
    data: { clothesBrokenOrUncharged: items, totalPrice: 12345 },
    message: null,
    redirectUrl: null,
  });
}

/** In-page helpers (a plain script: the runner's transpiler would rename inside a function). */
const PROBE = { path: join(root, 'bench/plain/probe.js') };

/**
 * Turns Chromium's list of name and value pairs into an object for lookup by name.
 * Performance.enable has to be sent on the session first, as cardRun() and battleRun() do.
 */
async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

/**
 * Used heap in bytes. It collects before reading so that garbage does not pass for growth, and
 * does so twice because a second pass can free what the first one only made unreachable.
 */
async function gcHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await metrics(cdp))['JSHeapUsedSize'];
}

/**
 * ScriptDuration is a running total in seconds, hence the factor. One reading means little by
 * itself; callers subtract an earlier one.
 */
const scriptMs = async (cdp: CDPSession) => (await metrics(cdp))['ScriptDuration'] * 1000;

/**
 * What probe.js puts on window, for casts inside page.evaluate(). __done is set by the bench: it
 * holds a promise that one evaluate() call creates and a later one awaits.
 */
type ProbeWindow = {
  __count: () => { nodes: number; comments: number };
  __painted: (f: () => boolean) => Promise<number>;
  __conditions: Record<string, () => boolean>;
  __scroll: (selector: string, step: number, frames: number) => Promise<number>;
  __answered: number;
  __done: Promise<number>;
};

/**
 * One cold run of one renderer. The status request is caught and held while the baselines are read
 * and the paint watcher is set up; then the prepared answer is released and the growth is
 * measured.
 */
async function cardRun(browser: Browser, url: string, n: number, rate: number): Promise<CardRun> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 860 } });
  const page = await context.newPage();
  // Has to come before goto(): the probe wraps XMLHttpRequest.send, and a status request sent
  // before that would leave __answered unset.
  await page.addInitScript(PROBE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const answer = repairAnswer(n);
  let before: { script: number; heap: number; nodes: number } | undefined;
  // Registered before goto(), because a dictionary answer that came before the listener would be
  // missed and the handler below would wait in vain.
  const dictionary = page.waitForResponse((r) => r.url().includes('/i18n/'));
  await page.route('**/api/maintenance/GetRepairStatus', async (route) => {
    // Let the start settle (dictionary, fonts) so the figures are the cards' alone.
    await dictionary;
    await page.waitForTimeout(250);
    // The collection and the node count come before the script reading, so their own cost stays
    // out of the difference.
    const heap = await gcHeap(cdp);
    const count = await page.evaluate(() => (window as unknown as ProbeWindow).__count());
    before = { script: await scriptMs(cdp), heap, nodes: count.nodes };
    // The watcher has to be in place before the first card can appear. Its promise is parked on
    // window and not returned, because evaluate() would wait for it while the answer that fulfils
    // it is only sent afterwards.
    await page.evaluate((expected) => {
      const w = window as unknown as ProbeWindow;
      // All N cards exist, or (a list that draws what is in view) the cards drawn fill the view.
      w.__done = w.__painted(() => {
        const cards = document.getElementsByTagName('app-item');
        if (cards.length === expected) return true;
        // With no card drawn yet, last is undefined and the condition is false. A shorter list
        // passes once the bottom of its last card reaches the lower edge of the 860 px view.
        const last = cards[cards.length - 1];
        return last !== undefined && last.getBoundingClientRect().bottom >= window.innerHeight;
      });
    }, n);
    await route.fulfill({ contentType: 'application/json', body: answer });
  });
  await page.goto(url);
  // goto() may resolve before the handler has finished its baselines, so this waits until __done
  // exists.
  await page.waitForFunction(() => '__done' in window, null, { timeout: 120_000 });
  // Both times come from the same page's performance.now(), so the clocks of Node and the browser
  // never mix.
  const painted = await page.evaluate(async () => {
    const w = window as unknown as ProbeWindow;
    return (await w.__done) - w.__answered;
  });
  // Read at once after the paint: the collection and the scrolling below would add to the running
  // total.
  const script = (await scriptMs(cdp)) - (before?.script ?? 0);
  const heap = await gcHeap(cdp);
  const count = await page.evaluate(() => (window as unknown as ProbeWindow).__count());
  const scrollStart = await scriptMs(cdp);
  // 60 frames of 97 px ask for 5,820 px, almost seven times the 860 px view, so a list that draws
  // only what is in view has to exchange its cards on the way.
  const frames = await page.evaluate(
    (f) => (window as unknown as ProbeWindow).__scroll('app-item', 97, f),
    SCROLL_FRAMES,
  );
  // 90 ms of script over 60 frames gives 1.5 ms a frame.
  const scroll = ((await scriptMs(cdp)) - scrollStart) / frames;
  await context.close();
  if (!before) throw new Error('the status was never requested');
  return {
    paint: painted,
    script,
    heap: heap - before.heap,
    nodes: count.nodes - before.nodes,
    scroll,
  };
}

interface CardFigures {
  table: Table;
  /** Medians by renderer, rate and N. */
  at: (who: Renderer, rate: number, n: number) => CardRun;
  /** Heap per extra entry (slope between the smallest and largest N). */
  slope: (who: Renderer, rate: number) => number;
}

async function cardsTable(browser: Browser, appUrl: string): Promise<CardFigures> {
  const urls: Record<Renderer, string> = {
    app: `${appUrl}/maintenance`,
    window: `${appUrl}/bench/plain?window`,
    all: `${appUrl}/bench/plain`,
  };
  // Keyed by renderer, rate and count, for example "app 4 5000". at() has to build the same key,
  // and its non-null assertion holds only for values out of RATES and CARD_COUNTS.
  const medians = new Map<string, CardRun>();
  for (const rate of RATES) {
    for (const n of CARD_COUNTS) {
      const runs: Record<Renderer, CardRun[]> = { app: [], window: [], all: [] };
      for (let i = 0; i < RUNS; i++) {
        resetWorld();
        // The three renderers take turns within each run, so a slow drift of the machine falls on
        // all of them and not on the one measured last.
        for (const who of ['app', 'window', 'all'] as const) {
          runs[who].push(await cardRun(browser, urls[who], n, rate));
        }
      }
      for (const who of ['app', 'window', 'all'] as const) {
        // Each figure gets a median of its own, so a row may join figures of different runs,
        // unlike the start-up table, which keeps one whole run.
        const m = (key: keyof CardRun) => median(runs[who].map((r) => r[key]));
        medians.set(`${who} ${rate} ${n}`, {
          paint: m('paint'),
          script: m('script'),
          heap: m('heap'),
          nodes: m('nodes'),
          scroll: m('scroll'),
        });
      }
    }
  }
  const at = (who: Renderer, rate: number, n: number) => medians.get(`${who} ${rate} ${n}`)!;
  const [low, high] = [CARD_COUNTS[0], CARD_COUNTS[CARD_COUNTS.length - 1]];
  // Costs that do not depend on the number of entries cancel out. Growth of 800,000 bytes at 1,000
  // entries and 2,400,000 at 5,000 gives 1,600,000 / 4,000 = 400 bytes per entry.
  const slope = (who: Renderer, rate: number) =>
    (at(who, rate, high).heap - at(who, rate, low).heap) / (high - low);
  const rows: string[][] = [];
  for (const rate of RATES) {
    for (const n of CARD_COUNTS) {
      for (const [who, label] of [
        ['window', 'plain, what is in view'],
        ['all', 'plain, every card'],
      ] as const) {
        const a = at('app', rate, n);
        const p = at(who, rate, n);
        rows.push([
          `${rate} ×`,
          n.toLocaleString('en'),
          label,
          `${ms(a.paint)} / ${ms(p.paint)}`,
          times(a.paint / p.paint),
          `${ms(a.script)} / ${ms(p.script)}`,
          times(a.script / p.script),
          `${kB(slope('app', rate))} / ${kB(slope(who, rate))}`,
          `${a.nodes.toFixed(0)} / ${p.nodes.toFixed(0)}`,
          `${ms(a.scroll)} / ${ms(p.scroll)}`,
        ]);
      }
    }
  }
  return {
    at,
    slope,
    table: {
      title: 'Repair tab with N item cards: app / plain DOM renderer',
      head: [
        'CPU',
        'N',
        'against',
        'answer → paint',
        'ratio',
        'script time',
        'ratio',
        `heap per extra entry (${low.toLocaleString('en')} → ${high.toLocaleString('en')}, after GC)`,
        'DOM nodes added',
        'script per scrolled frame',
      ],
      rows,
      note:
        'The anchor is the plain renderer that draws only the cards in view and 20 each side ' +
        '(bench/plain/plain.js?window), the 20 after the first frame, as the app does; the plain ' +
        'one that draws every card is ' +
        'the second row. Answer → paint: from the status answer (readyState 4) to the paint of ' +
        'the frame in which the drawn cards fill the view. Script time: growth of CDP ' +
        'ScriptDuration over that span. Heap per extra entry: the growth of the used heap after GC ' +
        `between ${low.toLocaleString('en')} and ${high.toLocaleString('en')} entries, divided by ` +
        'the difference (the cost of an entry that is not drawn). Scrolled frame: the list scrolled ' +
        `97 px a frame for ${SCROLL_FRAMES} frames, script time ÷ frames. 4 × is CDP CPU throttling.`,
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Press → paint

/** Presses `target` and resolves with the time from the press to the paint that shows `ready`. */
async function pressToPaint(page: Page, target: string, ready: string): Promise<number> {
  // The listener is armed before the click and captures on window, so it runs ahead of handlers on
  // the pressed element and the watcher sees their first change.
  await page.evaluate((condition) => {
    const w = window as unknown as Record<string, unknown> & ProbeWindow;
    w['__pressed'] = undefined;
    window.addEventListener(
      'pointerdown',
      (e) => {
        // An event's timeStamp has the same origin as performance.now(), so it can be subtracted
        // from the paint time below.
        w['__pressed'] = e.timeStamp;
        // If the condition already held at the press, __painted() would settle at the next frame
        // and measure nothing useful; open() therefore has to leave the page in a state where it
        // is false.
        w.__done = w.__painted(w.__conditions[condition]);
      },
      { capture: true, once: true },
    );
  }, ready);
  // click() may first wait for the element or scroll to it. That time does not count, since the
  // clock starts with the pointerdown event.
  await page.locator(target).click();
  return page.evaluate(async () => {
    const w = window as unknown as Record<string, unknown> & ProbeWindow;
    return (await w.__done) - (w['__pressed'] as number);
  });
}

interface Press {
  label: string;
  /** A game page (at most 100 ms at 4 ×) or the phone (under 200 ms). */
  limit: number;
  /**
   * Brings a fresh page to the state just before the press, with its loading finished.
   */
  open: (page: Page) => Promise<void>;
  /**
   * A function and not a ready context, because each run closes the one it used.
   */
  context: () => Promise<BrowserContext>;
  /**
   * A Playwright selector; nth counts from 0, so nth=1 is the second match.
   */
  target: string;
  /** A name of the probe's conditions. */
  ready: string;
}

interface PressFigures {
  table: Table;
  /**
   * at maps a CPU rate to the median time in milliseconds, so at[4] is the result under fourfold
   * throttling.
   */
  presses: { label: string; limit: number; at: Record<number, number> }[];
}

async function pressTable(browser: Browser, appUrl: string): Promise<PressFigures> {
  // Signed in again for each run: the world's reset between runs ends every session.
  const phone = async () =>
    browser.newContext({
      storageState: JSON.parse(await signInState(browser, appUrl)) as never,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
  const desktop = () => browser.newContext({ viewport: { width: 1280, height: 860 } });
  // Waits for the control and then for a quiet network, so that loading does not compete with the
  // press for the CPU.
  const game = async (page: Page, address: string, ready: string) => {
    await page.goto(appUrl + address);
    await page.locator(ready).first().waitFor();
    await page.waitForLoadState('networkidle');
  };
  const presses: Press[] = [
    {
      label: 'barracks: set toggle (show the cards)',
      limit: 100,
      context: desktop,
      open: (page) => game(page, '/Barracks.aspx', '.toggle'),
      target: '.set >> nth=0 >> .toggle',
      ready: 'setOpen',
    },
    {
      label: 'workshop: repair → chips tab',
      limit: 100,
      context: desktop,
      open: (page) => game(page, '/maintenance', 'app-maintenance app-tab-bar button'),
      target: 'app-maintenance app-tab-bar button >> nth=1',
      ready: 'workshopTab',
    },
    {
      label: 'shop: first → second tab',
      limit: 100,
      context: desktop,
      open: (page) => game(page, '/shop', 'app-shop app-tab-bar button'),
      target: 'app-shop app-tab-bar button >> nth=1',
      ready: 'shopTab',
    },
    {
      label: 'phone: tab switch news → settings',
      limit: 200,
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
  const figures: PressFigures['presses'] = [];
  for (const press of presses) {
    const at: Record<number, number> = {};
    for (const rate of RATES) {
      const runs: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        // The reset has to come before context(): the phone's context signs in while it is made,
        // and a later reset would end that session.
        resetWorld();
        const context = await press.context();
        const page = await context.newPage();
        await page.addInitScript(PROBE);
        await press.open(page);
        await page.waitForTimeout(200);
        const cdp = await context.newCDPSession(page);
        // Set only now, so signing in and loading run at full speed and the throttling applies to
        // the press alone.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        runs.push(await pressToPaint(page, press.target, press.ready));
        await context.close();
      }
      at[rate] = median(runs);
    }
    figures.push({ label: press.label, limit: press.limit, at });
    rows.push([press.label, ...RATES.map((r) => ms(at[r]))]);
  }
  return {
    presses: figures,
    table: {
      title: 'Press → next paint',
      head: ['press', ...RATES.map((r) => (r === 1 ? 'no throttling' : `${r} × CPU throttling`))],
      rows,
      note:
        'From the pointerdown event to the paint of the frame that shows the result, the local ' +
        "server answering at once; a fresh page per run. The tabs' results: the chips tab drawn; " +
        'the second shop tab marked current and nothing busy.',
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Battle log

interface BattleRun {
  /**
   * Milliseconds from handing over the rows to the paint that shows the first of them. script is
   * in milliseconds as well, and heap is growth in bytes after collection.
   */
  paint: number;
  script: number;
  heap: number;
  /**
   * Row elements in the document after the first paint, to be held against the number of rows
   * handed over.
   */
  drawn: number;
  /** One more row: the median call → paint of UPDATES turns, and the script time of one. */
  update: number;
  updateScript: number;
  /** Script time of one second of scrolling, and the frames it drew. */
  scrollScript: number;
  scrollFrames: number;
}

/**
 * The battle page's window: setBattleLogModel is the entry point the bench calls, and __rows keeps
 * the bench's own log between evaluate() calls.
 */
interface Battle extends ProbeWindow {
  setBattleLogModel: (rows: unknown) => void;
  __rows: string[];
}

/** Turns of one more row measured per run. */
const UPDATES = 9;

async function battleRun(browser: Browser, appUrl: string, n: number): Promise<BattleRun> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript(PROBE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(`${appUrl}/Battle.aspx`, { waitUntil: 'networkidle' });
  // A quiet network does not prove that the page's code has already installed this function, so
  // the call below would be too early without the wait.
  await page.waitForFunction(
    () => typeof (window as unknown as Battle).setBattleLogModel === 'function',
  );
  // The rows exist before the figures start: the host builds them, not the app.
  await page.evaluate((count) => {
    const rows: string[] = [];
    for (let i = 0; i < count; i++) {
      // The shift puts 16 rows into one turn: row 35 names fighter 35, damage 35 and turn 2.
      rows.push(`<b>Боец ${i % 40}</b> наносит <span>${i % 97}</span> урона, ход ${i >> 4}`);
    }
    (window as unknown as Battle).__rows = rows;
  }, n);
  const heapBefore = await gcHeap(cdp);
  const scriptBefore = await scriptMs(cdp);
  const paint = await page.evaluate(async () => {
    const w = window as unknown as Battle;
    // The watcher starts before the call, because the rows may be drawn during it; only the
    // awaiting comes afterwards.
    const done = w.__painted(w.__conditions['battleRows']);
    const start = performance.now();
    w.setBattleLogModel(w.__rows);
    return (await done) - start;
  });
  const script = (await scriptMs(cdp)) - scriptBefore;
  const heap = (await gcHeap(cdp)) - heapBefore;
  const drawn = await page.locator('app-battle-log .row').count();
  // The next turns: the host hands the whole log over again with one more row, UPDATES times.
  // One call → paint hangs on where in its frame the call falls: the median of several is the
  // figure, with the script time they took.
  const updateScriptBefore = await scriptMs(cdp);
  const updates = await page.evaluate(async (times) => {
    const w = window as unknown as Battle;
    const spans: number[] = [];
    for (let i = 0; i < times; i++) {
      // The host's own copy is not the app's cost: made before the clock starts.
      const rows = [...w.__rows, `<b>Боец ${i}</b> выходит из боя`];
      // Kept for the next turn, so the log grows by one row each time: 1,000 rows have become
      // 1,009 after nine turns.
      w.__rows = rows;
      // This condition holds at once, so the paint of the next frame ends the span. The new row
      // may lie outside the part that is drawn, so its element would be no dependable signal.
      const done = w.__painted(w.__conditions['now']);
      const start = performance.now();
      w.setBattleLogModel(rows);
      spans.push((await done) - start);
    }
    return spans;
  }, UPDATES);
  const update = median(updates);
  const updateScript = ((await scriptMs(cdp)) - updateScriptBefore) / UPDATES;
  const scrollStart = await scriptMs(cdp);
  const scrollFrames = await page.evaluate(
    (f) => (window as unknown as Battle).__scroll('app-battle-log .row', 53, f),
    SCROLL_FRAMES,
  );
  const scrollScript = (await scriptMs(cdp)) - scrollStart;
  await context.close();
  return { paint, script, heap, drawn, update, updateScript, scrollScript, scrollFrames };
}

interface BattleFigures {
  table: Table;
  update: Record<number, number>;
}

async function battleLogTable(browser: Browser, appUrl: string): Promise<BattleFigures> {
  const rows: string[][] = [];
  const update: Record<number, number> = {};
  // goalsTable() reads the update figures under exactly these two sizes, so a change here needs
  // the same change there.
  for (const n of [1000, 100_000]) {
    const runs: BattleRun[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await battleRun(browser, appUrl, n));
    const m = (key: keyof BattleRun) => median(runs.map((r) => r[key]));
    update[n] = m('update');
    rows.push([
      n.toLocaleString('en'),
      ms(m('paint')),
      ms(m('script')),
      `${(m('heap') / 1e6).toFixed(1)} MB`,
      m('drawn').toFixed(0),
      `${ms(m('update'))} (script ${ms(m('updateScript'))})`,
      `${ms(m('scrollScript'))} in ${m('scrollFrames').toFixed(0)} frames`,
    ]);
  }
  return {
    update,
    table: {
      title: 'Battle log: window.setBattleLogModel(rows)',
      head: [
        'rows',
        'call → paint',
        'script time',
        'JS heap growth (after GC)',
        'rows drawn',
        'one more row: call → paint',
        'a scrolled second: script',
      ],
      rows,
      note:
        "The rows are built in the page before the figures start; the heap growth is the app's " +
        '(the row texts already exist). One more row: the host hands the whole log over again ' +
        `with one more row, ${UPDATES} turns in a row; the median call → paint, and the script ` +
        `time of one turn (CDP ScriptDuration ÷ ${UPDATES}). Scrolled second: the log scrolled 53 px a frame for ${SCROLL_FRAMES} ` +
        'frames.',
    },
  };
}

// ---------------------------------------------------------------------------------------------
// What the local server sends

interface Served {
  /**
   * This and the two cache fields hold response headers as received, with "none" for an absent
   * one.
   */
  encoding: string;
  fileCache: string;
  documentCache: string;
  /** Page addresses whose document carries preload hints, of all. */
  hinted: number;
  addresses: number;
}

async function served(appUrl: string, addresses: readonly string[]): Promise<Served> {
  const documentAnswer = await fetch(`${appUrl}/Barracks.aspx`, {
    headers: { accept: 'text/html', 'accept-encoding': 'br, gzip' },
  });
  const html = await documentAnswer.text();
  // The name of the main script carries a hash and can only be learned from the document: a src of
  // /main-AB12.js gives main-AB12.js.
  const file = /src="\/?(main-[^"]+\.js)"/.exec(html)?.[1] ?? '';
  const fileAnswer = await fetch(`${appUrl}/${file}`, {
    headers: { 'accept-encoding': 'br, gzip' },
  });
  // Only the headers matter here; the body is read to its end so that the connection is free
  // again.
  await fileAnswer.arrayBuffer();
  // Hinted: the document names a chunk beyond those the built document names for every page.
  const preloads = (text: string) =>
    new Set([...text.matchAll(/rel="modulepreload" href="\/?([^"]+)"/g)].map((m) => m[1]));
  const everyPage = preloads(readFileSync(join(out, 'app/browser/index.html'), 'utf8'));
  let hinted = 0;
  // The phone's child addresses are left out here and by the same filter in the total below, so
  // the two numbers can be equal.
  for (const address of addresses.filter((a) => !a.startsWith('/mobile/'))) {
    const text = await (await fetch(appUrl + address, { headers: { accept: 'text/html' } })).text();
    if ([...preloads(text)].some((file) => !everyPage.has(file))) hinted++;
  }
  return {
    encoding: fileAnswer.headers.get('content-encoding') ?? 'none',
    fileCache: fileAnswer.headers.get('cache-control') ?? 'none',
    documentCache: documentAnswer.headers.get('cache-control') ?? 'none',
    hinted,
    addresses: addresses.filter((a) => !a.startsWith('/mobile/')).length,
  };
}

// ---------------------------------------------------------------------------------------------
// The goals, side by side

/** Budget of the phone face's cold start, in kB of 1000 bytes. */
const PHONE_COLD_BUDGET = 200;

/**
 * Turns the figures of all stages into verdicts. It compares raw numbers and not the printed text:
 * a ratio of 1.154 prints as 1.15 × and still misses a limit of 1.15.
 */
function goalsTable(
  s: StartupFigures,
  cards: CardFigures,
  presses: PressFigures,
  battle: BattleFigures,
  server: Served,
  budgetWarning: string | null,
): { table: Table; goals: Goal[] } {
  const game = s.pages.filter((p) => !p.address.startsWith('/mobile/'));
  const ratios = game.map((p) => p.figures.gzip / s.floor.gzip);
  const over = game.filter((p) => p.figures.gzip / s.floor.gzip > 1.15 || p.figures.files > 8);
  // Pages without a status request carry NaN, and a single one would turn Math.max() into NaN and
  // disturb the median.
  const trips = game.map((p) => p.figures.trips).filter((n) => !Number.isNaN(n));
  // If the phone's routes no longer contain this address, its goal shows "not measured" and counts
  // as missed.
  const phone = s.pages.find((p) => p.address === '/mobile/news');
  const goals: Goal[] = [
    {
      goal: 'game page start-up gzip ≤ 1.15 × floor (median page)',
      figure: `median ${times(median(ratios))}, worst ${times(Math.max(...ratios))}`,
      floor: kB(s.floor.gzip),
      met: median(ratios) <= 1.15,
    },
    {
      goal: 'every game page ≤ 1.15 × floor and ≤ 8 files (else its libraries named)',
      figure: `${game.length - over.length} of ${game.length} pages; files median ${median(game.map((p) => p.figures.files))}, most ${Math.max(...game.map((p) => p.figures.files))}`,
      floor: `${s.floor.files} files`,
      met: over.length === 0,
    },
    {
      goal: `status request after ≤ 2 round trips (${RTT_MS} ms, HTTP/1.1, 6 connections)`,
      figure: `median ${median(trips)}, most ${Math.max(...trips)}`,
      floor: `${s.floor.trips} before its dictionary`,
      met: Math.max(...trips) <= 2,
    },
    {
      goal: 'server compresses by Accept-Encoding; hashed files immutable; document no-cache',
      figure: `encoding ${server.encoding}; files "${server.fileCache}"; document "${server.documentCache}"`,
      floor: '',
      met:
        server.encoding !== 'none' &&
        /immutable/.test(server.fileCache) &&
        /no-cache/.test(server.documentCache),
    },
    {
      goal: `/mobile/news cold ≤ ${PHONE_COLD_BUDGET} kB gzip (stored session)`,
      figure: phone ? `${kB(phone.figures.gzip)} in ${phone.figures.files} files` : 'not measured',
      floor: '',
      met: phone !== undefined && phone.figures.gzip <= PHONE_COLD_BUDGET * 1000,
    },
    {
      goal: 'preload hints for every page address',
      figure: `${server.hinted} of ${server.addresses} addresses`,
      floor: '',
      met: server.hinted === server.addresses,
    },
    {
      goal: 'no budget warning from the production build',
      figure: budgetWarning ?? 'none',
      floor: '',
      met: budgetWarning === null,
    },
  ];
  for (const rate of RATES) {
    for (const n of CARD_COUNTS) {
      const a = cards.at('app', rate, n);
      const p = cards.at('window', rate, n);
      // With a plain paint of 40 ms the app may take up to 60 ms.
      goals.push({
        goal: `list first paint ≤ 1.5 × plain in view, ${n.toLocaleString('en')} entries, ${rate} × CPU`,
        figure: `${ms(a.paint)}, ${times(a.paint / p.paint)}`,
        floor: ms(p.paint),
        met: a.paint / p.paint <= 1.5,
      });
    }
  }
  for (const rate of RATES) {
    // slope() is in bytes, so the 0.5 kB of the goal appears as 500.
    goals.push({
      goal: `list heap ≤ 0.5 kB per entry not drawn, ${rate} × CPU`,
      figure: kB(cards.slope('app', rate)),
      floor: kB(cards.slope('window', rate)),
      met: cards.slope('app', rate) <= 500,
    });
  }
  const high = CARD_COUNTS[CARD_COUNTS.length - 1];
  for (const rate of RATES) {
    const a = cards.at('app', rate, high).scroll;
    goals.push({
      goal: `list script ≤ 1 ms per scrolled frame, ${rate} × CPU`,
      figure: ms(a),
      floor: ms(cards.at('window', rate, high).scroll),
      met: a <= 1,
    });
  }
  // Near 1 when adding a row costs the same however long the log is; work that touched every row
  // would push it up, towards 100 for a log a hundred times as long.
  const ratio = battle.update[100_000] / battle.update[1000];
  goals.push({
    goal: 'battle log: one more row at 100,000 ≤ 1.5 × at 1,000',
    figure: `${ms(battle.update[100_000])}, ${times(ratio)}`,
    floor: ms(battle.update[1000]),
    met: ratio <= 1.5,
  });
  for (const p of presses.presses) {
    // The limit also chooses the comparison: exactly 100 ms still meets a game page's goal, while
    // exactly 200 ms misses the phone's.
    goals.push({
      goal: `${p.label} ${p.limit === 100 ? '≤' : '<'} ${p.limit} ms at 4 × CPU`,
      figure: ms(p.at[4]),
      floor: `${ms(p.at[1])} at 1 ×`,
      met: p.limit === 100 ? p.at[4] <= 100 : p.at[4] < 200,
    });
  }
  return {
    goals,
    table: {
      title: 'Goals',
      head: ['goal', 'figure', 'against (same run)', 'met'],
      rows: goals.map((g) => [g.goal, g.figure, g.floor, g.met ? 'yes' : 'no']),
    },
  };
}

/** The budget warning of the last app build, if it gave one. */
function budgetWarning(): string | null {
  const file = join(out, 'build.log');
  // A text and not null, so the goal counts as missed: without a log nothing shows that the build
  // gave no warning.
  if (!existsSync(file)) return 'unknown (no build.log: built outside the bench)';
  // eslint-disable-next-line no-control-regex
  const log = readFileSync(file, 'utf8').replace(/\u001b\[[0-9;]*m/g, '');
  // Searched after the colour codes are gone, since one inside the phrase would keep it from
  // matching. The match runs to the end of its line, and null means there was no warning.
  return /(bundle initial exceeded maximum budget[^\n]*)/.exec(log)?.[1].trim() ?? null;
}

// ---------------------------------------------------------------------------------------------

async function signInState(browser: Browser, appUrl: string): Promise<string> {
  // A phone-sized window, because the form filled in below is the phone's login. The caller gets
  // the saved state only, so this context can be closed again.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${appUrl}/`);
  // Ionic may place a copy of the field with the class cloned-input beside the real one. Without
  // the exclusion the selector could match two inputs, which Playwright rejects.
  await page
    .locator('app-mobile-login ion-input[name="name"] input:not(.cloned-input)')
    .fill('demo');
  await page
    .locator('app-mobile-login ion-input[name="password"] input:not(.cloned-input)')
    .fill('demo');
  await page.locator('app-mobile-login ion-button').click();
  // The tab bar is the sign that the sign-in has finished; storage saved earlier could lack the
  // session.
  await page.locator('ion-tab-bar').waitFor();
  // Handed on as text, so rebase() can replace the origin in it and other callers can parse it.
  const state = JSON.stringify(await context.storageState());
  await context.close();
  return state;
}

/**
 * CHROMIUM_PATH wins; otherwise the shell prints the first of the three names it finds. If it
 * finds none, the command fails, execFileSync throws and the bench ends.
 */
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
  // With BENCH_SKIP_BUILD=1 the bench measures whatever an earlier build left in the output
  // folder, and the budget goal reads the log found there.
  if (process.env['BENCH_SKIP_BUILD'] !== '1') build();
  const appDir = join(out, 'app/browser');
  const app = await buildServer(config(appDir));
  const plainHtml = plainPage(appDir);
  // Added before listen(), because Fastify takes no new routes once it has started. Serving the
  // plain page from the app's own server gives it the same dictionary, images and stylesheets.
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
  // The browser and both servers are closed even when a stage throws. The report is written last,
  // so a failed run leaves the earlier results file as it was.
  try {
    console.log('start-up bytes and round trips ...');
    const start = await startupTable(browser, appUrl, floorUrl);
    const server = await served(appUrl, routeAddresses());
    console.log('item cards ...');
    const cards = await cardsTable(browser, appUrl);
    console.log('press → paint ...');
    const presses = await pressTable(browser, appUrl);
    console.log('battle log ...');
    const battle = await battleLogTable(browser, appUrl);
    const goals = goalsTable(start, cards, presses, battle, server, budgetWarning());
    // Timings are only comparable on an idle machine: the load says how idle it was.
    const load = loadavg()
      .map((n) => n.toFixed(1))
      .join(' / ');
    const text =
      `Medians of ${RUNS} runs, ${new Date().toISOString()}, headless Chromium ${browser.version()}, ` +
      `${availableParallelism()} CPUs, load average at the end ${load} (timings are noisy under load; ` +
      `bytes, files, round trips, nodes and heap are not).\n\n` +
      `${markdown([goals.table, start.table, cards.table, presses.table, battle.table])}\n`;
    // Printed before the file is written, so the figures are not lost if writing fails.
    console.log(`\n${text}`);
    writeFileSync(
      process.env['BENCH_RESULTS'] ?? join(root, 'bench/results.md'),
      `# Latest bench figures\n\n${text}`,
    );
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
  }
}

// Only an exception gives exit code 1; a missed goal shows as "no" in the table and does not
// change the exit code.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
