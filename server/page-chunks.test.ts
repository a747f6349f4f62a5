/*
 * Checks how lazy routes and their preload hints are read out of plain text, with no bundler or
 * disk involved. A sample of route table source goes to `pageRoutes`, while a map of tiny built
 * files goes to `pagePreloads`, whose result `preloadsOf` then searches by address. The expected
 * chunk lists follow from the imports written in the fixtures, order included, so an import added
 * or moved there changes what the cases must expect.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { firstSegment, pagePreloads, pageRoutes, preloadsOf } from './page-chunks';

/**
 * The redirect has no lazy import and must yield no route. The two-line `page(...)` call and the
 * `mobile` entry check that line breaks between the parts don't matter.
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

/** A built app: file name → code, as the bundler writes it (quotes of any kind, no spaces). */
const built = new Map<string, string>([
  [
    'main-A.js',
    'import{a as r}from"./chunk-CORE.js";import"./chunk-INIT.js";var o=(p,l)=>p.map(x=>({path:x,loadComponent:l}));' +
      // Other addresses go to the phone face, whose start (with its own routes) loads lazily.
      'var F=()=>import("./chunk-FACE.js").then(m=>m.startPhone());var R=[' +
      'o(["Barracks.aspx","barracks.aspx"],()=>import("./chunk-BARRACKS.js").then(e=>e.Barracks)),' +
      // A page's title rides between its addresses and its import, escaped as the bundler does.
      'o(["clanpages/general.aspx"],"\\u041A\\u043B\\u0430\\u043D: \\"\\u043E\\"",()=>import("./chunk-CLAN.js").then(e=>e.General)),' +
      'o([`shop`,`Shop`],()=>import(`./chunk-SHOP.js`).then(e=>e.Shop)),' +
      'o(["gone"],()=>import("./chunk-MISSING.js").then(e=>e.Gone))];',
  ],
  ['chunk-CORE.js', 'export{r as a};'],
  ['chunk-INIT.js', 'import"./chunk-CORE.js";'],
  [
    'chunk-BARRACKS.js',
    'import{c}from"./chunk-CARD.js";import{a}from"./chunk-CORE.js";var l=()=>import("./chunk-LATER.js");',
  ],
  ['chunk-CARD.js', 'import{w}from"./chunk-WIDGETS.js";export*from"./chunk-WIDGETS.js";'],
  ['chunk-WIDGETS.js', 'import{a}from"./chunk-CORE.js";'],
  ['chunk-LATER.js', ''],
  ['chunk-SHOP.js', 'import{w}from`./chunk-WIDGETS.js`;'],
  [
    'chunk-FACE.js',
    'import{r}from"./chunk-ROUTER.js";import{a}from"./chunk-CORE.js";' +
      'var P=[{path:"",redirectTo:"/mobile/news"},{path:"mobile",loadChildren:()=>import("./chunk-PHONE.js").then(m=>m.mobileRoutes)}];',
  ],
  ['chunk-ROUTER.js', ''],
  ['chunk-PHONE.js', 'import{i}from"./chunk-IONIC.js";import{r}from"./chunk-ROUTER.js";'],
  ['chunk-IONIC.js', ''],
  ['chunk-CLAN.js', ''],
]);

describe('page chunks', () => {
  it('reads every lazily loaded address of the route table with its module', () => {
    // `mobile` stands second in the table but comes last here, because `pageRoutes` collects the
    // `page(...)` calls in one pass and the `path:` entries in a second.
    // `../pages/trade/shop/shop` resolved from `src/app` gives `src/pages/trade/shop/shop`, then
    // gains `.ts`.
    assert.deepEqual(pageRoutes(TABLE, 'src/app/app.routes.ts'), [
      { path: 'Barracks.aspx', module: 'src/pages/items/barracks/barracks.ts' },
      { path: 'barracks.aspx', module: 'src/pages/items/barracks/barracks.ts' },
      { path: 'shop', module: 'src/pages/trade/shop/shop.ts' },
      { path: 'Shop', module: 'src/pages/trade/shop/shop.ts' },
      { path: 'mobile', module: 'src/mobile/mobile.routes.ts' },
    ]);
  });

  it("preloads a page's chunk and its static imports, not the start-up code nor later imports", () => {
    const preloads = pagePreloads(built, 'main-A.js');
    // The closure is walked breadth first: BARRACKS queues CARD and CORE, and CARD queues WIDGETS.
    // CORE drops out because `main-A.js` already imports it, and LATER never enters because it is
    // only imported dynamically.
    assert.deepEqual(preloads.get('Barracks.aspx'), [
      'chunk-BARRACKS.js',
      'chunk-CARD.js',
      'chunk-WIDGETS.js',
    ]);
    assert.deepEqual(preloads.get('barracks.aspx'), preloads.get('Barracks.aspx'));
    // The backtick quotes of this route and its chunk must be read like double quotes.
    assert.deepEqual(preloads.get('Shop'), ['chunk-SHOP.js', 'chunk-WIDGETS.js']);
    // The phone face's route: its start chunk (the router) first, then the face itself.
    assert.deepEqual(preloads.get('mobile'), [
      'chunk-FACE.js',
      'chunk-PHONE.js',
      'chunk-ROUTER.js',
      'chunk-IONIC.js',
    ]);
    // A route whose chunk is not in the build: no hints rather than wrong ones.
    assert.equal(preloads.get('gone'), undefined);
    // The default sort goes by code unit, so capitals come first. The `clanpages/general.aspx` key
    // shows that a title with escaped quotes doesn't hide the import after it.
    assert.deepEqual([...preloads.keys()].sort(), [
      'Barracks.aspx',
      'Shop',
      'barracks.aspx',
      'clanpages/general.aspx',
      'mobile',
      'shop',
    ]);
  });

  it("hints a face whose routes share its start's chunk with that chunk alone", () => {
    const inline = new Map([
      ['main-B.js', 'var F=()=>import("./chunk-FACE.js").then(m=>m.startPhone());'],
      [
        'chunk-FACE.js',
        'import{i}from"./chunk-IONIC.js";var P=[{path:"mobile",loadChildren:()=>Promise.resolve().then(()=>x).then(e=>e.mobileRoutes)}];',
      ],
      ['chunk-IONIC.js', ''],
    ]);
    // `Promise.resolve()` names no file, so the hints are the face's chunk and its static import.
    assert.deepEqual(pagePreloads(inline, 'main-B.js').get('mobile'), [
      'chunk-FACE.js',
      'chunk-IONIC.js',
    ]);
  });

  it('finds the hints of an address by its whole path, else by its first segment', () => {
    const preloads = pagePreloads(built, 'main-A.js');
    // `clanpages` alone is no key, so the first case passes only by its whole path with the query
    // cut off; `mobile/news` is no key, so it falls back to `mobile`.
    const cases: [string, string[]][] = [
      ['/clanpages/general.aspx?x=1', ['chunk-CLAN.js']],
      ['/Barracks.aspx', ['chunk-BARRACKS.js', 'chunk-CARD.js', 'chunk-WIDGETS.js']],
      ['/mobile/news', ['chunk-FACE.js', 'chunk-PHONE.js', 'chunk-ROUTER.js', 'chunk-IONIC.js']],
      ['/nowhere', []],
    ];
    for (const [path, hints] of cases) assert.deepEqual(preloadsOf(preloads, path), hints, path);
  });

  it('takes the first segment of an address as the route table names it', () => {
    // `%E2%80` is an incomplete UTF-8 sequence on which `decodeURIComponent` throws, so the raw
    // text must come back.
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
