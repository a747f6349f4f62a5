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
  readonly place = signal(-1);
  readonly chosen = signal('');
}

async function setup() {
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const select = (which: string) => el.querySelector(`select.${which}`) as HTMLSelectElement;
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
    expect(select('by-place').options.length).toBe(501);
    expect(options('by-place')[1]).toEqual(['0', 'Клан 0', true]);
    expect(options('by-value')[500]).toEqual(['499', 'Клан 499', false]);
  });
});
