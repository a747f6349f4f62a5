import { existsSync, readFileSync } from 'node:fs';
import { posix } from 'node:path';

/** The part of the build's stats (esbuild metafile) that says which file loads which. */
export interface BuildStats {
  outputs: Record<
    string,
    { entryPoint?: string; imports?: readonly { path: string; kind: string }[] }
  >;
}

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

function staticClosure(stats: BuildStats, start: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...start];
  while (queue.length > 0) {
    const file = queue.shift() as string;
    if (seen.has(file) || !stats.outputs[file]) continue;
    seen.add(file);
    for (const i of stats.outputs[file].imports ?? []) {
      if (i.kind === 'import-statement') queue.push(i.path);
    }
  }
  return seen;
}

/**
 * For each route address, the chunks to preload: the route's lazy chunk and everything it imports
 * statically, less what the start-up entry (`main.ts`) already imports statically (the document
 * names those itself).
 */
export function pagePreloads(
  stats: BuildStats,
  routes: readonly PageRoute[],
): Map<string, string[]> {
  const outputOf = (entry: string) =>
    Object.keys(stats.outputs).find(
      (file) => file.endsWith('.js') && stats.outputs[file].entryPoint === entry,
    );
  const main = Object.keys(stats.outputs).find((file) =>
    /(^|\/)src\/main\.ts$/.test(stats.outputs[file].entryPoint ?? ''),
  );
  const initial = staticClosure(stats, main ? [main] : []);
  const byPath = new Map<string, string[]>();
  for (const route of routes) {
    const chunk = outputOf(route.module);
    if (!chunk) continue;
    byPath.set(
      route.path,
      [...staticClosure(stats, [chunk])]
        .filter((f) => !initial.has(f))
        .map((f) => posix.basename(f)),
    );
  }
  return byPath;
}

/** The first segment of an address path, as the route table names its routes. */
export function firstSegment(urlPath: string): string {
  const segment = urlPath.split('?')[0].replace(/^\/+/, '').split('/')[0] ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Module preload hints per route address from the build's stats and the route table's source;
 * empty when either file is missing or unreadable (the app then loads its chunks as it goes).
 */
export function readPagePreloads(statsFile: string, tableFile: string): Map<string, string[]> {
  try {
    if (!existsSync(statsFile) || !existsSync(tableFile)) return new Map();
    const stats = JSON.parse(readFileSync(statsFile, 'utf8')) as BuildStats;
    const table = readFileSync(tableFile, 'utf8');
    return pagePreloads(stats, pageRoutes(table, 'src/app/app.routes.ts'));
  } catch {
    return new Map();
  }
}
