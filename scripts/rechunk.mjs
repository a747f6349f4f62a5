// Regroups a production build's script chunks so that a page opened afresh fetches a handful of
// files instead of dozens. esbuild gives every set of lazy entries that shares a module a chunk
// of its own: a game page needed 15–37 files, each a request queued on the browser's six
// HTTP/1.1 connections. Here the build's output is bundled again (with rolldown, which the
// Angular builder brings) into:
//   - main: the start-up code (everything the entry imports statically) and what game pages
//     share with the phone face (the markup cleaner and the like), in one file;
//   - shared groups: what several game pages share (the widgets, the page kit, the API layer's
//     helpers), grouped by which pages use it so that a page fetches little it does not use,
//     and no page more than PAGE_FILES files in all;
//   - phone: the phone face's start (the component kit), which no game page may fetch;
//   - one chunk per lazy entry with what only it uses.
// The document names the new entry, takes the global stylesheet inline (one request less on
// every page), and the build's stats follow the new files.
//
// Usage: node scripts/rechunk.mjs <output path of ng build> (holding browser/ and stats.json)

import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The script files a game page may fetch before its status request, counting the document's
 * entry and the site's `host-globals.js`: more queue on HTTP/1.1's six connections.
 */
export const PAGE_FILES = 6;

/**
 * What one more file costs a page, counted as raw bytes fetched unused: a file compresses on its
 * own, a few hundred bytes worse than the same code inside a neighbour.
 */
export const FILE_COST = 1000;

/**
 * A library's own lazily loaded piece this small (raw bytes) goes into the phone face's start:
 * Ionic loads several before the face asks for anything, and each on its own costs a round trip
 * more than its bytes.
 */
export const SMALL_LAZY = 2000;

/** The built file's name as the stats' output keys and the chunks' imports spell it. */
const nameOf = (path) => path.replace(/^.*[\\/]/, '');

/**
 * The group of every built chunk, from the build's stats: `start`, `phone`, a shared group of
 * game pages (`shared-N`), or none (left to the bundler: the entry that alone uses it). Groups
 * come out in the bundler's priority order, the groups a shared group imports before it.
 */
export function plan(stats, { pageFiles = PAGE_FILES, fileCost = FILE_COST } = {}) {
  const outputs = new Map(Object.entries(stats.outputs).map(([f, o]) => [nameOf(f), o]));
  const staticImports = (file) =>
    (outputs.get(file)?.imports ?? [])
      .filter((i) => i.kind === 'import-statement')
      .map((i) => nameOf(i.path))
      .filter((f) => outputs.has(f));
  const closure = (start, dynamic = false) => {
    const seen = new Set();
    const queue = [start];
    while (queue.length > 0) {
      const file = queue.pop();
      if (seen.has(file) || !outputs.has(file)) continue;
      seen.add(file);
      for (const i of outputs.get(file).imports ?? []) {
        if (i.kind === 'import-statement' || (dynamic && i.kind === 'dynamic-import'))
          queue.push(nameOf(i.path));
      }
    }
    return seen;
  };
  const js = [...outputs.keys()].filter((f) => f.endsWith('.js')).sort();
  const main = js.find((f) => /(^|\/)main\.ts$/.test(outputs.get(f).entryPoint ?? ''));
  if (!main) throw new Error('rechunk: the stats name no main.ts entry');
  const initial = closure(main);
  const entries = js.filter((f) => f !== main && outputs.get(f).entryPoint);
  // The phone face: everything its entries reach, lazily or not; and its start, one file: the
  // module that starts the face (with the router), its route table, what they need before
  // anything lazy, and the small pieces their libraries load lazily at once.
  const phoneReach = new Set();
  const phoneStart = new Set();
  for (const f of entries) {
    const entry = outputs.get(f).entryPoint;
    if (!/(^|\/)src\/mobile\//.test(entry)) continue;
    for (const g of closure(f, true)) phoneReach.add(g);
    if (/(^|\/)src\/mobile\/(phone-start|mobile\.routes)\.ts$/.test(entry))
      for (const g of closure(f)) phoneStart.add(g);
  }
  for (const g of [...phoneStart]) {
    for (const i of outputs.get(g).imports ?? []) {
      const lazy = outputs.get(nameOf(i.path));
      if (
        i.kind === 'dynamic-import' &&
        /(^|\/)node_modules\//.test(lazy?.entryPoint ?? '') &&
        lazy.bytes <= SMALL_LAZY &&
        // rolldown writes a grouped entry that exports nothing as an export it never defines.
        (lazy.exports?.length ?? 0) > 0
      )
        for (const h of closure(nameOf(i.path))) phoneStart.add(h);
    }
  }
  const pages = entries.filter((f) => !phoneReach.has(f));
  const pageUsers = new Map();
  const reach = new Map(pages.map((p) => [p, closure(p)]));
  for (const p of pages) {
    for (const g of reach.get(p)) pageUsers.set(g, [...(pageUsers.get(g) ?? []), p]);
  }
  const groups = new Map();
  const shared = [];
  for (const f of js) {
    if (initial.has(f) || (pageUsers.has(f) && phoneReach.has(f))) groups.set(f, 'start');
    else if (phoneStart.has(f)) groups.set(f, 'phone');
    else if ((pageUsers.get(f)?.length ?? 0) >= 2 && !outputs.get(f).entryPoint) shared.push(f);
  }
  const clusters = cluster(shared, {
    users: (f) => pageUsers.get(f),
    bytes: (f) => outputs.get(f).bytes,
    imports: staticImports,
    // Besides the document's entry and the site's globals, a page fetches itself and the
    // entries it imports.
    budget: new Map(
      pages.map((p) => [
        p,
        pageFiles -
          2 -
          [...reach.get(p)].filter((f) => outputs.get(f).entryPoint && !initial.has(f)).length,
      ]),
    ),
    fileCost,
  });
  clusters.forEach((c, i) => c.files.forEach((f) => groups.set(f, `shared-${i}`)));
  return {
    main,
    groups,
    groupNames: ['start', ...clusters.map((_, i) => `shared-${i}`), 'phone'],
  };
}

/**
 * Clusters the chunks that several game pages share into groups, each page fetching at most its
 * budget of them, at the least bytes fetched in all (a file costing `fileCost` more). It starts
 * from one group per set of pages, merges while a page has too many (the merge that adds least
 * per file saved), then moves a set's chunks to another or a new group, or merges two groups,
 * while that costs less. Groups never import each other in a circle: the bundler lets a group
 * take what its modules import. Returns the groups, each after the groups it imports.
 */
export function cluster(files, { users, bytes, imports, budget, fileCost }) {
  const bySet = new Map();
  for (const f of files) {
    const key = [...users(f)].sort().join(' ');
    if (!bySet.has(key)) bySet.set(key, { files: [], users: new Set(users(f)), bytes: 0 });
    bySet.get(key).files.push(f);
    bySet.get(key).bytes += bytes(f);
  }
  const units = [...bySet.keys()].sort().map((k) => bySet.get(k));
  const unitOf = new Map(units.flatMap((u, i) => u.files.map((f) => [f, i])));
  const needs = units.map(
    (u, i) =>
      new Set(
        u.files
          .flatMap((f) => imports(f).map((g) => unitOf.get(g)))
          .filter((j) => j !== undefined && j !== i),
      ),
  );
  const pages = [...budget.keys()];

  // An assignment gives each unit a group label; its figures say what it costs. A page fetches
  // the groups it uses and the groups those import.
  const judge = (label) => {
    const groups = new Map();
    label.forEach((l, i) => {
      if (!groups.has(l))
        groups.set(l, { units: [], users: new Set(), bytes: 0, imports: new Set() });
      const g = groups.get(l);
      g.units.push(i);
      g.bytes += units[i].bytes;
      for (const p of units[i].users) g.users.add(p);
      for (const j of needs[i]) if (label[j] !== l) g.imports.add(label[j]);
    });
    const sorted = order(groups);
    if (!sorted) return null;
    for (const l of [...sorted].reverse())
      for (const m of groups.get(l).imports)
        for (const p of groups.get(l).users) groups.get(m).users.add(p);
    let total = 0;
    for (const g of groups.values()) total += (g.bytes + fileCost) * g.users.size;
    let excess = 0;
    for (const p of pages) {
      let n = 0;
      for (const g of groups.values()) if (g.users.has(p)) n++;
      excess += Math.max(0, n - budget.get(p));
    }
    return { groups, sorted, total, excess };
  };
  // The groups with what they import first, or null when they import each other in a circle.
  const order = (groups) => {
    const done = new Set();
    const open = new Set();
    const sorted = [];
    const visit = (l) => {
      if (done.has(l)) return true;
      if (open.has(l)) return false;
      open.add(l);
      for (const m of groups.get(l).imports) if (!visit(m)) return false;
      open.delete(l);
      done.add(l);
      sorted.push(l);
      return true;
    };
    for (const l of groups.keys()) if (!visit(l)) return null;
    return sorted;
  };

  const better = (a, b) => a.excess < b.excess || (a.excess === b.excess && a.total < b.total);
  const search = (start) => {
    let label = start;
    let now = judge(label);
    for (;;) {
      const labels = [...now.groups.keys()];
      const tries = [];
      // Two groups as one.
      for (let x = 0; x < labels.length; x++)
        for (let y = x + 1; y < labels.length; y++)
          tries.push(label.map((l) => (l === labels[y] ? labels[x] : l)));
      // While a page has too many groups, only merges; then a set's chunks elsewhere too.
      if (now.excess === 0) {
        const fresh = Math.max(...label) + 1;
        for (let i = 0; i < units.length; i++)
          for (const l of [...labels, fresh])
            if (l !== label[i] && !(l === fresh && now.groups.get(label[i]).units.length === 1))
              tries.push(label.map((m, j) => (j === i ? l : m)));
      }
      let best = null;
      for (const t of tries) {
        const r = judge(t);
        if (!r) continue;
        if (now.excess > 0 ? r.excess >= now.excess : !better(r, now)) continue;
        // Too many files first: the cheapest merge per file a page is over its budget by.
        const score =
          now.excess > 0 ? (r.total - now.total) / (now.excess - r.excess) : r.total - now.total;
        if (!best || score < best.score) best = { label: t, r, score };
      }
      if (!best) return { label, now };
      label = best.label;
      now = best.r;
    }
  };
  // The search ends in a local best, so it starts from several places: every set on its own,
  // and one group of what at least k pages use for every k (the rest on their own).
  const shares = [...new Set(units.map((u) => u.users.size))].sort((a, b) => b - a);
  let found = null;
  for (const start of [
    units.map((_, i) => i),
    ...shares.map((k) => units.map((u, i) => (u.users.size >= k ? -1 : i))),
  ]) {
    const r = search(start);
    if (!found || better(r.now, found.now)) found = r;
  }
  const { now } = found;
  if (now.excess > 0) throw new Error('rechunk: a page needs more shared files than it may fetch');
  return now.sorted.map((l) => ({
    files: now.groups.get(l).units.flatMap((i) => units[i].files),
    users: now.groups.get(l).users,
  }));
}

export async function rechunk(outputPath) {
  const browser = join(outputPath, 'browser');
  const statsFile = join(outputPath, 'stats.json');
  if (!existsSync(statsFile)) throw new Error(`rechunk: no ${statsFile} (build with stats)`);
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  if (stats.rechunked) return;
  const { main, groups, groupNames } = plan(stats);
  const code = new Map();
  for (const name of readdirSync(browser)) {
    if (name.endsWith('.js')) code.set(name, readFileSync(join(browser, name), 'utf8'));
  }
  const { rolldown } = await import('rolldown');
  const bundle = await rolldown({
    input: main,
    // The chunks are tree-shaken already; shaking them again drops calls rolldown takes for pure
    // but that can throw (`decodeURIComponent` in a try), which changes what the code does.
    treeshake: false,
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.replace(/^\.\//, '');
          return code.has(file) ? file : { id: source, external: true };
        },
        load(id) {
          return code.get(id);
        },
      },
    ],
  });
  let output;
  try {
    // Higher first: a group also takes the modules its own need that no higher one took.
    ({ output } = await bundle.generate({
      // The chunks are minified already; renaming across them again would gain little.
      minify: { mangle: false, compress: false },
      // Content hashes in capitals and digits, as the build names its files (base 36, raised
      // to capitals below).
      hashCharacters: 'base36',
      entryFileNames: 'chunk-[hash].js',
      chunkFileNames: 'chunk-[hash].js',
      codeSplitting: {
        groups: groupNames.map((name, i) => ({
          name,
          test: (id) => groups.get(nameOf(id)) === name,
          priority: groupNames.length - i,
        })),
      },
    }));
  } finally {
    await bundle.close();
  }
  // The entry module lies in the start-up chunk, so the entry chunk rolldown adds only imports
  // that one (a document's module script exports to no one): the start-up chunk is the entry.
  const entry = output.find((c) => c.type === 'chunk' && main in c.modules);
  const chunks = output.filter(
    (c) => c.type === 'chunk' && (c === entry || !(c.isEntry && c.facadeModuleId === main)),
  );
  const finalName = new Map(
    chunks.map((c) => [
      c.fileName,
      c.fileName
        .replace(/^chunk-/, c === entry ? 'main-' : 'chunk-')
        .replace(/-(\w+)\.js$/, (m) => m.toUpperCase().replace('.JS', '.js')),
    ]),
  );
  const renamed = (text) =>
    text.replace(/(["'`])\.\/((?:main|chunk)-\w+\.js)\1/g, (m, q, file) =>
      finalName.has(file) ? `${q}./${finalName.get(file)}${q}` : m,
    );
  for (const chunk of chunks) chunk.finalText = renamed(chunk.code);

  for (const name of code.keys()) rmSync(join(browser, name));
  for (const chunk of chunks)
    writeFileSync(join(browser, finalName.get(chunk.fileName)), chunk.finalText);

  const indexFile = join(browser, 'index.html');
  const html = readFileSync(indexFile, 'utf8')
    .replace(/<link rel="modulepreload" href="[^"]*">/g, '')
    .replace(
      /<script src="[^"]*" type="module"><\/script>/,
      entry.imports.map((i) => `<link rel="modulepreload" href="${finalName.get(i)}">`).join('') +
        `<script src="${finalName.get(entry.fileName)}" type="module"></script>`,
    )
    .replace(/<link rel="stylesheet" href="([^"/]+\.css)">/g, (link, file) => {
      const css = existsSync(join(browser, file)) ? readFileSync(join(browser, file), 'utf8') : '';
      return css && !/<\/style/i.test(css) ? `<style>${css}</style>` : link;
    });
  writeFileSync(indexFile, html);

  // The stats follow: each new file holds the inputs of the built chunks it took in.
  const old = new Map(Object.entries(stats.outputs).map(([f, o]) => [nameOf(f), o]));
  const outputs = {};
  for (const [f, o] of Object.entries(stats.outputs)) if (!code.has(nameOf(f))) outputs[f] = o;
  for (const chunk of chunks) {
    const inputs = {};
    let entryPoint;
    for (const id of Object.keys(chunk.modules)) {
      const from = old.get(nameOf(id));
      if (!from) continue;
      for (const [input, info] of Object.entries(from.inputs)) {
        inputs[input] = { bytesInOutput: (inputs[input]?.bytesInOutput ?? 0) + info.bytesInOutput };
      }
      if (nameOf(id) === chunk.facadeModuleId || nameOf(id) === main) entryPoint = from.entryPoint;
    }
    outputs[finalName.get(chunk.fileName)] = {
      bytes: Buffer.byteLength(chunk.finalText),
      inputs,
      imports: [
        ...chunk.imports.map((i) => ({ path: finalName.get(i), kind: 'import-statement' })),
        ...chunk.dynamicImports.map((i) => ({ path: finalName.get(i), kind: 'dynamic-import' })),
      ],
      exports: chunk.exports,
      ...(entryPoint ? { entryPoint } : {}),
    };
  }
  writeFileSync(statsFile, JSON.stringify({ ...stats, outputs, rechunked: true }));
  return { before: code.size, after: chunks.length };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const target = process.argv[2];
  if (!target) {
    console.error('usage: node scripts/rechunk.mjs <output path of ng build>');
    process.exit(2);
  }
  const { before, after } = (await rechunk(target)) ?? {};
  if (before) console.log(`rechunk: ${before} script files → ${after}`);
}
