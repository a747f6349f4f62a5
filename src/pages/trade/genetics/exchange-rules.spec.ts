/*
 * Checks the exchange table through its three functions: which kinds a lot may be exchanged for,
 * which caption a kind has and what amount is sent.
 */
import { amountForExchange, exchangeChoices, kindCaption } from './exchange-rules';

describe('exchangeChoices', () => {
  // Covers both ends of the groups and the ids just outside the table, 41 and 60, which offer
  // nothing.
  it.each<[number | null, number[]]>([
    [42, [43, 44, 45, 46, 47]],
    [47, [42, 43, 44, 45, 46]],
    [48, [49, 50, 51]],
    [50, [48, 49, 51]],
    [55, [52, 53, 54]],
    [56, [57, 58, 59]],
    [41, []],
    [60, []],
    [null, []],
  ])('a lot of kind %j offers %j', (kind, ids) =>
    expect(exchangeChoices(kind).map((k) => k.id)).toEqual(ids),
  );
});

describe('kindCaption', () => {
  it.each<[number | null, string | null]>([
    [42, 'INJECTION_EXCHANGE_SILA'],
    [51, 'INJECTION_EXCHANGE_METKOST'],
    [59, 'INJECTION_EXCHANGE_ANTIMOSHNOSTPROT'],
    [7, null],
    [null, null],
  ])('%j -> %j', (kind, caption) => expect(kindCaption(kind)).toBe(caption));
});

describe('amountForExchange', () => {
  // Only undefined means untouched; a cleared field sends its empty text, not 5.
  it.each<[string | undefined, number | string]>([
    [undefined, 5],
    ['5', '5'],
    ['12', '12'],
    ['', ''],
  ])('typed %j sends %j', (typed, sent) => expect(amountForExchange(typed)).toBe(sent));
});
