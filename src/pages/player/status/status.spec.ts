import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { HostBridge } from '../../../app/host-bridge';
import { configurePageTestBed } from '../../../testing/page-test-bed';
import { Status } from './status';

const STATUS = '/api/status';

function answer(data: unknown): ArrayBuffer {
  const encoded = new TextEncoder().encode(
    JSON.stringify({ isSuccess: true, data, message: null, redirectUrl: null }),
  );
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
  TestBed.overrideProvider(HostBridge, {
    useValue: { getMessageFromRequestParams: () => null, refreshChat: () => undefined },
  });
  const backend = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(Status);
  const root = fixture.nativeElement as HTMLElement;
  const respond = async (data: unknown) => {
    backend.expectOne((r) => r.method === 'GET' && r.url.endsWith(STATUS)).flush(answer(data));
    await fixture.whenStable();
  };
  const blocks = () => [...root.querySelectorAll('app-ability-block')];
  /** Each block's title as shown, and the name a screen reader gives its group. */
  const titles = () => blocks().map((b) => b.querySelector('.title')?.textContent ?? '');
  const groupNames = () => blocks().map((b) => b.getAttribute('aria-label'));
  return { fixture, root, backend, respond, titles, groupNames };
}

const FIRST = [
  'Ядерный взрыв',
  'Напасть на честного',
  'Камикадзе',
  'Рефлектор жизни',
  'Зомби',
  'Вирусное нападение',
];
const SECOND = [
  'Грозовой шторм',
  'Напасть на серого',
  'Железный занавес',
  'Рефлектор энергии',
  'Воскрешение',
  'Антивирус',
];
const COMMON = ['Вмешательство в бой', 'Аптечка'];

describe('Status fraction blocks', () => {
  it.each<[string, number, string[]]>([
    ['fraction 1', 1, FIRST],
    ['fraction 2', 2, SECOND],
    ['an unknown fraction', 3, ['', '', '', '', '', '']],
    ['fraction 0', 0, ['', '', '', '', '', '']],
  ])('%s titles the blocks in page order', async (_, refCountryId, fractionTitles) => {
    const t = await open();
    await t.respond(everyBlock(refCountryId));
    expect(t.titles()).toEqual([...COMMON, ...fractionTitles]);
    // An untitled block is an unnamed group, not one named by an empty text.
    expect(t.groupNames()).toEqual([...COMMON, ...fractionTitles.map((n) => n || null)]);
    t.backend.verify();
  });

  it('without a fraction draws the fraction blocks untitled and no reflector', async () => {
    const t = await open();
    await t.respond(everyBlock(null));
    // Five fraction blocks: the reflector is drawn only for a fraction.
    expect(t.titles()).toEqual([...COMMON, '', '', '', '', '']);
  });

  it('follows the fraction of the newest status', async () => {
    const t = await open();
    await t.respond(everyBlock(1));
    expect(t.titles()).toEqual([...COMMON, ...FIRST]);

    (t.root.querySelector('app-btn-refresh button') as HTMLElement).click();
    await t.respond(everyBlock(2));
    expect(t.titles()).toEqual([...COMMON, ...SECOND]);

    (t.root.querySelector('app-btn-refresh button') as HTMLElement).click();
    await t.respond(everyBlock(7));
    expect(t.titles().slice(COMMON.length)).toEqual(['', '', '', '', '', '']);
  });
});
