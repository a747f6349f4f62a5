/*
 * Pins down what the readers do with input of the wrong type, using small tables of a raw value
 * beside the result it must give. List readers drop entries that are not records, number and
 * identifier readers give null instead of converting, and the item reader applies the same
 * strictness field by field. The lazy list is also checked for when and how often it calls its
 * reader.
 */
import { statByName } from './enums/item-stats';
import { readItem, readItemOrNull } from './item';
import { id, list, listOnDemand, num, record, text, texts, withId } from './read';

describe('server data readers', () => {
  it.each<[unknown, object[]]>([
    [
      [{ a: 1 }, null, 3, 'x', [], { b: 2 }],
      [{ a: 1 }, { b: 2 }],
    ],
    [null, []],
    ['oops', []],
    [{ 0: { a: 1 } }, []],
  ])('the list %j keeps the records %j', (value, kept) =>
    expect(list(value, (r) => r)).toEqual(kept),
  );

  // `reads` records `n` at each call of the reader, so the test sees the order and number of reads
  // as well as the results.
  it('reads a list on demand: only the entries asked for, each once, records only', () => {
    const reads: number[] = [];
    const entries = listOnDemand([{ n: 0 }, null, { n: 1 }, 'x', { n: 2 }], (r) => {
      reads.push(r['n'] as number);
      return { n: r['n'] };
    });
    expect(entries.length).toBe(3);
    expect(reads).toEqual([]);
    const last = entries.at(2);
    expect(last).toEqual({ n: 2 });
    expect(entries.at(2)).toBe(last);
    // Negative, past-the-end and fractional indexes give undefined without reaching the reader.
    expect([entries.at(-1), entries.at(3), entries.at(0.5)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([...entries]).toEqual([{ n: 0 }, { n: 1 }, { n: 2 }]);
    // `at(2)` read entry 2 first; the iteration then read 0 and 1 and took 2 from the stored
    // results, hence 2, 0, 1.
    expect(reads).toEqual([2, 0, 1]);
    expect(listOnDemand({ 0: {} }, (r) => r).length).toBe(0);
  });

  // The two readers differ in range: -2.5 is finite but not whole, and 2 ** 53 is one past the
  // largest safe integer, so `num` keeps both and `id` gives null.
  it.each<[unknown, number | null, number | null]>([
    [37, 37, 37],
    [0, 0, 0],
    [-2.5, -2.5, null],
    ['9', null, null],
    [Number.NaN, null, null],
    [Number.POSITIVE_INFINITY, null, null],
    [2 ** 53, 2 ** 53, null],
    [null, null, null],
    [undefined, null, null],
  ])('%j reads as the number %j and the id %j', (value, asNumber, asId) => {
    expect(num(value)).toBe(asNumber);
    expect(id(value)).toBe(asId);
  });

  it('reads texts and records without taking other types', () => {
    expect([text('a'), text(5), text(null)]).toEqual(['a', null, null]);
    expect(texts(['a', 1, null, 'b'])).toEqual(['a', 'b']);
    // A list of texts only is a copy: the sender may go on changing its own.
    const sent = ['a', 'b'];
    const read = texts(sent);
    sent.push('c');
    expect(read).toEqual(['a', 'b']);
    expect(texts('ab')).toEqual([]);
    expect([record([1]), record(null), record({ x: 1 })]).toEqual([{}, {}, { x: 1 }]);
  });

  it('sends with an identifier and sends nothing without one', () => {
    const send = vi.fn((n: number) => `sent ${n}`);
    expect(withId(0, send)).toBe('sent 0');
    expect(withId(null, send)).toBeUndefined();
    // 0 is a valid identifier, so a falsy check in `withId` would break this; the single call
    // belongs to 0, none to null.
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('the item record', () => {
  // Numeric text is not converted ('5' gives null), while a true `isBlocked` is normalised to 1.
  it('takes each field only in its own type', () => {
    const item = readItem({
      name: 'Нож',
      sila: '5',
      lovkost: 3,
      clothesId: '12',
      refItemTypeId: 7.5,
      inGold: 'yes',
      isBlocked: true,
      ownerId: 9,
      expiration: 1_700_000_000_000,
      description: { html: '<b>' },
    });
    expect(item).toMatchObject({
      name: 'Нож',
      sila: null,
      lovkost: 3,
      clothesId: null,
      refItemTypeId: null,
      inGold: false,
      isBlocked: 1,
      ownerId: 9,
      expiration: 1_700_000_000_000,
      description: null,
    });
  });

  it.each([null, 3, 'x', [{ name: 'a' }]])('reads %j as no item', (value) =>
    expect(readItemOrNull(value)).toBeNull(),
  );

  // The input's case is ignored, but the result is the stat's own spelling.
  it.each<[unknown, string | null]>([
    ['SILA', 'sila'],
    ['antimoshnostprot', 'antiMoshnostProt'],
    ['speed', null],
    [7, null],
  ])('finds the stat named %j in any letter case', (name, stat) =>
    expect(statByName(name)).toBe(stat),
  );
});
