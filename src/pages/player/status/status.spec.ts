/*
 * Checks the titles of the fraction blocks on the real status component, with a fake HTTP backend
 * and a stub host. Each test calls `open`, answers the waiting status request with `respond`, and
 * only then reads the page. The cases cover fractions 1 and 2, other numbers, no fraction, and a
 * change of fraction on reload.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { HostBridge } from '../../../app/host-bridge';
import { configurePageTestBed } from '../../../testing/page-test-bed';
import { Status } from './status';

const STATUS = '/api/status';

/**
 * Wraps the data as a successful answer and gives it as bytes, the form in which the backend can
 * flush it to a request for binary data.
 */
function answer(data: unknown): ArrayBuffer {
  const encoded = new TextEncoder().encode(
    JSON.stringify({ isSuccess: true, data, message: null, redirectUrl: null }),
  );
  // Copied into a buffer of exactly the text's length, since the encoder's own buffer may be
  // larger than its view.
  const buffer = new ArrayBuffer(encoded.length);
  new Uint8Array(buffer).set(encoded);
  return buffer;
}

/** A player with a charge of every ability, so every block is drawn. */
const everyBlock = (refCountryId: number | null) => ({
  canUse: true,
  interventions: 1,
  cures: 1,
  fractionAbilityLvl1: 1,
  fractionAssault: 1,
  fractionAbilityLvl2: 1,
  refCountryId,
  canUseFractionReflector: true,
  fractionAbilityLvl3: 1,
  fractionVirus: 1,
});

async function open() {
  configurePageTestBed();
  // Must come before the first `inject`, which creates the test module and ends the time for
  // overrides.
  TestBed.overrideProvider(HostBridge, {
    useValue: { getMessageFromRequestParams: () => null, refreshChat: () => undefined },
  });
  const backend = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(Status);
  const root = fixture.nativeElement as HTMLElement;
  // `expectOne` fails unless exactly one matching GET is waiting, and takes it off the list, so
  // this can be called again after a reload. The wait lets the page draw the answer.
  const respond = async (data: unknown) => {
    backend.expectOne((r) => r.method === 'GET' && r.url.endsWith(STATUS)).flush(answer(data));
    await fixture.whenStable();
  };
  // Queried anew at each call, so titles read after a reload come from the current page.
  const blocks = () => [...root.querySelectorAll('app-ability-block')];
  /** Each block's title as shown, and the name a screen reader gives its group. */
  const titles = () => blocks().map((b) => b.querySelector('.title')?.textContent ?? '');
  const groupNames = () => blocks().map((b) => b.getAttribute('aria-label'));
  return { fixture, root, backend, respond, titles, groupNames };
}

/** The blocks that are the fraction's own: all but the intervention and the kit. */
const fractionTitles = <T>(blocks: T[]) => blocks.slice(2);

describe('Status fraction blocks', () => {
  it('fractions 1 and 2 give each fraction block a title of its own, none shared between them', async () => {
    const seen: string[][] = [];
    for (const refCountryId of [1, 2]) {
      const t = await open();
      await t.respond(everyBlock(refCountryId));
      const titles = fractionTitles(t.titles());
      expect(titles).toHaveLength(6);
      expect(titles.every((title) => title !== '')).toBe(true);
      expect(new Set(titles).size).toBe(6);
      // The title names the block's group for a screen reader.
      expect(fractionTitles(t.groupNames())).toEqual(titles);
      seen.push(titles);
      // The loop opens the page twice in one test, and a test module already in use cannot be
      // configured again.
      TestBed.resetTestingModule();
    }
    // The defaults only satisfy the types: the loop has pushed two lists by now.
    const [first = [], second = []] = seen;
    expect(first.filter((title) => second.includes(title))).toEqual([]);
  });

  // 0 is falsy but still not null, so it must draw six blocks like 3 and -1, the reflector among
  // them.
  it.each([0, 3, -1])(
    'fraction %s draws the fraction blocks untitled and unnamed',
    async (refCountryId) => {
      const t = await open();
      await t.respond(everyBlock(refCountryId));
      expect(fractionTitles(t.titles())).toEqual(['', '', '', '', '', '']);
      // An untitled block is an unnamed group, not one named by an empty text.
      expect(fractionTitles(t.groupNames())).toEqual([null, null, null, null, null, null]);
      // Fails if the page has sent a request that was left unanswered.
      t.backend.verify();
    },
  );

  it('without a fraction draws the fraction blocks untitled and no reflector', async () => {
    const t = await open();
    await t.respond(everyBlock(null));
    // Five fraction blocks: the reflector is drawn only for a fraction.
    expect(fractionTitles(t.titles())).toEqual(['', '', '', '', '']);
  });

  it('follows the fraction of the newest status', async () => {
    const t = await open();
    await t.respond(everyBlock(1));
    const first = fractionTitles(t.titles());
    // The click has to send a new GET, or `respond` finds none waiting and fails.
    const reload = async (refCountryId: number) => {
      (t.root.querySelector('app-btn-refresh button') as HTMLElement).click();
      await t.respond(everyBlock(refCountryId));
      return fractionTitles(t.titles());
    };
    const second = await reload(2);
    // Compared place by place: no block may keep the title it had for fraction 1.
    expect(second.some((title, i) => title === first[i])).toBe(false);
    expect(await reload(1)).toEqual(first);
    // Going from 1 to 7 must clear the titles, which shows that none are left over from the
    // previous status.
    expect(await reload(7)).toEqual(['', '', '', '', '', '']);
  });
});
