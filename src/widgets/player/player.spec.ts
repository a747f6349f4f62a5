/*
 * Renders the four player widgets together in one host and checks what they show and which
 * HostBridge method a click reaches. The setup function replaces the bridge with recorders that
 * append to one shared calls list, applies the test's values to the host signals, and waits for
 * the view before handing back the elements. The profession signal is typed unknown so that tests
 * can also feed the mark values that are not professions.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { HostBridge } from '../../app/host-bridge';
import { InfoIcon } from './info-icon';
import { PlayerNameTitle } from './player-name-title';
import { PrivateIcon } from './private-icon';
import { ProfessionTitle } from './profession-title';

@Component({
  imports: [PrivateIcon, InfoIcon, PlayerNameTitle, ProfessionTitle],
  template: `
    <app-private-icon [name]="name()" [id]="id()" />
    <app-info-icon [name]="name()" />
    <app-player-name-title [name]="name()" />
    <app-profession-title [profession]="profession()" />
  `,
})
class Host {
  readonly name = signal('Иван Петров');
  readonly id = signal<number | null>(42);
  readonly profession = signal<unknown>(1);
}

async function setup(init: { name?: string; id?: number | null; profession?: unknown } = {}) {
  const calls: unknown[][] = [];
  // Builds one recorder per method: setPrivate('Иван Петров', 42) is stored as ['setPrivate',
  // 'Иван Петров', 42], so a single list shows both the method and its arguments.
  const record =
    (op: string) =>
    (...args: unknown[]) =>
      calls.push([op, ...args]);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      {
        provide: HostBridge,
        useValue: {
          setPrivate: record('setPrivate'),
          makePlayerInfoFrame: record('makePlayerInfoFrame'),
          addTo: record('addTo'),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  if (init.name !== undefined) host.name.set(init.name);
  if (init.id !== undefined) host.id.set(init.id);
  // Tested by key rather than by value, so an explicitly passed undefined would also reach the
  // widget in place of the default 1.
  if ('profession' in init) host.profession.set(init.profession);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  return { calls, el, fixture };
}

describe('player widgets', () => {
  it.each([
    ['app-private-icon', ['setPrivate', 'Иван Петров', 42], 'Написать в приват'],
    ['app-info-icon', ['makePlayerInfoFrame', 'Иван Петров'], 'Информация о персонаже'],
    ['app-player-name-title', ['addTo', 'Иван Петров'], ''],
  ])('%s calls the host with the player, tooltip %j', async (selector, expected, tooltip) => {
    const { calls, el } = await setup();
    const button = el.querySelector(`${selector} button`) as HTMLButtonElement;
    expect(button.title).toBe(tooltip);
    button.click();
    // The whole list is compared, so a second call or a call to another recorded method fails too.
    expect(calls).toEqual([expected]);
  });

  it.each([['app-private-icon'], ['app-info-icon'], ['app-player-name-title']])(
    '%s calls nothing for a missing name (read as empty)',
    async (selector) => {
      // The id keeps its default 42, so for the private icon it is the empty name alone that stops
      // the call.
      const { calls, el } = await setup({ name: '' });
      (el.querySelector(`${selector} button`) as HTMLButtonElement).click();
      expect(calls).toEqual([]);
    },
  );

  it('shows the name as text, never as markup', async () => {
    const { el } = await setup({ name: '<img src=x onerror=alert(1)>' });
    const name = el.querySelector('app-player-name-title button')!;
    expect(name.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(name.querySelector('img')).toBeNull();
  });

  it.each([
    [1, 'Mn', 'rgb(0, 126, 247)'],
    [3, 'Sn', 'rgb(14, 149, 23)'],
    [2, 'En', 'rgb(255, 195, 0)'],
    [4, 'Pt', 'rgb(179, 179, 179)'],
    [-1, null, null],
    [0, null, null],
    [5, null, null],
    ['1', null, null],
    [null, null, null],
  ])('profession %j shows %j in %j', async (profession, text, colour) => {
    const { el } = await setup({ profession });
    const mark = el.querySelector('app-profession-title b') as HTMLElement | null;
    expect(mark?.textContent ?? null).toBe(text);
    // The DOM reports a hex colour in rgb form: #007ef7 reads back as rgb(0, 126, 247).
    expect(mark?.style.color ?? null).toBe(colour);
  });
});
