/*
 * Sends unshowable text through each write in a table and checks that it is refused without a
 * trace. Every row of WRITES is crossed with every row of HOSTILE, so three writes and nine texts
 * make 27 refusal tests, and each write gets one more test with text that must pass. The requests
 * go through test APIs shared by all the tests, and the row's own state reader tells whether
 * anything was stored.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { clothesSetsState } from '../world/clothes-sets';
import { coinerOf } from '../world/coiners';
import { shopState } from '../world/shop';
import { handlers as barracks } from './handlers/barracks';
import { handlers as coiner } from './handlers/coiner';
import { handlers as shop } from './handlers/shop';
import { testApi } from './test-api';

const apis = { barracks: testApi(barracks), coiner: testApi(coiner), shop: testApi(shop) };

/** Texts that would change how other players' screens read, or hold nothing showable. */
const HOSTILE: [string, string][] = [
  ['NUL', 'a\u0000b'],
  ['a bell', 'a\u0007b'],
  ['a carriage return', 'a\rb'],
  ['a C1 control', 'a\u0085b'],
  ['the right-to-left override', '\u202Eкомплект'],
  ['a left-to-right embedding', '\u202Aab'],
  ['a right-to-left isolate', '\u2067ab\u2069'],
  ['a lone high surrogate', 'ab\uD800'],
  ['a lone low surrogate', '\uDC00ab'],
];

/**
 * The last two columns are functions: one puts the text into the field this write reads, the other
 * fetches the state afresh at each call.
 */
const WRITES: [
  string,
  keyof typeof apis,
  'POST' | 'PUT',
  string,
  (text: string) => object,
  () => unknown,
][] = [
  [
    'a clothes-set name',
    'barracks',
    'POST',
    '/api/barracks/clothes-set',
    (name) => ({ name }),
    () => clothesSetsState(),
  ],
  ['coiner info', 'coiner', 'PUT', '/api/coiner/info', (info) => ({ info }), () => coinerOf(1001)],
  [
    'a gift comment',
    'shop',
    'POST',
    '/api/shop/GivePresent',
    (comment) => ({ refItemTypeId: 321, target: 'Рысь', comment }),
    () => shopState(),
  ],
];

describe('texts other players read', () => {
  for (const [what, api, method, url, body, state] of WRITES) {
    for (const [label, text] of HOSTILE) {
      it(`refuses ${label} in ${what} with 400 and stores nothing`, async () => {
        // Kept as a string, because a held reference would show an in-place change on both sides
        // of the comparison.
        const before = JSON.stringify(state());
        const { status, json } = await apis[api](method, url, body(text));
        assert.equal(status, 400);
        assert.match(json.message ?? '', /недопустимые символы/);
        assert.equal(JSON.stringify(state()), before);
      });
    }
    it(`keeps tabs, newlines, letters of any script and emoji in ${what}`, async () => {
      const { status, json } = await apis[api](method, url, body('Ночь\tи\nلیل 🌙'));
      assert.equal(status, 200);
      assert.equal(json.isSuccess, true, json.message ?? '');
    });
  }
});
