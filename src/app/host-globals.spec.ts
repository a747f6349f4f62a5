/*
 * Feeds plain objects to the service as its window and checks how site globals are read and
 * called. The window goes in through the HOST_WINDOW token, so a test that needs a second window
 * has to reset the test module before asking for another service. Covered are usable values,
 * missing ones, and globals that throw when read or when called.
 */
import { TestBed } from '@angular/core/testing';
import { HOST_WINDOW } from './host-bridge';
import { HostGlobals } from './host-globals';

function globalsOf(win: unknown): HostGlobals {
  TestBed.configureTestingModule({ providers: [{ provide: HOST_WINDOW, useValue: win }] });
  return TestBed.inject(HostGlobals);
}

describe('host globals', () => {
  // Numbers must be safe integers, so 0 passes and 7.5 does not. Strings must consist of 1 to 15
  // digits: '77' becomes 77, while '7a' and '' give null.
  it.each<[unknown, number | null]>([
    [77, 77],
    ['77', 77],
    [0, 0],
    [7.5, null],
    ['7a', null],
    ['', null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('clanId %j reads as %j', (clanId, read) => expect(globalsOf({ clanId }).clanId()).toBe(read));

  it('reads nothing from a missing window or one that throws', () => {
    expect(globalsOf(null).clanId()).toBeNull();
    const hostile = {};
    for (const name of ['playerId', 'clanId', 'refreshChat', 'sendToApplication'])
      Object.defineProperty(hostile, name, {
        // A getter throws on the read itself, before any call. The service turns that into
        // undefined, hence the differing results below: playerId passes undefined on, clanId maps
        // it to null, and sendToApplication finds no function and returns false.
        get: () => {
          throw new Error('cross-origin');
        },
      });
    TestBed.resetTestingModule();
    const globals = globalsOf(hostile);
    expect([globals.playerId(), globals.clanId()]).toEqual([undefined, null]);
    expect(() => globals.callSiteRefreshChat()).not.toThrow();
    expect(globals.sendToApplication('c-1', 1, 'x', 1)).toBe(false);
  });

  it('reads the player id as the site gives it', () => {
    expect(globalsOf({ playerId: '1001' }).playerId()).toBe('1001');
  });

  it("calls the site's share function with its four arguments, and reports a missing one", () => {
    const shared: unknown[][] = [];
    // The return value of push is ignored by the service; true tells that a function was found and
    // called.
    const win = { sendToApplication: (...args: unknown[]) => shared.push(args) };
    expect(globalsOf(win).sendToApplication('c-1', 5123, 'Ура', 1)).toBe(true);
    expect(shared).toEqual([['c-1', 5123, 'Ура', 1]]);
    TestBed.resetTestingModule();
    expect(globalsOf({}).sendToApplication('c-1', 1, 'x', 1)).toBe(false);
  });

  it("calls the site's refreshChat, skips a missing one and keeps a failing one inside", () => {
    const refreshChat = vi.fn();
    globalsOf({ refreshChat }).callSiteRefreshChat();
    expect(refreshChat).toHaveBeenCalledTimes(1);
    TestBed.resetTestingModule();
    expect(() => globalsOf({ refreshChat: 'no' }).callSiteRefreshChat()).not.toThrow();
    TestBed.resetTestingModule();
    // Silences the expected log and lets the test check that the failure was reported rather than
    // swallowed.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      globalsOf({
        refreshChat: () => {
          throw new Error('site broke');
        },
      }).callSiteRefreshChat(),
    ).not.toThrow();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
