import { readFileSync, readdirSync } from 'node:fs';
import { join, posix } from 'node:path';

/** A route of the table: its address and the source module its lazy import names. */
export interface PageRoute {
  readonly path: string;
  readonly module: string;
}

const IMPORT = /import\(\s*'([^']+)'\s*\)/;

/**
 * The lazily loaded routes of a route table's source: every address of a `page([...], ...)`
 * call and every `path: '...'` entry with a `loadComponent`/`loadChildren` import. Module paths
 * are resolved against `tableFile`'s folder and kept relative to the project root, as the
 * build's stats name them.
 */
export function pageRoutes(source: string, tableFile: string): PageRoute[] {
  const folder = posix.dirname(tableFile);
  const resolve = (spec: string) => {
    const file = posix.normalize(posix.join(folder, spec));
    return file.endsWith('.ts') ? file : `${file}.ts`;
  };
  const routes: PageRoute[] = [];
  for (const m of source.matchAll(/page\(\s*\[([^\]]*)\]\s*,([^;]*?import\([^)]*\))/g)) {
    const spec = IMPORT.exec(m[2]);
    if (!spec) continue;
    for (const p of m[1].matchAll(/'([^']*)'/g))
      routes.push({ path: p[1], module: resolve(spec[1]) });
  }
  for (const m of source.matchAll(
    /path:\s*'([^']*)'\s*,\s*load(?:Component|Children):\s*\(\)\s*=>\s*import\(\s*'([^']+)'\s*\)/g,
  )) {
    routes.push({ path: m[1], module: resolve(m[2]) });
  }
  return routes;
}

const QUOTE = '["\'`]';
const FILE = `${QUOTE}\\./([^"'\`]+\\.js)${QUOTE}`;
/** `import … from"./x.js"` and `import"./x.js"`: what a built module needs before it runs. */
const STATIC_IMPORT = new RegExp(`(?:\\bfrom|\\bimport)\\s*${FILE}`, 'g');
const LAZY = `\\(\\)\\s*=>\\s*import\\(\\s*${FILE}\\s*\\)`;
/** A string literal as the bundler writes it, escapes included (a page's title). */
const LITERAL = `${QUOTE}(?:[^"'\`\\\\]|\\\\.)*${QUOTE}`;
/** A built `page([...addresses], "title"?, () => import("./x.js"))` of the route table. */
const PAGE_IMPORT = new RegExp(
  `\\[((?:\\s*${QUOTE}[^"'\`]*${QUOTE}\\s*,?)+)\\]\\s*,\\s*(?:${LITERAL}\\s*,\\s*)?${LAZY}`,
  'g',
);
/** A built `path: "x", loadComponent|loadChildren: () => import("./x.js")` route. */
const PATH_IMPORT = new RegExp(
  `path:\\s*${QUOTE}([^"'\`]*)${QUOTE}\\s*,\\s*load(?:Component|Children):\\s*${LAZY}`,
  'g',
);

/** A route whose code the bundler put in the same chunk as its table: `() => Promise.resolve()`. */
const PATH_INLINE = new RegExp(
  `path:\\s*${QUOTE}([^"'\`]*)${QUOTE}\\s*,\\s*load(?:Component|Children):\\s*\\(\\)\\s*=>\\s*Promise\\.resolve\\(\\)`,
  'g',
);

/** The files `start` needs before it runs, itself included: its static imports, transitively. */
function staticClosure(files: ReadonlyMap<string, string>, start: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...start];
  while (queue.length > 0) {
    const file = queue.shift() as string;
    const code = files.get(file);
    if (seen.has(file) || code === undefined) continue;
    seen.add(file);
    for (const m of code.matchAll(STATIC_IMPORT)) queue.push(m[1]);
  }
  return seen;
}

/** A dynamic `import("./x.js")` of any shape: how the start-up hands an address to another face. */
const DYNAMIC = new RegExp(`\\bimport\\(\\s*${FILE}\\s*\\)`, 'g');

/**
 * For each route address, the chunks to preload, read from the built files themselves (so any
 * chunking of the build will do): the chunk the route's lazy import names and everything it
 * imports statically, less what the start-up entry `main` already imports statically (the
 * document names those itself). Routes may sit in the start-up code (the game pages' table) or in
 * a chunk the start-up loads lazily (the phone face's start, with its router): such a route's
 * hints begin with that chunk.
 */
export function pagePreloads(
  files: ReadonlyMap<string, string>,
  main: string,
): Map<string, string[]> {
  const initial = staticClosure(files, [main]);
  const byPath = new Map<string, string[]>();
  const add = (path: string, chunks: string[]) => {
    if (!chunks.every((c) => files.has(c)) || byPath.has(path)) return;
    byPath.set(
      path,
      [...staticClosure(files, chunks)].filter((f) => !initial.has(f)),
    );
  };
  const routed = new Set<string>();
  const lazy = new Set<string>();
  for (const file of initial) {
    const code = files.get(file) ?? '';
    for (const m of code.matchAll(PAGE_IMPORT)) {
      routed.add(m[2]);
      for (const p of m[1].matchAll(new RegExp(`${QUOTE}([^"'\`]*)${QUOTE}`, 'g')))
        add(p[1], [m[2]]);
    }
    for (const m of code.matchAll(PATH_IMPORT)) {
      routed.add(m[2]);
      add(m[1], [m[2]]);
    }
    for (const m of code.matchAll(DYNAMIC)) if (!initial.has(m[1])) lazy.add(m[1]);
  }
  for (const face of [...lazy].filter((f) => !routed.has(f))) {
    for (const file of staticClosure(files, [face])) {
      const code = files.get(file) ?? '';
      for (const m of code.matchAll(PATH_IMPORT)) add(m[1], [face, m[2]]);
      for (const m of code.matchAll(PATH_INLINE)) add(m[1], [face]);
    }
  }
  return byPath;
}

const decoded = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/** The first segment of an address path, as the route table names its routes. */
export function firstSegment(urlPath: string): string {
  return decoded(urlPath.split('?')[0].replace(/^\/+/, '').split('/')[0] ?? '');
}

/**
 * The hints of an address: its route by the whole path (`clanpages/general.aspx`), or else by its
 * first segment (the phone face's `mobile/...`).
 */
export function preloadsOf(preloads: ReadonlyMap<string, string[]>, urlPath: string): string[] {
  const whole = decoded(urlPath.split('?')[0].replace(/^\/+/, ''));
  return preloads.get(whole) ?? preloads.get(firstSegment(urlPath)) ?? [];
}

/**
 * Module preload hints per route address from the built app in `browserDir` (its document names
 * the start-up entry); empty when it cannot be read (the app then loads its chunks as it goes).
 */
export function readPagePreloads(browserDir: string): Map<string, string[]> {
  try {
    const index = readFileSync(join(browserDir, 'index.html'), 'utf8');
    const main =
      /<script[^>]*\ssrc="\/?([^"]+\.js)"[^>]*type="module"|<script[^>]*type="module"[^>]*\ssrc="\/?([^"]+\.js)"/.exec(
        index,
      );
    const entry = main?.[1] ?? main?.[2];
    if (!entry) return new Map();
    const files = new Map<string, string>();
    for (const name of readdirSync(browserDir)) {
      if (name.endsWith('.js')) files.set(name, readFileSync(join(browserDir, name), 'utf8'));
    }
    return pagePreloads(files, entry);
  } catch {
    return new Map();
  }
}
