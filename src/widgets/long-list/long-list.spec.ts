/*
 * Tests the long list, which draws only the entries near the visible part and fills the rest with
 * empty height, both as a block list and inside a table body. Row heights and scroll position are
 * faked: heightOf gives the height of each entry and scrollTo moves the lists' reported top. open
 * renders the host, waits for the drawn range to settle and returns readers for rows and spaces.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LongList, LongListEntry, byItself, byKey } from './long-list';

interface Entry {
  readonly key: string;
  readonly name: string;
}

/**
 * Keys and names carry the entry's number, so entries(2, 5) gives k5 and k6; each call makes new
 * objects with equal content.
 */
const entries = (count: number, from = 0): Entry[] =>
  Array.from({ length: count }, (_, i) => ({ key: `k${from + i}`, name: `entry ${from + i}` }));

@Component({
  imports: [LongList, LongListEntry],
  template: `<app-long-list>
      <ng-template [appLongListOf]="rows()" [appLongListKey]="key()" let-row>
        <p class="entry">{{ row.name }}</p>
      </ng-template>
    </app-long-list>
    <table>
      <tbody appLongList>
        <ng-template [appLongListOf]="rows()" [appLongListKey]="key()" let-row>
          <tr class="line">
            <td>{{ row.name }}</td>
          </tr>
        </ng-template>
      </tbody>
    </table>`,
})
class ListHost {
  readonly rows = signal<readonly Entry[]>([]);
  readonly key = signal<(entry: Entry, index: number) => unknown>(byKey);
}

/** jsdom lays nothing out: drawn rows get the height this gives their entry's number. */
let heightOf: (entryNumber: number) => number = () => 0;

beforeEach(() => {
  // Back to no height, so a test that sets none does not take over the last one's.
  heightOf = () => 0;
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    // Other elements report 0; a row's entry number is the first run of digits in its text, so
    // entry 12 asks heightOf(12).
    if (!this.matches('.long-list-row, tr.line')) return 0;
    return heightOf(Number(/\d+/.exec(this.textContent ?? '')?.[0]));
  });
});

// Undoes the spy on the shared prototype, which would otherwise outlive the test.
afterEach(() => vi.restoreAllMocks());

async function open(rows: readonly Entry[], key?: (entry: Entry) => unknown) {
  const fixture = TestBed.createComponent(ListHost);
  fixture.componentInstance.rows.set(rows);
  if (key) fixture.componentInstance.key.set(key);
  const root = fixture.nativeElement as HTMLElement;
  const list = root.querySelector('app-long-list') as HTMLElement;
  const body = root.querySelector('tbody') as HTMLElement;
  // Rendering draws rows, measuring them moves the range: settle until nothing changes.
  const settle = async () => {
    // Five rounds are a fixed bound, so a range that keeps moving ends in a failed expectation
    // rather than an endless wait.
    for (let i = 0; i < 5; i++) await fixture.whenStable();
  };
  await settle();
  const drawn = () => [...list.querySelectorAll('.entry')].map((e) => e.textContent ?? '');
  const drawnLines = () => [...body.querySelectorAll('tr.line')].map((e) => e.textContent ?? '');
  const padding = () => {
    const rowsBox = list.querySelector('.rows') as HTMLElement;
    return {
      before: parseFloat(rowsBox.style.paddingTop || '0'),
      after: parseFloat(rowsBox.style.paddingBottom || '0'),
    };
  };
  // Padding has no effect on a table body, so the undrawn height is read there from the cells of
  // spacer rows.
  const spaces = () =>
    [...body.querySelectorAll('tr.long-list-space td')].map((td) =>
      parseFloat((td as HTMLElement).style.height),
    );
  /** Scrolls the document so that the window's top lies `offset` px below the lists' top. */
  const scrollTo = async (offset: number) => {
    // A top of -20 000 is what the browser would report after scrolling 20 000 px down past the
    // list's start.
    for (const host of [list, body])
      vi.spyOn(host, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, -offset, 800, 0));
    document.dispatchEvent(new Event('scroll'));
    await settle();
  };
  return { fixture, list, drawn, drawnLines, padding, spaces, scrollTo, settle };
}

describe('LongList range', () => {
  it('draws the entries about the visible part, and space for the rest', async () => {
    heightOf = () => 40;
    const t = await open(entries(1000));
    const drawn = t.drawn();
    expect(drawn[0]).toBe('entry 0');
    // The window (768 px in the test document) shows about 20 entries; a bounded few more are drawn.
    expect(drawn.length).toBeGreaterThanOrEqual(20);
    expect(drawn.length).toBeLessThan(60);
    // With, say, 30 rows drawn the space below would be 970 times 40, that is 38 800 px.
    expect(t.padding()).toEqual({ before: 0, after: (1000 - drawn.length) * 40 });
  });

  it('follows the scrolling document, the space above and below summing to the undrawn', async () => {
    heightOf = () => 40;
    const t = await open(entries(1000));
    await t.scrollTo(20_000);
    const drawn = t.drawn().map((name) => Number(name.split(' ')[1]));
    // The entry at the window's top (20 000 / 40) is drawn, with entries either side.
    expect(drawn).toContain(500);
    expect(drawn[0]).toBeLessThan(500);
    // 768 / 40 is 19.2, so entries 500 to 519 fill the window; one past 519 must come from the
    // extra rows.
    expect(drawn.at(-1)).toBeGreaterThan(519);
    expect(drawn).toEqual(drawn.map((_, i) => (drawn[0] ?? 0) + i));
    const { before, after } = t.padding();
    expect(before).toBe((drawn[0] ?? 0) * 40);
    expect(before + drawn.length * 40 + after).toBe(1000 * 40);
  });

  it('draws what is in view first, and the entries beyond it after that frame', async () => {
    heightOf = () => 40;
    const fixture = TestBed.createComponent(ListHost);
    fixture.componentInstance.rows.set(entries(1000));
    // One synchronous pass, without waiting, to see the first drawing before the range is widened.
    fixture.detectChanges();
    const count = () => fixture.nativeElement.querySelectorAll('app-long-list .entry').length;
    // The test document's window is 768 px high: 20 entries of 40 px fill it.
    expect(count()).toBe(20);
    for (let i = 0; i < 5; i++) await fixture.whenStable();
    expect(count()).toBeGreaterThan(30);
  });

  it('draws a short list whole, without space', async () => {
    heightOf = () => 40;
    // 12 entries of 40 px make 480, less than the window's 768.
    const t = await open(entries(12));
    expect(t.drawn()).toEqual(entries(12).map((e) => e.name));
    expect(t.padding()).toEqual({ before: 0, after: 0 });
    // A list drawn whole gets no spacer row at all, not one of height 0.
    expect(t.spaces()).toEqual([]);
  });

  it('in a table draws rows and stands spacer rows for the undrawn', async () => {
    heightOf = () => 20;
    const t = await open(entries(1000));
    const lines = t.drawnLines();
    expect(lines[0]?.trim()).toBe('entry 0');
    expect(lines.length).toBeLessThan(100);
    // Nothing above the first row; below, the height of every row not drawn.
    expect(t.spaces()).toEqual([(1000 - lines.length) * 20]);
  });
});

describe('LongList measurement', () => {
  it('estimates the entries not drawn by the average of those measured', async () => {
    // Entries alternate 30 and 50 px: 40 on average.
    heightOf = (n) => (n % 2 ? 50 : 30);
    const t = await open(entries(1000));
    const drawn = t.drawn().length;
    // An even run starting at entry 0 holds as many of 30 px as of 50 px, which makes the average
    // exactly 40; an odd count would shift it.
    expect(drawn % 2).toBe(0);
    expect(t.padding().after).toBe((1000 - drawn) * 40);
  });
});

describe('LongList keys', () => {
  const firstRow = (list: HTMLElement) => list.querySelector('.long-list-row');

  it.each<[string, ((entry: Entry) => unknown) | undefined, boolean]>([
    ['by the entry key', byKey, true],
    ['by the place in the list (no key given)', undefined, true],
    ['by the entry itself', byItself, false],
  ])('keyed %s, a new list of equal entries keeps the drawn rows: %s', async (_, key, kept) => {
    heightOf = () => 40;
    const t = await open(entries(30), key);
    const before = firstRow(t.list);
    // The second list has equal keys but new objects, so keying by the entry itself finds no match
    // and builds the rows anew.
    t.fixture.componentInstance.rows.set(entries(30));
    await t.settle();
    // Compared by identity: the same element, not one that looks alike.
    expect(firstRow(t.list) === before).toBe(kept);
    expect(t.drawn()[0]).toBe('entry 0');
  });

  it('by the entry key, a row moves with its entry when the order changes', async () => {
    heightOf = () => 40;
    const t = await open(entries(3), byKey);
    const rowOf = (name: string) =>
      [...t.list.querySelectorAll('.long-list-row')].find((r) => r.textContent?.includes(name));
    // Held from before the reorder, to tell a kept element from a redrawn one.
    const second = rowOf('entry 1');
    t.fixture.componentInstance.rows.set([...entries(3)].reverse());
    await t.settle();
    expect(t.drawn()).toEqual(['entry 2', 'entry 1', 'entry 0']);
    expect(rowOf('entry 1')).toBe(second);
    expect(t.list.querySelectorAll('.long-list-row')[0]).not.toBe(second);
  });
});
