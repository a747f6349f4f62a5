/*
 * Drives the confirm dialog through a host that binds its open state both ways and counts its `ok`
 * events. `setup` renders the host closed, opens the dialog and returns helpers to query and
 * click. Tests close it in different ways, then check the signal, the counter and the DOM.
 * Handlers given to `ask` are checked by reopening the dialog through the signal, without a new
 * `ask`.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Confirm } from './confirm';

@Component({
  imports: [Confirm],
  template: `
    <app-confirm
      #dialog
      [(enabled)]="open"
      [title]="title()"
      [okLabel]="okLabel()"
      (ok)="oks = oks + 1"
    >
      <p class="inside">Купить <b>аптечку</b>?</p>
    </app-confirm>
  `,
})
class Host {
  readonly open = signal(false);
  readonly title = signal('Покупка');
  readonly okLabel = signal('YES');
  readonly dialog = viewChild.required<Confirm>('dialog');
  oks = 0;
}

async function setup() {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  await fixture.whenStable();
  // Opened only after a first settled render, so every test passes through the change from closed
  // to open.
  host.open.set(true);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const q = (selector: string) => el.querySelector(selector) as HTMLElement | null;
  const click = async (selector: string) => {
    q(selector)!.click();
    await fixture.whenStable();
  };
  return { fixture, host, q, click };
}

describe('app-confirm', () => {
  it('shows title, content and the translated default captions in order', async () => {
    const { q, fixture } = await setup();
    expect(q('.title')?.textContent).toBe('Покупка');
    expect(q('.content .inside b')?.textContent).toBe('аптечку');
    // Collected in DOM order, so the comparison fixes the order of the two buttons as well as
    // their captions.
    const captions = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('.buttons button'),
    ].map((b) => b.textContent?.trim());
    expect(captions).toEqual(['YES', 'NO']);
  });

  it.each([
    ['confirm button', '.ok button', 1],
    ['cancel button', '.cancel button', 0],
    ['close cross', '.cross', 0],
    ['layer outside the box', '.layer', 0],
  ])('closes by the %s, ok fired %i time(s)', async (_way, selector, oks) => {
    const { host, q, click } = await setup();
    await click(selector);
    expect(host.oks).toBe(oks);
    // The host's own signal is read, which shows that the dialog writes its closing back through
    // the two-way binding.
    expect(host.open()).toBe(false);
    // A closed dialog is taken out of the DOM, not just hidden.
    expect(q('.layer')).toBeNull();
  });

  it.each([['.content .inside'], ['.title'], ['.box']])(
    'stays open after a click on %s',
    async (selector) => {
      const { host, q, click } = await setup();
      await click(selector);
      expect(host.open()).toBe(true);
      expect(q('.box')).not.toBeNull();
      expect(host.oks).toBe(0);
    },
  );

  it('runs only the latest asked handler, once, after ok', async () => {
    const { host, q, click, fixture } = await setup();
    const calls: string[] = [];
    // The handler records the counter at the moment it runs. 'second:1' below therefore proves
    // that `ok` was emitted before the handler was called.
    host.dialog().ask('Первый', () => calls.push('first:' + host.oks));
    host.dialog().ask('Второй', () => calls.push('second:' + host.oks));
    await fixture.whenStable();
    expect(q('.title')?.textContent).toBe('Второй');
    await click('.ok button');
    expect(calls).toEqual(['second:1']);
    // Reopened without `ask`: the second press still counts as an `ok`, giving 2, but the used
    // handler must not run again.
    host.open.set(true);
    await fixture.whenStable();
    await click('.ok button');
    expect(calls).toEqual(['second:1']);
    expect(host.oks).toBe(2);
  });

  it("names the question as the dialog's description", async () => {
    const { q } = await setup();
    const described = q('[role="dialog"]')!.getAttribute('aria-describedby');
    expect(described).toBeTruthy();
    // The attribute holds an element id, so the question is found by following it; the text is
    // read across the nested bold tag.
    expect(q(`#${described}`)?.textContent?.trim()).toBe('Купить аптечку?');
  });

  // Sent from a button inside the dialog and made to bubble, so a key listener on an enclosing
  // element receives it.
  const pressEscape = (q: (s: string) => HTMLElement | null) =>
    q('.ok button')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

  it.each([
    ['the cancel button', (q: (s: string) => HTMLElement | null) => q('.cancel button')!.click()],
    ['Escape', pressEscape],
  ])('drops an asked handler when closed by %s', async (_way, close) => {
    const { host, q, click, fixture } = await setup();
    const calls: string[] = [];
    host.dialog().ask('Продать', () => calls.push('sell'));
    await fixture.whenStable();
    close(q);
    await fixture.whenStable();
    expect(host.open()).toBe(false);
    expect(host.oks).toBe(0);
    // An empty list right after closing would not show that the handler was dropped. Confirming
    // once more does, since a handler still held would run now.
    host.open.set(true);
    await fixture.whenStable();
    await click('.ok button');
    expect(calls).toEqual([]);
  });
});
