/*
 * Checks the timed message line and the host forwarding of MessagePageBase through a small
 * concrete page. The timelines move a fake clock and compare each expected text twice, with the
 * message property and with the rendered paragraph. The forwarding cases call one page method each
 * and compare everything the recording bridge collected. Each case builds its own page and bridge,
 * so no text, timer or recorded call carries over.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HostBridge } from './host-bridge';
import { MESSAGE_DURATION_MS, MessagePageBase } from './message-page-base';

@Component({ selector: 'app-test-message-page', template: '<p>{{ message }}</p>' })
class MessagePage extends MessagePageBase {}

/**
 * Each call is kept as the method name followed by its arguments, so one toEqual checks name,
 * arguments, order and number of calls together.
 */
class RecordingBridge {
  readonly calls: unknown[][] = [];
  addSmile(code: string) {
    this.calls.push(['addSmile', code]);
  }
  makeFrame(address: string) {
    this.calls.push(['makeFrame', address]);
  }
  refreshChat() {
    this.calls.push(['refreshChat']);
  }
  refreshUserInfo() {
    this.calls.push(['refreshUserInfo']);
  }
}

function createPage() {
  const bridge = new RecordingBridge();
  // Must come before createComponent, because the base injects HostBridge in a field initializer
  // while the page is being constructed.
  TestBed.configureTestingModule({ providers: [{ provide: HostBridge, useValue: bridge }] });
  const fixture = TestBed.createComponent(MessagePage);
  return { fixture, page: fixture.componentInstance, bridge };
}

describe('MessagePageBase', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each step: advance the clock, optionally set a message, then the expected text.
  const timelines: { name: string; steps: { at: number; set?: string; expect: string }[] }[] = [
    {
      name: 'a message clears after 3000 ms',
      steps: [
        { at: 0, set: 'Готово', expect: 'Готово' },
        { at: MESSAGE_DURATION_MS - 1, expect: 'Готово' },
        { at: MESSAGE_DURATION_MS, expect: '' },
      ],
    },
    {
      name: 'a second message set 2000 ms later gets its own full 3000 ms',
      steps: [
        { at: 0, set: 'первое', expect: 'первое' },
        { at: 2000, set: 'второе', expect: 'второе' },
        { at: 3000, expect: 'второе' },
        { at: 4999, expect: 'второе' },
        { at: 5000, expect: '' },
      ],
    },
    {
      name: 'the empty text clears a shown message at once, and its timer no longer runs',
      steps: [
        { at: 0, set: 'первое', expect: 'первое' },
        { at: 1000, set: '', expect: '' },
        { at: 2500, set: 'второе', expect: 'второе' },
        { at: 3000, expect: 'второе' },
        { at: 5499, expect: 'второе' },
        { at: 5500, expect: '' },
      ],
    },
    {
      name: 'the empty text starts no timer',
      steps: [
        { at: 0, set: '', expect: '' },
        { at: 1000, set: 'позже', expect: 'позже' },
        { at: 3000, expect: 'позже' },
        { at: 4000, expect: '' },
      ],
    },
  ];

  for (const timeline of timelines) {
    it(timeline.name, () => {
      const { fixture, page } = createPage();
      let now = 0;
      for (const step of timeline.steps) {
        // Step times count from the start of the case, but the fake clock moves by a difference:
        // steps at 2000, 3000 and 4999 advance it by 2000, 1000 and 1999. Steps must therefore
        // stand in ascending order. A timer due exactly at a step's time has already run when the
        // text is compared.
        vi.advanceTimersByTime(step.at - now);
        now = step.at;
        // Compared with undefined because the empty text is a real value to set, and a truth test
        // would skip it.
        if (step.set !== undefined) page.message = step.set;
        expect(page.message).toBe(step.expect);
        fixture.detectChanges();
        expect(fixture.nativeElement.querySelector('p').textContent.trim()).toBe(step.expect);
      }
    });
  }

  const forwards: { name: string; act: (p: MessagePage) => void; call: unknown[] }[] = [
    { name: 'addSmile', act: (p) => p.addSmile(':beer:'), call: ['addSmile', ':beer:'] },
    { name: 'makeFrame', act: (p) => p.makeFrame('/law'), call: ['makeFrame', '/law'] },
    { name: 'refreshChat', act: (p) => p.refreshChat(), call: ['refreshChat'] },
    { name: 'refreshUserInfo', act: (p) => p.refreshUserInfo(), call: ['refreshUserInfo'] },
  ];
  for (const f of forwards) {
    it(`${f.name} forwards to the bridge`, () => {
      const { page, bridge } = createPage();
      f.act(page);
      expect(bridge.calls).toEqual([f.call]);
    });
  }
});
