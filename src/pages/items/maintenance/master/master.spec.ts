/*
 * Renders the two master sub-tabs against malformed server answers and checks that they still draw
 * something sensible. A small host component shows one sub-tab at a time; open() picks it, answers
 * its single load request with the given data and returns the rendered DOM. The cases cover absent
 * data, lists of the wrong type, junk entries between usable ones, and names that contain markup.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MaintenanceItemParams } from './item-params';
import { MaintenanceItemPicture } from './item-picture';
import { configurePageTestBed } from '../../../../testing/page-test-bed';

/**
 * The answer is delivered as UTF-8 bytes. The buffer is sized by the encoded length, not the
 * string length, because each Cyrillic letter takes two bytes.
 */
function body(value: unknown): ArrayBuffer {
  const encoded = new TextEncoder().encode(JSON.stringify(value));
  const buffer = new ArrayBuffer(encoded.length);
  new Uint8Array(buffer).set(encoded);
  return buffer;
}

const envelope = (data: unknown) =>
  body({ isSuccess: true, data, message: null, redirectUrl: null });
/**
 * If this name were inserted as HTML, the img element would exist and its error handler would set
 * window.__ran. The tests look for both traces.
 */
const HOSTILE = '<img src=x onerror="window.__ran=1">Клинок';

@Component({
  imports: [MaintenanceItemParams, MaintenanceItemPicture],
  template: `
    @if (params()) {
      <app-maintenance-item-params [refreshTime]="1" />
    } @else {
      <app-maintenance-item-picture [refreshTime]="1" />
    }
  `,
})
class Host {
  /**
   * Picks the sub-tab to create. open() sets it before the first rendering, so the other component
   * is never created and sends no request.
   */
  readonly params = signal(true);
}

/**
 * The order matters: the component must be rendered before its request can be expected, and the
 * second whenStable lets the answer reach the DOM before a test reads it.
 */
async function open(params: boolean, data: unknown) {
  const host = configurePageTestBed();
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.params.set(params);
  await fixture.whenStable();
  // expectOne fails on zero or several matches, so each sub-tab is also held to exactly one load
  // request on this path.
  const path = params ? '/api/maintenance/get-nominal-clothes' : '/api/maintenance/GetArtifacts';
  TestBed.inject(HttpTestingController)
    .expectOne((r) => r.url.endsWith(path))
    .flush(envelope(data));
  await fixture.whenStable();
  return { root: fixture.nativeElement as HTMLElement, host };
}

describe('master sub-tabs with bad server data', () => {
  it.each<[string, boolean, unknown, string, number]>([
    ['named items: no data', true, null, 'У вас нет именных вещей.', 0],
    [
      'named items: a list of the wrong type',
      true,
      { clothes: 'oops', playerName: 5 },
      'У вас нет именных вещей.',
      0,
    ],
    [
      'named items: junk entries are skipped',
      true,
      { clothes: [null, 3, { name: HOSTILE, clothesId: 1, statsToAllocate: 'x' }] },
      '',
      1,
    ],
    ['artifacts: no data', false, null, 'У вас нет артефактов.', 0],
    ['artifacts: a missing list', false, {}, 'У вас нет артефактов.', 0],
    [
      'artifacts: junk entries are skipped',
      false,
      { artifacts: [null, 'x', { name: HOSTILE, refClothesTypeId: '1' }] },
      '',
      1,
    ],
  ])('%s', async (_, params, data, note, cards) => {
    const { root, host } = await open(params, data);
    // A missing note reads as an empty string, which is how the junk-entry cases state that no
    // "nothing here" message appears beside their one card.
    expect(root.querySelector('.note')?.textContent ?? '').toBe(note);
    expect(root.querySelectorAll('app-item').length).toBe(cards);
    expect(root.querySelector('img[src="x"]')).toBeNull();
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
    // Bad data must not change what the host is asked to do: these two entries, in this order,
    // whatever the answer held.
    expect(host).toEqual(['refreshChat', 'refreshUserInfo']);
  });

  // The kind arrives as the string '1'. Number 1 is in the transformable set, so this fails if the
  // kind were ever converted instead of being rejected as a non-number.
  it('shows hostile names as text and offers no transformation for a kind that is not a number', async () => {
    const { root } = await open(false, { artifacts: [{ name: HOSTILE, refClothesTypeId: '1' }] });
    expect(root.querySelector('app-item .name')?.textContent).toBe(HOSTILE);
    expect(root.querySelector('app-btn.transform')).toBeNull();
  });

  it('reads unreadable points as none: the editor is closed to the item, upgrade and reset are open', async () => {
    const { root } = await open(true, {
      clothes: [{ name: 'Нож', clothesId: 1, statsToAllocate: 'x', minLevel: null }],
    });
    // Reads aria-disabled from the inner button. An enabled button has no such attribute and gives
    // null; a missing button would give undefined and fail the comparison.
    const disabled = (cls: string) =>
      root.querySelector(`app-btn.${cls} button`)?.getAttribute('aria-disabled');
    expect([disabled('choose'), disabled('upgrade'), disabled('reset')]).toEqual([
      'true',
      null,
      null,
    ]);
  });
});
