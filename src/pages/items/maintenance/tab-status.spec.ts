/*
 * Covers the reload trigger of the workshop tabs and the helpers that filter untyped server data.
 * The trigger cases use a real component, because the effect needs an injection context and runs
 * with Angular's rendering.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { nextRefreshTime, numberOr, records, reloadOnRefreshTime } from './tab-status';

describe('reloadOnRefreshTime', () => {
  it('reloads once on creation and once per new value, never for the same value', async () => {
    const trigger = signal<number | undefined>(undefined);
    let loads = 0;
    @Component({ template: '' })
    class Tab {
      constructor() {
        reloadOnRefreshTime(trigger, () => loads++);
      }
    }
    const fixture = TestBed.createComponent(Tab);
    await fixture.whenStable();
    expect(loads).toBe(1);
    // Each new value is followed by a wait; two sets in a row would be merged into one effect run
    // and the count would fall short of 3.
    trigger.set(nextRefreshTime(trigger()));
    await fixture.whenStable();
    trigger.set(nextRefreshTime(trigger()));
    await fixture.whenStable();
    expect(loads).toBe(3);
    // Setting a signal to an equal value notifies nobody, so this must not load again.
    trigger.set(trigger());
    await fixture.whenStable();
    expect(loads).toBe(3);
  });

  // When the clock hasn't passed the previous value, one is added: 1500 at time 1000 gives 1501.
  it.each([
    [undefined, 1000, 1000],
    [999, 1000, 1000],
    [1000, 1000, 1001],
    [1500, 1000, 1501],
  ])('after %s at %i gives %i', (previous, now, next) =>
    expect(nextRefreshTime(previous, now)).toBe(next),
  );
});

describe('server data of the wrong shape', () => {
  // Arrays inside the list are dropped too, although typeof calls them objects.
  it.each<[unknown, object[]]>([
    [
      [{ a: 1 }, null, 3, 'x', [], { b: 2 }],
      [{ a: 1 }, { b: 2 }],
    ],
    [null, []],
    ['oops', []],
    [{ 0: { a: 1 } }, []],
  ])('the list %j keeps the records %j', (list, kept) => expect(records(list)).toEqual(kept));

  it.each<[unknown, number | null]>([
    [37, 37],
    [0, 0],
    [-2.5, -2.5],
    ['9', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
  ])('the number %j reads as %j', (value, read) => expect(numberOr(value, null)).toBe(read));
});
