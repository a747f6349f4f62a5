/*
 * Tests the doll inside a small host component that plays the page. Clothes go through the status
 * reader into the host's signal and on to the doll; clicks come back as slot numbers, which the
 * host records. The host normally calls done at once, but can hold the doll back to imitate a
 * request still under way.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DressedClothes, readDressedClothes } from '../../../api/barracks-controller';
import { Doll } from './doll';

@Component({
  imports: [Doll],
  template: `<app-doll #doll [clothes]="clothes()" (undressed)="took($event, doll)" />`,
})
class Host {
  readonly clothes = signal<DressedClothes | null | undefined>(null);
  /**
   * Slot numbers in click order; render hands out this same array, so a test sees later clicks in
   * it too.
   */
  readonly emitted: number[] = [];
  /** The page's side: hands the doll back at once unless a request is to stay pending. */
  pending: Doll | null = null;
  /**
   * Must be set before the click: the handler looks at it only when a slot number arrives.
   */
  holdRequests = false;
  took(slot: number, doll: Doll): void {
    this.emitted.push(slot);
    if (this.holdRequests) this.pending = doll;
    else doll.done();
  }
}

/**
 * Takes unknown because the reader, not the caller, has to turn any input into clothes. The DOM is
 * returned only after the fixture has settled, so the first draw is complete.
 */
async function render(clothes: unknown) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(Host);
  // Server data of any shape reaches the doll through the status reader.
  fixture.componentInstance.clothes.set(readDressedClothes(clothes));
  await fixture.whenStable();
  return {
    fixture,
    root: fixture.nativeElement as HTMLElement,
    emitted: fixture.componentInstance.emitted,
    host: fixture.componentInstance,
  };
}

/** Slot member, number, tooltip with the dictionary missing (keys show as themselves), table position. */
const SLOTS: [keyof DressedClothes, number, string, number][] = [
  ['amulet', 2, 'PROCESSOR_LOWER', 0],
  ['helmet', 1, 'REACTOR_LOWER', 1],
  ['armor', 3, 'BODY_LOWER', 2],
  ['gloves', 12, 'HANDS_LOWER', 3],
  ['leftHand', 5, 'WEAPONS_LOWER', 4],
  ['rightHand', 6, 'WEAPONS_LOWER', 5],
  ['ring1', 7, 'MUTAGEN_LOWER 1', 6],
  ['ring2', 8, 'MUTAGEN_LOWER 2', 7],
  ['ring3', 9, 'MUTAGEN_LOWER 3', 8],
  ['ring4', 10, 'MUTAGEN_LOWER 4', 9],
  ['belt', 4, 'TANK_LOWER', 10],
  ['boots', 11, 'EXOSKELETON_LOWER', 11],
];

describe('Doll', () => {
  it('draws every worn piece in its cell with its tooltip, and a click emits the slot number', async () => {
    // Each name and picture contains its own slot key, so two swapped cells would show up as a
    // wrong tooltip.
    const clothes = Object.fromEntries(
      SLOTS.map(([key]) => [key, { name: `Вещь ${key}`, imagePath: `${key}.png` }]),
    );
    const { root, fixture, emitted } = await render(clothes);
    const cells = [...root.querySelectorAll('tr')].map((tr) => [...tr.querySelectorAll('td')]);
    expect(cells.map((row) => row.length)).toEqual([2, 2, 2, 2, 2, 2]);
    // The position counts cells row by row, two to a row: ring3 is in the fifth row on the left,
    // so 4 * 2 + 0 = 8.
    for (const [key, slot, where, position] of SLOTS) {
      const cell = cells.flat()[position];
      const piece = cell.querySelector('button') as HTMLButtonElement;
      expect(piece.title).toBe(`Вещь ${key} (${where})`);
      expect(cell.querySelector('img')?.getAttribute('src')).toBe(`../Images/Clothes/${key}.png`);
      // All twelve clicks get through only because the host calls done after each one; otherwise
      // the doll would stay busy after the first.
      piece.click();
      await fixture.whenStable();
      expect(emitted.at(-1)).toBe(slot);
    }
    expect(emitted).toHaveLength(12);
  });

  it('ignores clicks while a take-off is pending, and takes the next one after done', async () => {
    const { root, fixture, emitted, host } = await render({
      helmet: { name: 'Шлем', imagePath: 'h.png' },
      boots: { name: 'Сапоги', imagePath: 'b.png' },
    });
    host.holdRequests = true;
    // The buttons come in table order, so the helmet from the first row is at 0 and the boots from
    // the last row at 1.
    const pieces = [...root.querySelectorAll<HTMLButtonElement>('button.piece')];
    // The first click makes the doll busy; the second on the same piece and the third on another
    // are both dropped, not queued. One busy state covers the whole doll.
    for (const piece of [pieces[0], pieces[0], pieces[1]]) piece.click();
    await fixture.whenStable();
    expect(emitted).toEqual([1]);
    host.pending!.done();
    // The earlier click on the boots was lost, so it takes a new one after done to emit 11.
    pieces[1].click();
    expect(emitted).toEqual([1, 11]);
  });

  it.each([
    ['null', null],
    ['absent', undefined],
    ['a text', '<b>x</b>'],
    ['a list', [{ name: 'x', imagePath: 'x.png' }]],
  ])('draws nothing, not even the background, for clothes %s', async (_, clothes) => {
    const { root } = await render(clothes);
    expect(root.querySelector('table')).toBeNull();
  });

  it('leaves empty, null and malformed entries as empty slots and never runs a name as markup', async () => {
    const { root } = await render({
      helmet: null,
      armor: 'броня',
      ring3: { name: '<img src=x onerror="window.__doll=1">', imagePath: 7 },
      boots: { name: 'Сапоги', imagePath: 'boots.png' },
    });
    // Only ring3 and boots are records with a name. The null helmet and the text given as armor
    // leave their cells without a button.
    expect(root.querySelectorAll('button')).toHaveLength(2);
    const ring = root.querySelector('.slot-ring3 button') as HTMLElement;
    // The number 7 is no picture path, so the piece is drawn without an image and shows its name
    // instead.
    expect(ring.querySelector('img')).toBeNull();
    // The tag comes back as plain text, which shows that the name was bound as text and made no
    // element.
    expect(ring.textContent?.trim()).toBe('<img src=x onerror="window.__doll=1">');
    expect(root.querySelector('.slot-helmet')?.childElementCount).toBe(0);
    expect(root.querySelector('.slot-armor')?.childElementCount).toBe(0);
  });
});
