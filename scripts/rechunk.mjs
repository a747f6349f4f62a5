// Regroups a production build's script chunks so that a page opened afresh fetches a handful of
// files instead of dozens. esbuild gives every set of lazy entries that shares a module a chunk
// of its own: a game page needed 15–37 files, each a request queued on the browser's six
// HTTP/1.1 connections. Here the build's output is bundled again (with rolldown, which the
// Angular builder brings) into:
//   - main: the start-up code (everything the entry imports statically) and what game pages
//     share with the phone face (the markup cleaner and the like), in one file;
//   - kit: what several game pages share (the widgets, the page kit, the API layer's helpers);
//   - phone: the phone face's start (the component kit), which no game page may fetch;
//   - one chunk per lazy entry with what only it (or two or three entries) uses.
// The document names the new entry, takes the global stylesheet inline (one request less on
// every page), and the build's stats follow the new files.
//
// Usage: node scripts/rechunk.mjs <output path of ng build> (holding browser/ and stats.json)

import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** A module shared by at least this many game-page entries goes into the kit. */
export const KIT_SHARE = 4;

/** The built file's name as the stats' output keys and the chunks' imports spell it. */
const nameOf = (path) => path.replace(/^.*[\\/]/, '');

/**
 * The group of every built chunk, from the build's stats: `start`, `phone`, `kit`,
 * or none (left to the bundler: the entry that alone uses it, or a chunk of the few that do).
 */
export function plan(stats, kitShare = KIT_SHARE) {
  const outputs = new Map(Object.entries(stats.outputs).map(([f, o]) => [nameOf(f), o]));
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
  const js = [...outputs.keys()].filter((f) => f.endsWith('.js'));
  const main = js.find((f) => /(^|\/)main\.ts$/.test(outputs.get(f).entryPoint ?? ''));
  if (!main) throw new Error('rechunk: the stats name no main.ts entry');
  const initial = closure(main);
  const entries = js.filter((f) => f !== main && outputs.get(f).entryPoint);
  // The phone face: everything its route entries reach, lazily or not; and what its start
  // (the route table of the face) needs before anything lazy.
  const phoneReach = new Set();
  const phoneStart = new Set();
  for (const f of entries) {
    const entry = outputs.get(f).entryPoint;
    if (!/(^|\/)src\/mobile\//.test(entry)) continue;
    for (const g of closure(f, true)) phoneReach.add(g);
    if (/mobile\.routes\.ts$/.test(entry)) for (const g of closure(f)) phoneStart.add(g);
  }
  const pageUsers = new Map();
  for (const f of entries) {
    if (phoneReach.has(f)) continue;
    for (const g of closure(f)) pageUsers.set(g, (pageUsers.get(g) ?? 0) + 1);
  }
  const groups = new Map();
  for (const f of js) {
    if (initial.has(f) || (pageUsers.has(f) && phoneReach.has(f))) groups.set(f, 'start');
    else if (phoneStart.has(f) && !outputs.get(f).entryPoint) groups.set(f, 'phone');
    else if ((pageUsers.get(f) ?? 0) >= kitShare && !outputs.get(f).entryPoint)
      groups.set(f, 'kit');
  }
  return { main, groups };
}

export async function rechunk(outputPath) {
  const browser = join(outputPath, 'browser');
  const statsFile = join(outputPath, 'stats.json');
  if (!existsSync(statsFile)) throw new Error(`rechunk: no ${statsFile} (build with stats)`);
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  if (stats.rechunked) return;
  const { main, groups } = plan(stats);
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
    const groupNames = ['start', 'kit', 'phone'];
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
