/*
 * Checks the set toggle as plain functions, then the barracks page against Angular's fake HTTP
 * backend. Each page test opens the component, hands a reply to the status request it is waiting
 * on, lets the fixture settle, and only then reads the drawn DOM. The list of host calls is
 * checked as well, since a status that arrives must refresh the host and a failed load must not.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Barracks } from './barracks';
import { SetToggle, nextToggle, toggleText } from './set-toggle';
import { configurePageTestBed } from '../../../testing/page-test-bed';

const STATUS = '/api/barracks/clothes-set';

/**
 * The buffer is sized by encoded bytes, not by characters: a Cyrillic letter takes two bytes in
 * UTF-8, so the string length would be too small.
 */
function body(value: unknown): ArrayBuffer {
  const encoded = new TextEncoder().encode(JSON.stringify(value));
  const buffer = new ArrayBuffer(encoded.length);
  new Uint8Array(buffer).set(encoded);
  return buffer;
}

const answer = (data: unknown) => body({ isSuccess: true, data, message: null, redirectUrl: null });

const scout = {
  playerClothesSetId: 301,
  playerClothesSetName: 'Разведка',
  clothes: [{ name: 'Шлем' }, { name: 'Нож' }],
};

async function open() {
  const host = configurePageTestBed();
  const backend = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(Barracks);
  const root = fixture.nativeElement as HTMLElement;
  // expectOne throws unless exactly one matching GET is pending, so each call also proves that the
  // page asked for its status once.
  const respond = async (reply: ArrayBuffer | 'fail') => {
    const request = backend.expectOne((r) => r.method === 'GET' && r.url.endsWith(STATUS));
    if (reply === 'fail') request.flush(body({}), { status: 500, statusText: 'Server Error' });
    else request.flush(reply);
    await fixture.whenStable();
  };
  // A function instead of a ready list, so that every call reads the DOM as it stands after the
  // latest redraw.
  const names = () => [...root.querySelectorAll('.set-name')].map((e) => e.textContent);
  return { fixture, root, backend, host, respond, names };
}

describe('set toggle', () => {
  it.each<[string, number, SetToggle[], string[]]>([
    [
      'a set with pieces',
      2,
      ['first', 'shown', 'hidden', 'shown'],
      ['SHOW ...', 'HIDE...', 'SHOW...', 'HIDE...'],
    ],
    ['a set without pieces', 0, ['first', 'hidden', 'hidden'], ['SHOW ...', 'SHOW...', 'SHOW...']],
  ])('%s goes through its texts click by click', (_, pieces, states, texts) => {
    let state: SetToggle = 'first';
    const seen: SetToggle[] = [state];
    // The starting state is already in the list, so four expected states mean three clicks. With 2
    // pieces they give shown, hidden, shown; with 0 pieces each click gives hidden.
    while (seen.length < states.length) seen.push((state = nextToggle(state, pieces)));
    expect(seen).toEqual(states);
    expect(seen.map((s) => toggleText(s, (key) => key))).toEqual(texts);
  });
});

describe('Barracks status', () => {
  it('is empty until a status arrives; a failed load keeps it so and refreshes nothing', async () => {
    const t = await open();
    expect(t.root.querySelector('.barracks')).toBeNull();
    await t.respond('fail');
    expect(t.root.querySelector('.barracks')).toBeNull();
    expect(t.host).toEqual([]);
    t.backend.verify();
  });

  it('keeps the previous status on data null and still refreshes the host', async () => {
    const t = await open();
    await t.respond(answer({ sets: [scout], dressedClothes: {} }));
    expect(t.names()).toEqual(['Разведка']);
    // Opens the set, so its two pieces become two item cards. That makes the open state visible
    // for the check after the reload.
    (t.root.querySelector('.toggle') as HTMLElement).click();
    await t.fixture.whenStable();
    expect(t.root.querySelectorAll('app-item')).toHaveLength(2);

    // The delete action reloads; its status answer carries no data.
    (t.root.querySelector('app-rbtn[caption="DELETE"] button') as HTMLElement).click();
    t.backend
      .expectOne((r) => r.method === 'DELETE' && r.url.endsWith(`${STATUS}/301`))
      .flush(answer(null));
    await t.respond(answer(null));
    expect(t.names()).toEqual(['Разведка']);
    // The cards are still open. The toggles reset on each new status revision, so an answer
    // without data must not count as one.
    expect(t.root.querySelectorAll('app-item')).toHaveLength(2);
    // One pair of refreshes for each of the two status answers; the DELETE answer itself adds
    // none.
    expect(t.host).toEqual(['refreshChat', 'refreshUserInfo', 'refreshChat', 'refreshUserInfo']);
    t.backend.verify();
  });

  it.each([
    ['data of the wrong type', 'казарма'],
    ['lists that are not lists', { sets: { 0: scout }, dressedClothes: [] }],
    [
      'sets of the wrong shape',
      { sets: [null, 7, { playerClothesSetName: 5, clothes: 'x' }], dressedClothes: null },
    ],
  ])('draws the create row and no broken sets for %s', async (_, data) => {
    const t = await open();
    await t.respond(answer(data));
    expect(t.root.querySelector('#set-name')).not.toBeNull();
    // The last case sends three entries, null, 7 and an object with wrong fields, of which at most
    // one may be drawn.
    expect(t.root.querySelectorAll('.set').length).toBeLessThanOrEqual(1);
    expect(t.root.querySelector('app-doll table')).toBeNull();
    // Malformed data is still an arrived status, so the host is refreshed once, unlike after a
    // failed load.
    expect(t.host).toEqual(['refreshChat', 'refreshUserInfo']);
  });
});
