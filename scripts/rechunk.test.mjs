import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { after, describe, it } from 'node:test';
import { FILE_COST, PAGE_FILES, SMALL_LAZY, cluster, rechunk } from './rechunk.mjs';

// A small build as esbuild leaves it: a start-up entry, five game pages, a phone face, and the
// shared chunks between them. Each chunk's text records that it ran, so the regrouped build can be
// run and checked for what each address executes.
const pages = ['a', 'b', 'c', 'd', 'e'];
const chunk = (name, imports, input, extra = '', pad = 0) => [
  name,
  {
    imports,
    input,
    code: `${imports.map((i) => `import"./${i}";`).join('')}globalThis.ran.push("${name}");${extra}${pad ? `/*${'x'.repeat(pad)}*/` : ''}`,
  },
];
const built = new Map([
  chunk(
    'main-AAAAAAAA.js',
    ['chunk-CORE0000.js'],
    'src/main.ts',
    `globalThis.routes={${pages.map((p) => `${p}:()=>import("./chunk-PAGE${p.toUpperCase()}000.js")`).join(',')},mobile:()=>import("./chunk-FACE0000.js")};`,
  ),
  chunk('chunk-CORE0000.js', [], 'node_modules/@angular/core/index.mjs'),
  // Used by four pages: a shared group.
  chunk('chunk-WIDGET00.js', ['chunk-CORE0000.js'], 'src/widgets/tab-bar/tab-bar.ts'),
  // Used by two pages only, and too big for the other two to fetch it unused: a group of its own.
  chunk(
    'chunk-RARE0000.js',
    ['chunk-CORE0000.js'],
    'src/widgets/dialog/dialog.ts',
    '',
    2 * FILE_COST,
  ),
  // Used by a page and by the phone: with the start-up code, never inside the phone's chunk.
  chunk('chunk-MARKUP00.js', ['chunk-CORE0000.js'], 'src/app/markup.ts'),
  chunk('chunk-IONIC000.js', ['chunk-CORE0000.js'], 'node_modules/@ionic/core/index.js'),
  // The phone's own reader, which needs the common one.
  chunk('chunk-MREAD000.js', ['chunk-MARKUP00.js'], 'src/api/mobile-read.ts'),
  // The phone face's start (its router), loaded by the start-up code for other addresses.
  chunk(
    'chunk-FACE0000.js',
    ['chunk-CORE0000.js'],
    'src/mobile/phone-start.ts',
    'export const face=()=>import("./chunk-PHONE000.js");',
  ),
  chunk(
    'chunk-PHONE000.js',
    ['chunk-IONIC000.js', 'chunk-MREAD000.js'],
    'src/mobile/mobile.routes.ts',
    'export const login=()=>import("./chunk-LOGIN000.js");' +
      'export const small=()=>import("./chunk-SMALL000.js");' +
      'export const quiet=()=>import("./chunk-QUIET000.js");' +
      'export const big=()=>import("./chunk-BIGLAZY0.js");',
  ),
  // What Ionic loads lazily: a small piece rides with the face's start, a big one does not.
  chunk(
    'chunk-SMALL000.js',
    [],
    'node_modules/@ionic/core/components/p-small.js',
    'export const small=1;',
  ),
  // One that exports nothing stays a file of its own, which rolldown can write.
  chunk('chunk-QUIET000.js', [], 'node_modules/@ionic/core/components/p-quiet.js'),
  chunk('chunk-BIGLAZY0.js', [], 'node_modules/@ionic/core/components/p-big.js', '', SMALL_LAZY),
  chunk('chunk-LOGIN000.js', ['chunk-IONIC000.js'], 'src/mobile/login/login.ts'),
  chunk(
    'chunk-PAGEA000.js',
    ['chunk-WIDGET00.js', 'chunk-RARE0000.js', 'chunk-MARKUP00.js'],
    'src/pages/x/a.ts',
  ),
  chunk('chunk-PAGEB000.js', ['chunk-WIDGET00.js', 'chunk-RARE0000.js'], 'src/pages/x/b.ts'),
  chunk('chunk-PAGEC000.js', ['chunk-WIDGET00.js'], 'src/pages/x/c.ts'),
  chunk('chunk-PAGED000.js', ['chunk-WIDGET00.js'], 'src/pages/x/d.ts'),
  chunk(
    'chunk-PAGEE000.js',
    [],
    'src/pages/x/e.ts',
    'try{decodeURIComponent("%E0%A4%A");globalThis.ran.push("decoded")}catch{globalThis.ran.push("refused")}',
  ),
]);

function writeBuild(built) {
  const out = mkdtempSync(join(tmpdir(), 'rechunk-'));
  mkdirSync(join(out, 'browser'));
  // The built files are modules, as the browser loads them.
  writeFileSync(join(out, 'package.json'), '{"type":"module"}');
  const outputs = {};
  const lazy = new Set(
    [...built.values()].flatMap((c) =>
      [...c.code.matchAll(/import\("\.\/([^"]+)"\)/g)].map((m) => m[1]),
    ),
  );
  for (const [name, c] of built) {
    writeFileSync(join(out, 'browser', name), c.code);
    const dynamic = [...c.code.matchAll(/import\("\.\/([^"]+)"\)/g)].map((m) => m[1]);
    outputs[name] = {
      bytes: c.code.length,
      inputs: { [c.input]: { bytesInOutput: c.code.length } },
      exports: [...c.code.matchAll(/export const (\w+)/g)].map((m) => m[1]),
      imports: [
        ...c.imports.map((path) => ({ path, kind: 'import-statement' })),
        ...dynamic.map((path) => ({ path, kind: 'dynamic-import' })),
      ],
      ...(/^src\/main/.test(c.input) || lazy.has(name) ? { entryPoint: c.input } : {}),
    };
  }
  outputs['styles-SSSSSSSS.css'] = { bytes: 15, inputs: {}, imports: [] };
  writeFileSync(join(out, 'browser/styles-SSSSSSSS.css'), 'body{color:red}');
  writeFileSync(join(out, 'stats.json'), JSON.stringify({ inputs: {}, outputs }));
  writeFileSync(
    join(out, 'browser/index.html'),
    '<html><head><link rel="stylesheet" href="styles-SSSSSSSS.css"></head><body>' +
      '<link rel="modulepreload" href="chunk-CORE0000.js"><script src="main-AAAAAAAA.js" type="module"></script></body></html>',
  );
  return out;
}

/** What each file statically imports, read back from the regrouped files. */
function staticImports(dir) {
  const map = new Map();
  for (const name of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const code = readFileSync(join(dir, name), 'utf8');
    map.set(
      name,
      [...code.matchAll(/(?:from|import)\s*["']\.\/([^"']+)["']/g)].map((m) => m[1]),
    );
  }
  return map;
}

function closure(imports, start) {
  const seen = new Set();
  const queue = [start];
  while (queue.length) {
    const f = queue.pop();
    if (seen.has(f)) continue;
    seen.add(f);
    queue.push(...(imports.get(f) ?? []));
  }
  return seen;
}

describe('regrouped chunks', () => {
  const out = writeBuild(built);
  after(() => rmSync(out, { recursive: true, force: true }));

  it('leaves one start-up file and few per page, each name a content hash, the document following', async () => {
    await rechunk(out);
    const dir = join(out, 'browser');
    const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
    for (const f of files) assert.match(f, /^(main|chunk)-[A-Z0-9]{8}\.js$/);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const main = /<script src="([^"]+)" type="module">/.exec(html)[1];
    const imports = staticImports(dir);
    const preloaded = [...html.matchAll(/modulepreload" href="([^"]+)"/g)].map((m) => m[1]);
    assert.deepEqual(
      preloaded.sort(),
      [...closure(imports, main)].filter((f) => f !== main).sort(),
    );
    // The start-up code is one file, and the global styles come inline.
    assert.deepEqual(preloaded, []);
    assert.match(html, /<head><style>body\{color:red\}<\/style><\/head>/);
    assert.doesNotMatch(html, /stylesheet/);
    assert.ok(!files.includes('main-AAAAAAAA.js'), 'the old files are gone');

    const stats = JSON.parse(readFileSync(join(out, 'stats.json'), 'utf8'));
    const fileOf = (entry) =>
      Object.keys(stats.outputs).find((f) => stats.outputs[f].entryPoint === entry);
    const inputsOf = (files) =>
      new Set([...files].flatMap((f) => Object.keys(stats.outputs[f]?.inputs ?? {})));
    assert.ok(stats.outputs['styles-SSSSSSSS.css'], 'other outputs are kept');
    assert.ok(fileOf('src/main.ts') === main);

    // Each page: the start-up files, the kit when it uses it, itself; never the phone's kit.
    const start = closure(imports, main);
    const perPage = pages.map((p) => {
      const own = closure(imports, fileOf(`src/pages/x/${p}.ts`));
      return [p, [...own].filter((f) => !start.has(f)).length, inputsOf(own)];
    });
    // Its own file, the four pages' group, the group of the widget two pages share.
    const expected = { a: 3, b: 3, c: 2, d: 2, e: 1 };
    for (const [p, extra, inputs] of perPage) {
      assert.equal(extra, expected[p], `page ${p}: files of its own`);
      assert.ok(
        !inputs.has('node_modules/@ionic/core/index.js'),
        `page ${p} fetches the phone's kit`,
      );
    }
    assert.ok(perPage.find(([p]) => p === 'a')[2].has('src/app/markup.ts'));
    // The face's route table rides in the face's start file, entry or not.
    const holding = (input) =>
      Object.keys(stats.outputs).find((f) => input in (stats.outputs[f].inputs ?? {}));
    const face = holding('src/mobile/phone-start.ts');
    assert.equal(holding('src/mobile/mobile.routes.ts'), face, 'the route table is in the start');
    const phone = inputsOf(closure(imports, face));
    for (const input of [
      'node_modules/@ionic/core/index.js',
      'node_modules/@ionic/core/components/p-small.js',
    ])
      assert.ok(phone.has(input), input);
    // It is loaded by the start-up code alone, so it takes what pages share with it from there.
    assert.ok(!phone.has('src/app/markup.ts') && inputsOf(start).has('src/app/markup.ts'));
    for (const input of [
      'src/widgets/tab-bar/tab-bar.ts',
      'node_modules/@ionic/core/components/p-big.js',
      'node_modules/@ionic/core/components/p-quiet.js',
      'src/mobile/login/login.ts',
    ])
      assert.ok(!phone.has(input), input);

    // The regrouped build still runs: the start-up code (with what pages share with the phone)
    // at once, then what the page needs in import order, each module once.
    globalThis.ran = [];
    await import(pathToFileURL(join(dir, main)).href);
    assert.equal(globalThis.ran[0], 'chunk-CORE0000.js');
    assert.deepEqual([...globalThis.ran].sort(), [
      'chunk-CORE0000.js',
      'chunk-MARKUP00.js',
      'main-AAAAAAAA.js',
    ]);
    await globalThis.routes.a();
    assert.deepEqual(globalThis.ran.slice(3), [
      'chunk-WIDGET00.js',
      'chunk-RARE0000.js',
      'chunk-PAGEA000.js',
    ]);
    await globalThis.routes.b();
    assert.deepEqual(globalThis.ran.slice(6), ['chunk-PAGEB000.js']);
    // A call that looks pure but throws is kept.
    await globalThis.routes.e();
    assert.deepEqual(globalThis.ran.slice(-2), ['chunk-PAGEE000.js', 'refused']);
    const phoneFace = await (await globalThis.routes.mobile()).face();
    await phoneFace.small();
    await phoneFace.quiet();
    assert.ok(['chunk-SMALL000.js', 'chunk-QUIET000.js'].every((c) => globalThis.ran.includes(c)));
    await phoneFace.login();
    assert.ok(
      globalThis.ran.includes('chunk-LOGIN000.js') && globalThis.ran.includes('chunk-IONIC000.js'),
    );

    // A second run leaves the build as it is.
    const names = readdirSync(dir).sort();
    await rechunk(out);
    assert.deepEqual(readdirSync(dir).sort(), names);
  });
});

describe('shared groups', () => {
  // Each file: the pages that use it, its size, the files it imports.
  const cases = [
    {
      name: 'a small set joins the group of the pages that use more: a file less for two pages',
      files: { W: ['abcd', 400], R: ['ab', 100] },
      expected: [['R', 'W']],
    },
    {
      name: 'a big set keeps a group of its own: two pages would fetch it unused',
      files: { W: ['abcd', 400], R: ['ab', 3 * FILE_COST] },
      expected: [['R'], ['W']],
    },
    {
      name: 'a page over its budget has two of its groups merged, where that adds least',
      files: { X: ['ab', 3000], Y: ['ac', 100], Z: ['ad', 3000] },
      budget: { a: 2 },
      expected: [['X', 'Y'], ['Z']],
    },
    {
      name: 'a group comes after the groups it imports',
      files: { I: ['ab', 3000, ['C']], C: ['abcd', 3000], J: ['cd', 3000, ['C']] },
      expected: [['C'], ['I'], ['J']],
      ordered: true,
    },
    {
      name: 'a page allowed one file has its groups and what they import in one',
      files: { I: ['ab', 3000, ['C']], C: ['abcd', 3000], J: ['cd', 3000, ['C']] },
      budget: { a: 1 },
      expected: [['C', 'I'], ['J']],
      ordered: true,
    },
    {
      // Q with S looks cheaper, but brings R to e, which may fetch one file.
      name: 'a group brings the groups it imports to the pages that use it',
      files: { Q: ['ab', 3000, ['R']], R: ['abcd', 3000], S: ['abe', 3000] },
      budget: { a: 2, b: 2, d: 1, e: 1 },
      expected: [['Q', 'R'], ['S']],
    },
  ];
  const run = ({ files, budget = {} }) => {
    const users = (f) => [...files[f][0]];
    const pages = [...new Set(Object.keys(files).flatMap(users))];
    return cluster(Object.keys(files), {
      users,
      bytes: (f) => files[f][1],
      imports: (f) => files[f][2] ?? [],
      budget: new Map(pages.map((p) => [p, budget[p] ?? 3])),
      fileCost: FILE_COST,
    });
  };
  for (const c of cases) {
    it(c.name, () => {
      const groups = run(c).map((g) => [...g.files].sort());
      if (!c.ordered) groups.sort((x, y) => x[0].localeCompare(y[0]));
      assert.deepEqual(groups, c.expected);
      // The same, whatever order the files come in.
      const reversed = Object.fromEntries(Object.entries(c.files).reverse());
      assert.deepEqual(
        run({ ...c, files: reversed }).map((g) => [...g.files].sort()),
        run(c).map((g) => [...g.files].sort()),
      );
    });
  }
  it('refuses a page that cannot keep to its budget', () => {
    assert.throws(
      () => run({ files: { X: ['ab', 10] }, budget: { a: 0 } }),
      /more shared files than it may fetch/,
    );
  });
});

describe('regrouped chunks under the file bound', () => {
  // Six pages; the first uses five sets of shared widgets, more files than it may fetch. Two
  // widgets import another one, so a group may bring the group it imports to a page.
  const list = ['p1', 'p2', 'p3', 'p4', 'p5', 'p6'];
  const widgets = {
    ALL: [list, []],
    A: [['p1', 'p2', 'p3'], ['ALL']],
    B: [['p1', 'p4'], []],
    C: [['p1', 'p5'], ['SUB']],
    SUB: [['p1', 'p5', 'p6'], []],
    D: [['p1', 'p6'], []],
    E: [['p2', 'p4'], ['ALL']],
    BIG: [['p5', 'p6'], [], 10 * FILE_COST],
  };
  const file = (w) => `chunk-${w.padEnd(8, '0')}.js`;
  const page = (p) => `chunk-PAGE${p.toUpperCase()}00.js`;
  const crowded = new Map([
    chunk(
      'main-AAAAAAAA.js',
      ['chunk-CORE0000.js'],
      'src/main.ts',
      `globalThis.routes={${list.map((p) => `${p}:()=>import("./${page(p)}")`).join(',')}};`,
    ),
    chunk('chunk-CORE0000.js', [], 'node_modules/@angular/core/index.mjs'),
    ...Object.entries(widgets).map(([w, [, imports, pad = 3 * FILE_COST]]) =>
      chunk(file(w), ['chunk-CORE0000.js', ...imports.map(file)], `src/widgets/${w}.ts`, '', pad),
    ),
    ...list.map((p) =>
      chunk(
        page(p),
        Object.keys(widgets)
          .filter((w) => widgets[w][0].includes(p))
          .map(file),
        `src/pages/y/${p}.ts`,
      ),
    ),
  ]);
  const outs = [writeBuild(crowded), writeBuild(crowded)];
  after(() => outs.forEach((o) => rmSync(o, { recursive: true, force: true })));

  it('keeps every page to its files, the big widget to its pages, and the order of execution', async () => {
    const sets = new Set(Object.values(widgets).map(([users]) => users.join()));
    const p1 = [...sets].filter((s) => s.split(',').includes('p1')).length;
    assert.ok(p1 + 3 > PAGE_FILES, 'the fixture puts the first page over the bound');
    await Promise.all(outs.map((o) => rechunk(o)));
    const dir = join(outs[0], 'browser');
    const imports = staticImports(dir);
    const stats = JSON.parse(readFileSync(join(outs[0], 'stats.json'), 'utf8'));
    const fileOf = (entry) =>
      Object.keys(stats.outputs).find((f) => stats.outputs[f].entryPoint === entry);
    for (const p of list) {
      const own = closure(imports, fileOf(`src/pages/y/${p}.ts`));
      // The site's host-globals.js besides.
      assert.ok(own.size + 1 <= PAGE_FILES, `${p} fetches ${own.size + 1} files`);
      const inputs = new Set([...own].flatMap((f) => Object.keys(stats.outputs[f].inputs)));
      for (const [w, [users]] of Object.entries(widgets)) {
        if (users.includes(p)) assert.ok(inputs.has(`src/widgets/${w}.ts`), `${p} has ${w}`);
      }
      assert.equal(inputs.has('src/widgets/BIG.ts'), widgets.BIG[0].includes(p), `${p} and BIG`);
    }

    // Every chunk runs once, after what it imports.
    globalThis.ran = [];
    await import(pathToFileURL(join(dir, fileOf('src/main.ts'))).href);
    for (const p of list) await globalThis.routes[p]();
    assert.equal(new Set(globalThis.ran).size, globalThis.ran.length);
    assert.equal(globalThis.ran.length, crowded.size);
    for (const [name, c] of crowded) {
      for (const i of c.imports)
        assert.ok(globalThis.ran.indexOf(i) < globalThis.ran.indexOf(name), `${i} before ${name}`);
    }

    // The same build regrouped again gives the same files.
    const read = (o) =>
      readdirSync(join(o, 'browser'))
        .sort()
        .map((f) => [f, readFileSync(join(o, 'browser', f), 'utf8')]);
    assert.deepEqual(read(outs[1]), read(outs[0]));
  });
});
