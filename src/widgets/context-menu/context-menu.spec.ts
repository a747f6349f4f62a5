/*
 * Tests the context menu by dispatching a contextmenu event on a host element and then clicking
 * different parts of the opened menu. openAt renders the host and opens the menu, and it also
 * returns the result of dispatchEvent, which is false when the browser's own menu was suppressed.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ContextMenu } from './context-menu';

@Component({
  imports: [ContextMenu],
  template: `<div class="smile" (contextmenu)="menu.show($event)">:)</div>
    <app-context-menu #menu
      ><button type="button" class="entry" (click)="picked = picked + 1">
        Удалить
      </button></app-context-menu
    >`,
})
class Host {
  readonly menu = viewChild.required<ContextMenu>('menu');
  picked = 0;
}

async function openAt(clientX: number, clientY: number) {
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  // cancelable has to be true: without it preventDefault would have no effect and dispatchEvent
  // would return true.
  const event = new MouseEvent('contextmenu', {
    clientX,
    clientY,
    bubbles: true,
    cancelable: true,
  });
  const notCancelled = el.querySelector('.smile')!.dispatchEvent(event);
  await fixture.whenStable();
  const q = (s: string) => el.querySelector(s) as HTMLElement | null;
  return { fixture, host: fixture.componentInstance, q, notCancelled };
}

describe('app-context-menu', () => {
  it('opens at the pointer position instead of the browser menu', async () => {
    const { q, notCancelled } = await openAt(130, 45);
    expect(notCancelled).toBe(false);
    expect(q('.box')?.style.left).toBe('130px');
    expect(q('.box')?.style.top).toBe('45px');
  });

  // Only a click on the bare layer hides the menu. A click on an entry is counted once and leaves
  // the menu open.
  it.each([
    ['the layer outside the box', '.layer', false, 0],
    ['the box', '.box', true, 0],
    ['an entry', '.entry', true, 1],
  ])('a click on %s leaves it visible=%s', async (_where, selector, visible, picked) => {
    const { fixture, host, q } = await openAt(10, 10);
    q(selector)!.click();
    await fixture.whenStable();
    expect(host.menu().visible()).toBe(visible);
    expect(q('.box') !== null).toBe(visible);
    expect(host.picked).toBe(picked);
  });
});
