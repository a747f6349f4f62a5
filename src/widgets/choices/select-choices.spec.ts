/*
 * Checks how the directive fills a native select, first drawn whole and then deferred. Each setup
 * renders a host whose signals hold the list and the chosen value; tests change them, wait for the
 * effects and read the options back. The deferred host renders every select twice from the same
 * signals, so the whole one serves as the expected result for the deferred one. Focus, press and
 * blur run plain listeners that redraw at once, so no wait follows them.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SelectChoices } from './select-choices';

interface Clan {
  name: string;
  value: string;
}

@Component({
  imports: [SelectChoices],
  template: `
    <select class="by-place" [appChoices]="clans()" [appChoicesSelected]="place()">
      <option value="-1">Без клана</option>
    </select>
    <select
      class="by-value"
      [appChoices]="clans()"
      appChoicesValue="value"
      [appChoicesSelected]="chosen()"
    >
      <option value="" hidden></option>
    </select>
  `,
})
class Host {
  readonly clans = signal<Clan[]>([
    { name: 'Волки', value: 'w' },
    { name: 'Рыси', value: 'l' },
  ]);
  /**
   * Entries are numbered from 0, so -1 can only match the option written in the template.
   */
  readonly place = signal(-1);
  readonly chosen = signal('');
}

async function setup() {
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const select = (which: string) => el.querySelector(`select.${which}`) as HTMLSelectElement;
  // Reads each option as value, text and selected, in DOM order, written options included.
  const options = (which: string) =>
    [...select(which).options].map((o) => [o.value, o.text, o.selected]);
  return { host: fixture.componentInstance, fixture, select, options };
}

describe('SelectChoices', () => {
  it('keeps the written first choice and adds one plain option per entry', async () => {
    const { options, select } = await setup();
    expect(options('by-place')).toEqual([
      ['-1', 'Без клана', true],
      ['0', 'Волки', false],
      ['1', 'Рыси', false],
    ]);
    expect(options('by-value')).toEqual([
      ['', '', true],
      ['w', 'Волки', false],
      ['l', 'Рыси', false],
    ]);
    // No view per option: nothing but the options themselves.
    for (const which of ['by-place', 'by-value'])
      expect([...select(which).childNodes].every((n) => n instanceof HTMLOptionElement)).toBe(true);
  });

  // A value that no option has leaves the select without a choice, and the directive then falls
  // back to index 0. With two clans, place 7 ends on the written '-1', and 'nobody' on the blank
  // option.
  it.each([
    ['by-place', (h: Host) => h.place.set(1), '1'],
    ['by-place', (h: Host) => h.place.set(7), '-1'],
    ['by-value', (h: Host) => h.chosen.set('w'), 'w'],
    ['by-value', (h: Host) => h.chosen.set('nobody'), ''],
  ])(
    '%s shows the chosen value, or the first choice for one it lacks',
    async (which, change, shown) => {
      const { host, fixture, select } = await setup();
      change(host);
      await fixture.whenStable();
      expect(select(which).value).toBe(shown);
    },
  );

  it('draws a new list once, leaving the options alone when only the choice changes', async () => {
    const { host, fixture, select, options } = await setup();
    const before = [...select('by-place').options];
    host.place.set(0);
    await fixture.whenStable();
    expect([...select('by-place').options]).toEqual(before);

    host.clans.set(Array.from({ length: 500 }, (_, i) => ({ name: `Клан ${i}`, value: `${i}` })));
    await fixture.whenStable();
    // 500 entries plus the written option. Entry 0 therefore sits at index 1 and entry 499 at
    // index 500.
    expect(select('by-place').options.length).toBe(501);
    // Still chosen, since `place` is 0 and a new list applies the chosen value again after
    // drawing.
    expect(options('by-place')[1]).toEqual(['0', 'Клан 0', true]);
    expect(options('by-value')[500]).toEqual(['499', 'Клан 499', false]);
  });
});

interface Reward {
  name: string;
  id: string;
}

/** The same list shown whole and deferred, by place and by value with a written "none". */
@Component({
  imports: [SelectChoices],
  template: `
    @for (deferred of [false, true]; track deferred) {
      <select
        [class]="'by-place ' + (deferred ? 'deferred' : 'whole')"
        [appChoices]="rewards()"
        [appChoicesSelected]="place()"
        [appChoicesDeferred]="deferred"
      ></select>
      <select
        [class]="'by-value ' + (deferred ? 'deferred' : 'whole')"
        [appChoices]="rewards()"
        appChoicesValue="id"
        [appChoicesSelected]="chosen()"
        [appChoicesDeferred]="deferred"
      >
        <option value="">Никакой</option>
      </select>
    }
  `,
})
class DeferredHost {
  /**
   * The middle caption is the longest, so entry 1 becomes the hidden sizing option whenever
   * another entry, or none, is drawn.
   */
  readonly rewards = signal<Reward[]>([
    { name: 'Кубок', id: 'c' },
    { name: 'Медаль «Лучший стрелок»', id: 'm' },
    { name: 'Значок', id: 'z' },
  ]);
  /**
   * Null is turned into an empty string, which no place matches. The by-place select has no
   * written option, so it falls back to entry 0; by value, the written '' option matches instead.
   */
  readonly place = signal<number | null>(null);
  readonly chosen = signal<string | null>(null);
}

async function deferredSetup() {
  const fixture = TestBed.createComponent(DeferredHost);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const select = (which: string, shown: 'whole' | 'deferred' = 'deferred') =>
    el.querySelector(`select.${which}.${shown}`) as HTMLSelectElement;
  // Leaves out the sizing option, which `hidden` reports separately together with its disabled
  // flag.
  const shown = (select: HTMLSelectElement) =>
    [...select.options].filter((o) => !o.hidden).map((o) => [o.value, o.text, o.selected]);
  const hidden = (select: HTMLSelectElement) =>
    [...select.options].filter((o) => o.hidden).map((o) => [o.text, o.disabled, o.selected]);
  return { host: fixture.componentInstance, fixture, select, shown, hidden };
}

describe('SelectChoices, deferred', () => {
  it('holds the chosen entry until focused, then every entry in order, then the pick alone', async () => {
    const { select, shown, hidden } = await deferredSetup();
    const reward = select('by-place');
    expect(shown(reward)).toEqual([['0', 'Кубок', true]]);
    // The widest caption, hidden and never chosen, keeps the width of the whole list.
    expect(hidden(reward)).toEqual([['Медаль «Лучший стрелок»', true, false]]);

    reward.focus();
    expect(shown(reward)).toEqual(shown(select('by-place', 'whole')));
    expect(hidden(reward)).toEqual([]);
    // Stands for the user's pick: the signal is not touched, so on blur the directive must read
    // the choice from the select itself. The option drawn alone keeps its place in the list, '2',
    // and is not renumbered to '0'.
    reward.value = '2';
    reward.blur();
    expect(shown(reward)).toEqual([['2', 'Значок', true]]);
    expect(reward.value).toBe('2');

    reward.focus();
    // Three entries and no fourth option: the full draw replaces the sizing option as well.
    expect(reward.options.length).toBe(3);
    expect(reward.value).toBe('2');
    // The widest one chosen sizes the select itself.
    reward.value = '1';
    reward.blur();
    expect(shown(reward)).toEqual([['1', 'Медаль «Лучший стрелок»', true]]);
    expect(hidden(reward)).toEqual([]);
  });

  it.each(['focus', 'pointerdown', 'keydown'])('fills on %s', async (type) => {
    const { select, shown } = await deferredSetup();
    const reward = select('by-value');
    // A dispatched event runs the listeners without moving the focus, so each type is shown to
    // fill the list by itself.
    reward.dispatchEvent(new Event(type));
    expect(shown(reward)).toEqual(shown(select('by-value', 'whole')));
  });

  it('goes back to the chosen entry when a press ends in a scroll, not a focus', async () => {
    const { select, shown } = await deferredSetup();
    const reward = select('by-value');
    reward.dispatchEvent(new Event('pointerdown'));
    // The select never became the active element, so closing is allowed. The written option was
    // the picked one, so no entry is drawn beside it, only the hidden sizing option.
    reward.dispatchEvent(new Event('pointercancel'));
    expect(shown(reward)).toEqual([['', 'Никакой', true]]);
  });

  // Covers a match, a place past the end, a written value, an unknown value, a replaced list and
  // an empty one. With no options at all both selects report an empty value and no text.
  it.each([
    ['by-place', (h: DeferredHost) => h.place.set(2)],
    ['by-place', (h: DeferredHost) => h.place.set(7)],
    ['by-value', (h: DeferredHost) => h.chosen.set('m')],
    ['by-value', (h: DeferredHost) => h.chosen.set('')],
    ['by-value', (h: DeferredHost) => h.chosen.set('nobody')],
    ['by-value', (h: DeferredHost) => h.rewards.set([{ name: 'Шлем', id: 'h' }])],
    ['by-place', (h: DeferredHost) => h.rewards.set([])],
  ])('%s shows what the whole list shows, closed and opened (case %#)', async (which, change) => {
    const { host, fixture, select } = await deferredSetup();
    change(host);
    await fixture.whenStable();
    const [whole, deferred] = [select(which, 'whole'), select(which)];
    // Only the choice can be compared while closed, because the deferred select then holds fewer
    // options. The full captions are compared after the focus has opened it.
    const picked = (s: HTMLSelectElement) => [s.value, s.options.item(s.selectedIndex)?.text];
    expect(picked(deferred)).toEqual(picked(whole));
    deferred.focus();
    expect(picked(deferred)).toEqual(picked(whole));
    expect([...deferred.options].map((o) => o.text)).toEqual([...whole.options].map((o) => o.text));
  });

  it('draws a new list whole while focused, and its chosen entry alone once left', async () => {
    const { host, fixture, select, shown } = await deferredSetup();
    const reward = select('by-value');
    reward.focus();
    host.rewards.set([
      { name: 'Шлем', id: 'h' },
      { name: 'Щит', id: 's' },
    ]);
    host.chosen.set('s');
    await fixture.whenStable();
    // The effect finds the select focused and draws every entry, so an open list is not cut down
    // under the user.
    expect(shown(reward)).toEqual(shown(select('by-value', 'whole')));
    reward.blur();
    // 'Щит' is entry 1 and stays. 'Шлем' is longer, 4 characters against 3, so it remains as the
    // hidden sizing option, which `shown` filters out.
    expect(shown(reward)).toEqual([
      ['', 'Никакой', false],
      ['s', 'Щит', true],
    ]);
  });
});
