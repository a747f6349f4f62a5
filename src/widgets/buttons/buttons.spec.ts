/*
 * Checks the action buttons inside a rendered host, and the class-word function on its own.
 * `setup` builds a fresh `Host`, applies the overrides and returns helpers that find, read and
 * click the native buttons. A click travels from the native element through the component's output
 * into `received`, and the test then plays the page by calling `done` on the stored button. DOM
 * updates follow the signals, so tests await `whenStable` before reading rendered text.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Btn, buttonWords } from './btn';
import { BtnRefresh } from './btn-refresh';
import { Completable } from '../../app/completable';
import { Rbtn } from './rbtn';

@Component({
  imports: [Btn, Rbtn, BtnRefresh],
  template: `
    <app-btn
      [classes]="classes()"
      [enabled]="enabled()"
      [isCurrent]="isCurrent()"
      [isExecuted]="isExecuted()"
      (clicked)="onClicked($event)"
      ><b>Купить</b></app-btn
    >
    <app-rbtn
      [enabled]="enabled()"
      [caption]="caption()"
      [width]="90"
      (clicked)="onClicked($event)"
    />
    <app-btn-refresh (clicked)="refreshes = refreshes + 1" />
  `,
})
class Host {
  readonly classes = signal('btn--rbtn');
  /**
   * Shared by `app-btn` and `app-rbtn`, so one override disables both.
   */
  readonly enabled = signal(true);
  readonly isCurrent = signal(false);
  /**
   * True here although the input of `Btn` defaults to false: tests of plain clicks must pass
   * `isExecuted: false`.
   */
  readonly isExecuted = signal(true);
  readonly caption = signal('BUY');
  /**
   * Keeps the emitted buttons themselves, in click order, so a test can end the busy state of a
   * given click.
   */
  readonly received: Completable[] = [];
  refreshes = 0;
  onClicked(button: Completable): void {
    this.received.push(button);
  }
}

async function setup(
  init: Partial<Record<'classes' | 'caption', string>> &
    Partial<Record<'enabled' | 'isCurrent' | 'isExecuted', boolean>> = {},
) {
  // No translations are loaded, so the expected captions are the bare keys, such as 'EXECUTING'.
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  // Compared with undefined, not by truthiness: `false` and an empty string are real overrides.
  // They are set before the first `whenStable`, so the first settled render already shows them.
  if (init.classes !== undefined) host.classes.set(init.classes);
  if (init.caption !== undefined) host.caption.set(init.caption);
  if (init.enabled !== undefined) host.enabled.set(init.enabled);
  if (init.isCurrent !== undefined) host.isCurrent.set(init.isCurrent);
  if (init.isExecuted !== undefined) host.isExecuted.set(init.isExecuted);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const native = (selector: string) => el.querySelector(`${selector} button`) as HTMLButtonElement;
  // While busy, `Btn` keeps its projected caption in the DOM, hidden, beside the busy one. Hidden
  // captions are filtered out here, or the text would hold both.
  const visibleText = (button: HTMLButtonElement) =>
    [...button.querySelectorAll('.caption')]
      .filter((c) => !(c as HTMLElement).hidden)
      .map((c) => c.textContent?.trim())
      .join('');
  const click = async (selector: string) => {
    native(selector).click();
    await fixture.whenStable();
  };
  return { fixture, host, native, visibleText, click };
}

describe('buttonWords', () => {
  // The rows fix the word order: base, own classes, active, disabled. Only classes with
  // 'btn--rbtn' gain the disabled word, so 'btn--sbtn' stays as it is, and outer blanks are
  // trimmed.
  it.each([
    ['btn--rbtn btn--item-width', false, false, 'btn btn--rbtn btn--item-width btn--rbtn-disabled'],
    ['btn--sbtn', false, false, 'btn btn--sbtn'],
    ['btn--sbtn btn--tab-width', true, true, 'btn btn--sbtn btn--tab-width btn--active'],
    ['btn--rbtn', true, false, 'btn btn--rbtn btn--active btn--rbtn-disabled'],
    ['', true, true, 'btn btn--active'],
    ['', false, false, 'btn'],
    ['  btn--new ', false, true, 'btn btn--new'],
  ])('%j current=%s enabled=%s → %j', (classes, isCurrent, enabled, expected) => {
    expect(buttonWords(classes, isCurrent, enabled)).toBe(expected);
  });
});

describe('app-btn', () => {
  it('puts the style words on the native button', async () => {
    const { native } = await setup({ classes: 'btn--rbtn btn--item-width', enabled: false });
    expect(native('app-btn').className).toBe('btn btn--rbtn btn--item-width btn--rbtn-disabled');
  });

  it.each([
    [true, 'true'],
    [false, null],
  ])('with isCurrent %s tells assistive technology aria-current=%s', async (isCurrent, value) => {
    // A null binding removes the attribute, so a button that is not current has no `aria-current`
    // at all rather than the text 'false'.
    const { native } = await setup({ isCurrent });
    expect(native('app-btn').getAttribute('aria-current')).toBe(value);
  });

  it('fires clicked once for two quick clicks and brings the caption back on done', async () => {
    const { host, native, visibleText, click, fixture } = await setup();
    await click('app-btn');
    await click('app-btn');
    // The first click made the button busy, so the second returned before the emit.
    expect(host.received.length).toBe(1);
    expect(visibleText(native('app-btn'))).toBe('EXECUTING');
    expect(native('app-btn').getAttribute('aria-busy')).toBe('true');
    host.received[0].done();
    // Repeating `done` must change nothing: the next click is still accepted and becomes the
    // second entry.
    host.received[0].done();
    await click('app-btn');
    expect(host.received.length).toBe(2);
    host.received[1].done();
    await fixture.whenStable();
    // The projected element survives a busy spell because it is hidden, not destroyed.
    expect(native('app-btn').querySelector('b')?.textContent).toBe('Купить');
  });

  it('without isExecuted fires every click and done leaves the caption', async () => {
    const { host, native, visibleText, click, fixture } = await setup({ isExecuted: false });
    await click('app-btn');
    await click('app-btn');
    expect(host.received.length).toBe(2);
    expect(visibleText(native('app-btn'))).toBe('Купить');
    host.received[0].done();
    await fixture.whenStable();
    expect(visibleText(native('app-btn'))).toBe('Купить');
    expect(native('app-btn').hasAttribute('aria-busy')).toBe(false);
  });

  it.each([['app-btn'], ['app-rbtn']])(
    '%s with enabled false ignores clicks and stays focusable',
    async (selector) => {
      const { host, native, click } = await setup({ enabled: false });
      await click(selector);
      expect(host.received.length).toBe(0);
      // Without the native attribute the browser still delivers the click, so the empty list above
      // proves that the component's own guard refused it.
      expect(native(selector).disabled).toBe(false);
      expect(native(selector).getAttribute('aria-disabled')).toBe('true');
    },
  );

  it('start shows the busy caption from code and done ends it', async () => {
    const { fixture, native, visibleText } = await setup({ isExecuted: false });
    // `received` is empty without a click, so the instance is taken from the debug tree.
    const btn = fixture.debugElement.query((d) => d.componentInstance instanceof Btn)
      .componentInstance as Btn;
    // `start` does not consult `isExecuted`, so it works on a button whose clicks never make it
    // busy. The second call reports false because the first is still running.
    expect(btn.start()).toBe(true);
    expect(btn.start()).toBe(false);
    await fixture.whenStable();
    expect(visibleText(native('app-btn'))).toBe('EXECUTING');
    btn.done();
    await fixture.whenStable();
    expect(visibleText(native('app-btn'))).toBe('Купить');
  });
});

describe('app-rbtn', () => {
  it('is busy between click and done and shows its caption key', async () => {
    const { host, native, click, fixture } = await setup({ caption: 'RECYCLE' });
    expect(native('app-rbtn').textContent?.trim()).toBe('RECYCLE');
    expect(native('app-rbtn').style.width).toBe('90px');
    await click('app-rbtn');
    await click('app-rbtn');
    expect(host.received.length).toBe(1);
    // The list is typed by the shared interface, which is too narrow for `isExecuting`.
    const rbtn = host.received[0] as Rbtn;
    expect(rbtn.isExecuting()).toBe(true);
    expect(native('app-rbtn').textContent?.trim()).toBe('EXECUTING');
    rbtn.done();
    await fixture.whenStable();
    expect(rbtn.isExecuting()).toBe(false);
    expect(native('app-rbtn').textContent?.trim()).toBe('RECYCLE');
  });

  it('takes its disabled look when not enabled', async () => {
    const { native } = await setup({ enabled: false });
    // `Rbtn` binds this class in its own template and does not go through `buttonWords`, hence a
    // separate check.
    expect(native('app-rbtn').classList.contains('btn--rbtn-disabled')).toBe(true);
  });
});

describe('app-btn-refresh', () => {
  it('fires clicked on every click', async () => {
    const { host, click } = await setup();
    await click('app-btn-refresh');
    await click('app-btn-refresh');
    // No `done` is called between the clicks, so a busy spell after the first would leave the
    // count at 1.
    expect(host.refreshes).toBe(2);
  });
});
