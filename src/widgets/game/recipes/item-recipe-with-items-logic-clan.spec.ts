/*
 * Drives the clan and the own-order recipe components through a host, with a fake HTTP backend in
 * place of the server. Each test opens the host, answers the pending requests one by one and looks
 * at the page between the answers. Requests and host refreshes land in one shared call list, so
 * their order can be checked as well as their presence.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ItemRecipeWithItemsLogicClanComponent } from './item-recipe-with-items-logic-clan';
import { ItemRecipeWithItemsLogicComponent } from './item-recipe-with-items-logic';
import { configurePageTestBed } from '../../../testing/page-test-bed';

/**
 * The buffer is sized from the encoded bytes, not from the string: each Cyrillic letter takes two
 * bytes in UTF-8, so the text length would be too small.
 */
function body(value: unknown): ArrayBuffer {
  const encoded = new TextEncoder().encode(JSON.stringify(value));
  const buffer = new ArrayBuffer(encoded.length);
  new Uint8Array(buffer).set(encoded);
  return buffer;
}

const envelope = (data: unknown, message: string | null = null, isSuccess = true) =>
  body({ isSuccess, data, message, redirectUrl: null });

/**
 * Started but not startable again, which is enough for the view to count as open; 3 of 10 pieces
 * is what the tests look for as 3/10.
 */
const protector = {
  resourceNeededAndPassed: [
    { imagePath: 'res.png', name: 'Электроника', passedCount: 3, requiredCount: 10 },
  ],
  playerItems: [],
  isCraftStarted: true,
  canStartCrafting: false,
  logs: [],
};

/**
 * Only one of the two components exists at a time. The $any casts let the tests hand in a
 * recipeType of the wrong type, such as a string, past the template type check.
 */
@Component({
  imports: [ItemRecipeWithItemsLogicClanComponent, ItemRecipeWithItemsLogicComponent],
  template: `
    @if (own()) {
      <app-item-recipe-with-items-logic [recipeType]="$any(type())" [refreshTime]="refresh()" />
    } @else {
      <app-item-recipe-with-items-logic-clan
        [recipeType]="$any(type())"
        name="Защитник базы"
        imagePath="/Images/Clothes/protector.png"
        [canBuy]="true"
        [showNameAndImg]="true"
        price="5000 кр"
        [refreshTime]="refresh()"
      />
    }
  `,
})
class Host {
  readonly type = signal<unknown>(1);
  readonly own = signal(false);
  readonly refresh = signal(1);
}

async function open(type: unknown, own = false) {
  const calls = configurePageTestBed();
  const backend = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.type.set(type);
  fixture.componentInstance.own.set(own);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // expectOne throws unless exactly one pending request ends with this path, so a missing or
  // doubled load fails here.
  const reply = async (path: string, answer: ArrayBuffer) => {
    const request = backend.expectOne((r) => r.url.endsWith(path));
    calls.push(`${request.request.method} ${path}`);
    request.flush(answer);
    await fixture.whenStable();
  };
  return { fixture, root, backend, calls, reply };
}

describe('clan builds controller', () => {
  it('shows the name, the picture and the price, and buys through its operation: done, reload, then the host refresh', async () => {
    const { fixture, root, backend, calls, reply } = await open(1);
    await reply('/GetClanBaseProtectorCraftStatus', envelope(protector));
    expect(calls).toEqual(['GET /GetClanBaseProtectorCraftStatus']);
    expect(root.querySelector('.build-head')?.textContent?.trim()).toBe('Защитник базы');
    expect(root.querySelector('.build-head img')?.getAttribute('src')).toBe(
      '/Images/Clothes/protector.png',
    );
    expect(root.querySelector('.buy .gold')?.textContent).toBe('5000 кр');
    expect(root.querySelector('.requirement .counts')?.textContent).toBe('3/10');

    const buy = root.querySelector<HTMLButtonElement>('app-rbtn button')!;
    buy.click();
    await fixture.whenStable();
    expect(buy.getAttribute('aria-busy')).toBe('true');
    await reply('/BaseProtectorBuy', envelope(null, 'Защитник базы куплен и установлен'));
    expect(buy.getAttribute('aria-busy')).toBeNull();
    // slice(1) leaves out the opening load. The reload is not in the list yet, because reply
    // records a request only when it answers it.
    expect(calls.slice(1)).toEqual(['POST /BaseProtectorBuy', 'refreshChat', 'refreshUserInfo']);
    await reply('/GetClanBaseProtectorCraftStatus', envelope(protector));
    expect(calls.at(-1)).toBe('GET /GetClanBaseProtectorCraftStatus');
    backend.verify();
  });

  it('keeps the last status when an answer carries none, and marks WITHOUT_CLAN for good', async () => {
    const { fixture, root, reply } = await open(1);
    await reply('/GetClanBaseProtectorCraftStatus', envelope(protector));
    fixture.componentInstance.refresh.set(2);
    await fixture.whenStable();
    await reply('/GetClanBaseProtectorCraftStatus', envelope(null, 'WITHOUT_CLAN', false));
    expect(root.querySelector('.notice')?.textContent).toContain(
      'только персонажам, состоящим в клане',
    );
    expect(root.querySelector('.requirement .counts')?.textContent).toBe('3/10');
    fixture.componentInstance.refresh.set(3);
    await fixture.whenStable();
    await reply(
      '/GetClanBaseProtectorCraftStatus',
      envelope({ ...protector, isCraftStarted: false }),
    );
    // This answer is a success, yet the notice stays: the flag is set once and has no path back to
    // false.
    expect(root.querySelector('.notice')?.textContent).toContain('только персонажам');
    expect(root.querySelector('.not-started')?.textContent).toBe('PRODUCTION_NOT_STARTED.');
  });

  // The string '2' would find an entry if used as a property key, so it checks that the type
  // itself is tested; 3 and 0 have no entry, and undefined is an input left unset.
  it.each<[string, unknown, boolean]>([
    ['clan builds', 3, false],
    ['clan builds', '2', false],
    ['own orders', 0, true],
    ['own orders', undefined, true],
  ])('%s with recipeType %j write an error and send nothing', async (_, type, own) => {
    const errors: unknown[][] = [];
    // Put back in the finally block, so a failed expectation does not leave later tests with a
    // silenced console.
    const original = console.error;
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      const { backend, calls } = await open(type, own);
      backend.expectNone(() => true);
      expect(calls).toEqual([]);
      expect(errors.length).toBe(1);
      expect(errors[0]).toContain(type);
      expect(String(errors[0][0])).toContain('load');
    } finally {
      console.error = original;
    }
  });
});
