import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { nextRefreshTime, reloadOnRefreshTime } from './refresh-time';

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
    trigger.set(nextRefreshTime(trigger()));
    await fixture.whenStable();
    trigger.set(nextRefreshTime(trigger()));
    await fixture.whenStable();
    expect(loads).toBe(3);
    trigger.set(trigger());
    await fixture.whenStable();
    expect(loads).toBe(3);
  });

  it.each([
    [undefined, 1000, 1000],
    [999, 1000, 1000],
    [1000, 1000, 1001],
    [1500, 1000, 1501],
  ])('after %s at %i gives %i', (previous, now, next) => expect(nextRefreshTime(previous, now)).toBe(next));
});
