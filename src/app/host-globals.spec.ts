/*
 * Checks how HostGlobals reads clanId and calls refreshChat on an injected window, which may be
 * null, hold values of the wrong type or throw.
 */
import { TestBed } from '@angular/core/testing';
import { HOST_WINDOW } from './host-bridge';
import { HostGlobals } from './host-globals';

function globalsOf(win: unknown): HostGlobals {
  TestBed.configureTestingModule({ providers: [{ provide: HOST_WINDOW, useValue: win }] });
  return TestBed.inject(HostGlobals);
}

describe('host globals', () => {
  // Whole numbers pass as they are or as digit text. The empty text must give null, although
  // Number('') would be 0, while a real 0 is kept.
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
    for (const name of ['clanId', 'refreshChat'])
      Object.defineProperty(hostile, name, {
        get: () => {
          throw new Error('cross-origin');
        },
      });
    // globalsOf does not reset TestBed itself, so a second window within one test needs this
    // first.
    TestBed.resetTestingModule();
    const globals = globalsOf(hostile);
    expect(globals.clanId()).toBeNull();
    expect(() => globals.refreshChat()).not.toThrow();
  });

  it("calls the site's refreshChat, skips a missing one and keeps a failing one inside", () => {
    const refreshChat = vi.fn();
    globalsOf({ refreshChat }).refreshChat();
    expect(refreshChat).toHaveBeenCalledTimes(1);
    TestBed.resetTestingModule();
    expect(() => globalsOf({ refreshChat: 'no' }).refreshChat()).not.toThrow();
    TestBed.resetTestingModule();
    // Keeps the expected error out of the test output and lets the test prove that the failure is
    // reported, not swallowed.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      globalsOf({
        refreshChat: () => {
          throw new Error('site broke');
        },
      }).refreshChat(),
    ).not.toThrow();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
