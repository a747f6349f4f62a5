/*
 * Checks how a route table's source and a build's stats become lists of chunks to preload per
 * address. A small table is parsed into routes, and those routes are matched with a hand-made
 * chunk graph by entry point. Both fixtures are shared, so a module renamed in the table must be
 * renamed in the stats too.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { BuildStats, firstSegment, pagePreloads, pageRoutes } from './page-chunks';

/**
 * Holds each form the parser meets: a redirect with no import, which yields no route, a
 * loadChildren entry, and page calls with two spellings of one address.
 */
const TABLE = `
export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/mobile/news' },
  {
    path: 'mobile',
    loadChildren: () => import('../mobile/mobile.routes').then((m) => m.mobileRoutes),
  },
  ...page(['Barracks.aspx', 'barracks.aspx'], () =>
    import('../pages/items/barracks/barracks').then((m) => m.Barracks),
  ),
  ...page(['shop', 'Shop'], () => import('../pages/trade/shop/shop').then((m) => m.Shop)),
];`;

/**
 * CORE is a static import of main, so it counts as start-up code; LATER is reached only by a
 * dynamic import. WIDGETS hangs off both CARD and SHOP.
 */
const stats: BuildStats = {
  outputs: {
    'main-A.js': {
      entryPoint: 'src/main.ts',
      imports: [
        { path: 'chunk-CORE.js', kind: 'import-statement' },
        { path: 'chunk-BARRACKS.js', kind: 'dynamic-import' },
        { path: 'chunk-SHOP.js', kind: 'dynamic-import' },
      ],
    },
    'chunk-CORE.js': { imports: [] },
    'chunk-BARRACKS.js': {
      entryPoint: 'src/pages/items/barracks/barracks.ts',
      imports: [
        { path: 'chunk-CARD.js', kind: 'import-statement' },
        { path: 'chunk-CORE.js', kind: 'import-statement' },
        { path: 'chunk-LATER.js', kind: 'dynamic-import' },
      ],
    },
    'chunk-CARD.js': { imports: [{ path: 'chunk-WIDGETS.js', kind: 'import-statement' }] },
    'chunk-WIDGETS.js': { imports: [{ path: 'chunk-CORE.js', kind: 'import-statement' }] },
    'chunk-LATER.js': { entryPoint: 'src/later.ts', imports: [] },
    'chunk-SHOP.js': {
      entryPoint: 'src/pages/trade/shop/shop.ts',
      imports: [{ path: 'chunk-WIDGETS.js', kind: 'import-statement' }],
    },
  },
};

describe('page chunks', () => {
  it('reads every lazily loaded address of the route table with its module', () => {
    // The page calls are scanned before the path entries, so mobile comes last although it stands
    // first in the table.
    assert.deepEqual(pageRoutes(TABLE, 'src/app/app.routes.ts'), [
      { path: 'Barracks.aspx', module: 'src/pages/items/barracks/barracks.ts' },
      { path: 'barracks.aspx', module: 'src/pages/items/barracks/barracks.ts' },
      { path: 'shop', module: 'src/pages/trade/shop/shop.ts' },
      { path: 'Shop', module: 'src/pages/trade/shop/shop.ts' },
      { path: 'mobile', module: 'src/mobile/mobile.routes.ts' },
    ]);
  });

  it("preloads a page's chunk and its static imports, not the start-up code nor later imports", () => {
    const preloads = pagePreloads(stats, pageRoutes(TABLE, 'src/app/app.routes.ts'));
    // Chunks come breadth first: BARRACKS, then CARD, then WIDGETS through CARD.
    assert.deepEqual(preloads.get('Barracks.aspx'), [
      'chunk-BARRACKS.js',
      'chunk-CARD.js',
      'chunk-WIDGETS.js',
    ]);
    assert.deepEqual(preloads.get('Shop'), ['chunk-SHOP.js', 'chunk-WIDGETS.js']);
    // No chunk in the stats for the phone face's module: no hints rather than wrong ones.
    assert.equal(preloads.get('mobile'), undefined);
  });

  it('takes the first segment of an address as the route table names it', () => {
    // The last case is a cut-off UTF-8 sequence: decoding throws, and the raw segment is returned.
    const cases: [string, string][] = [
      ['/Barracks.aspx?x=1', 'Barracks.aspx'],
      ['/mobile/news', 'mobile'],
      ['/', ''],
      ['//shop', 'shop'],
      ['/%E2%80', '%E2%80'],
    ];
    for (const [path, segment] of cases) assert.equal(firstSegment(path), segment, path);
  });
});
