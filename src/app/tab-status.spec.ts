/*
 * Counts the reloads made by a component that registers the trigger in its constructor, where
 * effect() finds its injection context.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { reloadOnTrigger } from './tab-status';

describe('reloadOnTrigger', () => {
  it('reloads once on creation and once per new counter value, never for the same value', async () => {
    const trigger = signal(0);
    let loads = 0;
    @Component({ template: '' })
    class Tab {
      constructor() {
        reloadOnTrigger(trigger, () => loads++);
      }
    }
    const fixture = TestBed.createComponent(Tab);
    await fixture.whenStable();
    expect(loads).toBe(1);
    trigger.update((n) => n + 1);
    // Waiting between the updates matters: two raises before the effect runs would give a single
    // reload.
    await fixture.whenStable();
    trigger.update((n) => n + 1);
    await fixture.whenStable();
    expect(loads).toBe(3);
    // Setting an equal value does not notify the effect.
    trigger.set(trigger());
    await fixture.whenStable();
    expect(loads).toBe(3);
  });
});
