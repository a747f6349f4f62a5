/*
 * Drives the bridge against hand-made window objects that record what reaches them, so no browser
 * window is opened, closed or moved. The fakes are wired through `opener` and `parent` into a
 * small site, and the bridge receives one of them through the HOST_WINDOW token. Tests then act on
 * the bridge and read the records of the window that should have been reached, often also of those
 * that should not. Other fakes throw on access or are null, to show that the calls are skipped
 * without an error.
 */
import { TestBed } from '@angular/core/testing';
import {
  CENTER_ADDRESS,
  HOST_WINDOW,
  HostBridge,
  PLAYER_INFO_FEATURES,
  REFRESH_ME_KEY,
} from './host-bridge';

interface FakeFrame {
  calls: unknown[][];
  setPrivate: (...args: unknown[]) => void;
  makeFrame: (...args: unknown[]) => void;
  addTo: (...args: unknown[]) => void;
  addSmile: (...args: unknown[]) => void;
}

/**
 * The part of a window that the bridge touches, plus the records the tests read: `posted`,
 * `opened`, `closed`, `contentWindows` and `refreshed`. The two optional functions are absent
 * unless a host is asked for, which lets a test cover a window lacking them.
 */
interface FakeWindow {
  label: string;
  opener: FakeWindow | null;
  parent: FakeWindow;
  frames: Record<string, unknown>;
  posted: [unknown, string][];
  opened: [string, string, string][];
  closed: boolean;
  contentWindows: unknown[];
  refreshed: number;
  location: { href: string; search: string };
  localStorage: { items: Map<string, string>; setItem(k: string, v: string): void };
  postMessage(message: unknown, origin: string): void;
  open(url: string, target: string, features: string): null;
  close(): void;
  showContentWindow?: (text: unknown) => void;
  refreshMe?: () => void;
}

function sendFormFrame(): FakeFrame {
  const calls: unknown[][] = [];
  // Curried so that the name is fixed when the frame is built and the arguments are added at call
  // time: record('addTo') called with 'x' stores ['addTo', 'x'].
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  return {
    calls,
    setPrivate: record('setPrivate'),
    makeFrame: record('makeFrame'),
    addTo: record('addTo'),
    addSmile: record('addSmile'),
  };
}

function fakeWindow(
  label: string,
  host: { sendForm?: FakeFrame; hostFunctions?: boolean } = {},
): FakeWindow {
  const items = new Map<string, string>();
  const win: FakeWindow = {
    label,
    opener: null,
    parent: undefined as unknown as FakeWindow,
    frames: host.sendForm ? { sendForm: host.sendForm } : {},
    posted: [],
    opened: [],
    closed: false,
    contentWindows: [],
    refreshed: 0,
    location: { href: 'http://site.test/status', search: '' },
    localStorage: { items, setItem: (k, v) => items.set(k, v) },
    // Records on the closed-over `win` rather than on `this`, so the entry lands in the right
    // window however the function is called.
    postMessage(message, origin) {
      win.posted.push([message, origin]);
    },
    open(url, target, features) {
      win.opened.push([url, target, features]);
      return null;
    },
    close() {
      win.closed = true;
    },
  };
  // A top-level window is its own parent in a browser. It can be set only once the object exists,
  // hence the placeholder above. With no opener either, the bridge's host lookup then ends at the
  // window itself.
  win.parent = win;
  // Added after construction so that windows without host functions lack the properties entirely,
  // and the bridge finds undefined there.
  if (host.hostFunctions) {
    win.showContentWindow = (text) => win.contentWindows.push(text);
    win.refreshMe = () => win.refreshed++;
  }
  return win;
}

/** A site top frameset with sendForm, a content frame inside it, and a window that frame opened. */
function siteWithPopup() {
  const sendForm = sendFormFrame();
  const top = fakeWindow('top', { sendForm, hostFunctions: true });
  const content = fakeWindow('content', { hostFunctions: true });
  // Both links matter: from the popup the bridge goes to its opener, the content frame, and then
  // to that frame's parent, the top window. Without this line the content frame would be its own
  // parent and the calls would stop there.
  content.parent = top;
  const popup = fakeWindow('popup');
  popup.opener = content;
  return { sendForm, top, content, popup };
}

/**
 * The bridge is a root service that reads its window once, when created. Resetting the module
 * first gives a new instance bound to `win`, even if the test has already injected another.
 */
function bridgeFor(win: FakeWindow | null): HostBridge {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: HOST_WINDOW, useValue: win }] });
  return TestBed.inject(HostBridge);
}

/**
 * Lookups of these names throw in the throwing window. Other keys fall through to the empty target
 * object, so code that merely inspects the injected value, such as the injector, is not tripped. A
 * member newly used by the bridge has to be added here to be covered.
 */
const WINDOW_MEMBERS = new Set([
  'opener',
  'parent',
  'frames',
  'location',
  'localStorage',
  'open',
  'close',
  'postMessage',
  'showContentWindow',
  'refreshMe',
]);

/** A window whose members throw on access, as a window of another origin does. */
function throwingWindow(): FakeWindow {
  return new Proxy({} as FakeWindow, {
    // The trap throws on the read itself, before there is a value to call or assign to. Setting
    // `location.href` therefore fails too, since `location` has to be read first.
    get(target, key) {
      if (typeof key === 'string' && WINDOW_MEMBERS.has(key)) {
        throw new DOMException('Blocked a frame with origin', 'SecurityError');
      }
      return Reflect.get(target, key);
    },
  });
}

/** A page in a frame of a host of another origin: the own window works, the host throws. */
function pageUnderForeignHost(): FakeWindow {
  const page = fakeWindow('page');
  // Reading `parent` still succeeds and yields an object; the exception comes one step later, when
  // `postMessage`, `frames` or `showContentWindow` is read from it. This exercises a different
  // guard than a window that throws at once.
  page.parent = throwingWindow();
  return page;
}

describe('HostBridge', () => {
  describe('host window rule', () => {
    // Windows are made by `build` inside the running test, so the recorded messages of one case
    // cannot leak into the next. `others` lists the windows that must stay without messages.
    const cases: {
      name: string;
      build: () => { self: FakeWindow; expected: FakeWindow; others: FakeWindow[] };
    }[] = [
      {
        name: 'a window opened by a site frame posts to the parent of its opener',
        build: () => {
          const s = siteWithPopup();
          return { self: s.popup, expected: s.top, others: [s.content, s.popup] };
        },
      },
      {
        name: 'a page inside a frame posts to its own parent',
        // The content frame has no opener, so the lookup falls back to the window itself and takes
        // its parent, again the top window.
        build: () => {
          const s = siteWithPopup();
          return { self: s.content, expected: s.top, others: [s.content, s.popup] };
        },
      },
    ];
    for (const c of cases) {
      it(c.name, () => {
        const { self, expected, others } = c.build();
        const bridge = bridgeFor(self);
        bridge.refreshChat();
        bridge.refreshUserInfo();
        // Comparing the whole list checks the order, the target origin '*' and that nothing else
        // was posted.
        expect(expected.posted).toEqual([
          ['refreshChat', '*'],
          ['refreshUserInfo', '*'],
        ]);
        for (const other of others) expect(other.posted).toEqual([]);
      });
    }
  });

  describe('sendForm calls reach the frame of the host parent', () => {
    // `call` is the complete record expected in the frame. For makeFrame it has `false` before the
    // address, an argument the bridge adds itself.
    const cases: { name: string; act: (b: HostBridge) => void; call: unknown[] }[] = [
      {
        name: 'setPrivate',
        act: (b) => b.setPrivate('Рысь', 1002),
        call: ['setPrivate', 'Рысь', 1002],
      },
      { name: 'makeFrame', act: (b) => b.makeFrame('/law'), call: ['makeFrame', false, '/law'] },
      { name: 'addTo', act: (b) => b.addTo('Рысь'), call: ['addTo', 'Рысь'] },
      { name: 'addSmile', act: (b) => b.addSmile(':beer:'), call: ['addSmile', ':beer:'] },
      {
        name: 'makeBattleFrame with a number',
        act: (b) => b.makeBattleFrame(4711),
        call: ['makeFrame', false, '/Battle.aspx?BattleID=4711'],
      },
      {
        name: 'makeBattleFrame encodes a text identifier',
        // Encoding turns & into %26 and = into %3D, so the text stays one BattleID value instead
        // of adding a second parameter `x`.
        act: (b) => b.makeBattleFrame('7&x=1'),
        call: ['makeFrame', false, '/Battle.aspx?BattleID=7%26x%3D1'],
      },
    ];
    for (const c of cases) {
      it(c.name, () => {
        const s = siteWithPopup();
        c.act(bridgeFor(s.popup));
        // Exactly one record may exist, so a call delivered twice fails as well.
        expect(s.sendForm.calls).toEqual([c.call]);
      });
    }
  });

  describe('a page opened alone survives every call', () => {
    // Crossed with the hosts below, these 13 calls give 52 tests. A new bridge method that reaches
    // a window belongs in this list.
    const calls: [string, (b: HostBridge) => void][] = [
      ['refreshChat', (b) => b.refreshChat()],
      ['refreshUserInfo', (b) => b.refreshUserInfo()],
      ['setPrivate', (b) => b.setPrivate('a', 1)],
      ['makeFrame', (b) => b.makeFrame('/law')],
      ['makeBattleFrame', (b) => b.makeBattleFrame(1)],
      ['addTo', (b) => b.addTo('a')],
      ['addSmile', (b) => b.addSmile(':)')],
      ['makePlayerInfoFrame', (b) => b.makePlayerInfoFrame('a')],
      ['showContentWindow', (b) => b.showContentWindow('x.')],
      ['refreshMe', (b) => b.refreshMe()],
      ['closeWindow', (b) => b.closeWindow()],
      ['redirectToCenter', (b) => b.redirectToCenter()],
      ['getMessageFromRequestParams', (b) => b.getMessageFromRequestParams()],
    ];
    // Ordered from the mildest case to the emptiest. A window alone is its own parent and has no
    // `sendForm`; under a foreign host the own window works but its parent throws; then the own
    // window throws too; last, the token itself is null.
    const hosts: [string, () => FakeWindow | null][] = [
      ['no host frames', () => fakeWindow('alone')],
      ['a host of another origin', pageUnderForeignHost],
      ['a window that refuses every access', throwingWindow],
      ['no window at all', () => null],
    ];
    for (const [hostName, makeWindow] of hosts) {
      for (const [name, act] of calls) {
        it(`${name} with ${hostName}`, () => {
          // Built outside the expectation, so that a failure to create the bridge is not mistaken
          // for a failing call.
          const bridge = bridgeFor(makeWindow());
          expect(() => act(bridge)).not.toThrow();
        });
      }
    }

    it('skips the sendForm call and keeps going when the frame lacks the function', () => {
      const s = siteWithPopup();
      // The frame exists but its `addTo` is a string, so the bridge passes the target check and
      // must stop at the function check. The later refreshChat proves that the bridge still works
      // afterwards.
      s.top.frames['sendForm'] = { addTo: 'not a function' };
      const bridge = bridgeFor(s.popup);
      bridge.addTo('a');
      bridge.refreshChat();
      expect(s.top.posted).toEqual([['refreshChat', '*']]);
    });
  });

  describe('makePlayerInfoFrame', () => {
    // Cases without `features` pass undefined, which makes the default parameter apply. The name
    // 'a&b=c#d' shows why encoding is needed: a raw & would end the value and a raw # would start
    // the fragment.
    const cases: { name: string; features?: string; url: string; expectedFeatures: string }[] = [
      {
        name: 'Рысь',
        url: '/User.aspx?Name=%D0%A0%D1%8B%D1%81%D1%8C',
        expectedFeatures: PLAYER_INFO_FEATURES,
      },
      { name: 'Old Fox', url: '/User.aspx?Name=Old%20Fox', expectedFeatures: PLAYER_INFO_FEATURES },
      {
        name: 'a&b=c#d',
        url: '/User.aspx?Name=a%26b%3Dc%23d',
        features: 'width=300',
        expectedFeatures: 'width=300',
      },
    ];
    for (const c of cases) {
      it(`opens the card of ${JSON.stringify(c.name)} in a new window from the own window`, () => {
        const s = siteWithPopup();
        bridgeFor(s.popup).makePlayerInfoFrame(c.name, c.features);
        // The popup's record must hold the call and the top window's must be empty: opening uses
        // the own window, not the host lookup.
        expect(s.popup.opened).toEqual([[c.url, '_blank', c.expectedFeatures]]);
        expect(s.top.opened).toEqual([]);
      });
    }
  });

  describe('getMessageFromRequestParams', () => {
    // Null means absent or undecodable, while '' means present but empty. A plus sign becomes a
    // space before decoding, so '...+...' reads as two words. '%E0%A4%A' ends in a cut-off escape,
    // which makes decodeURIComponent throw and gives null. '?message=x' guards against matching a
    // key by its beginning.
    const cases: { search: string; expected: string | null }[] = [
      { search: '', expected: null },
      { search: '?b=1', expected: null },
      { search: '?msg=%D0%9E%D0%BA', expected: 'Ок' },
      {
        search: '?b=2&msg=%D0%93%D0%BE%D1%82%D0%BE%D0%B2%D0%BE+%D0%B4%D0%B0',
        expected: 'Готово да',
      },
      { search: '?msg=', expected: '' },
      { search: '?msg=%E0%A4%A', expected: null },
      { search: '?message=x', expected: null },
    ];
    for (const c of cases) {
      it(`reads ${JSON.stringify(c.search)} as ${JSON.stringify(c.expected)}`, () => {
        const win = fakeWindow('page');
        win.location.search = c.search;
        expect(bridgeFor(win).getMessageFromRequestParams()).toBe(c.expected);
      });
    }
  });

  describe('direct calls', () => {
    // The frame gets both an opener and a parent that lead to different windows. Following the
    // opener would end at the popup, which is its own parent, whereas the direct parent is the
    // content frame.
    it('showContentWindow goes to the own parent, not through the opener', () => {
      const s = siteWithPopup();
      const framed = fakeWindow('framed');
      framed.parent = s.content;
      framed.opener = s.popup;
      bridgeFor(framed).showContentWindow('Готово.');
      expect(s.content.contentWindows).toEqual(['Готово.']);
      expect(s.top.contentWindows).toEqual([]);
    });

    // The popup's opener is the content frame, whose counter goes from 0 to 1. Storage must stay
    // empty because the bridge returns once it has found an opener.
    it('refreshMe calls the opener and writes nothing', () => {
      const s = siteWithPopup();
      bridgeFor(s.popup).refreshMe();
      expect(s.content.refreshed).toBe(1);
      expect(s.popup.localStorage.items.size).toBe(0);
    });

    it('refreshMe without an opener writes the current date and time into storage', () => {
      // The clock is frozen so that the date made inside the bridge equals `now` exactly;
      // otherwise the second could change between the two.
      vi.useFakeTimers();
      try {
        const now = new Date(2024, 4, 9, 13, 45, 12);
        vi.setSystemTime(now);
        const win = fakeWindow('alone');
        bridgeFor(win).refreshMe();
        // The entry is the plain toString form of the date, so its format follows the local time
        // zone, the same for both sides of the comparison.
        expect(win.localStorage.items.get(REFRESH_ME_KEY)).toBe(now.toString());
      } finally {
        // Runs even when the expectation fails, so later tests do not inherit the frozen clock.
        vi.useRealTimers();
      }
    });

    it('closeWindow closes the own window', () => {
      const s = siteWithPopup();
      bridgeFor(s.popup).closeWindow();
      expect([s.popup.closed, s.content.closed, s.top.closed]).toEqual([true, false, false]);
    });

    // In the fake, `href` is a plain property, so assigning it navigates nowhere and can be read
    // back. The second address replaces the first, and the top window keeps the one it was built
    // with.
    it('redirectToCenter and setLocation set the own address', () => {
      const s = siteWithPopup();
      const bridge = bridgeFor(s.popup);
      bridge.redirectToCenter();
      expect(s.popup.location.href).toBe(CENTER_ADDRESS);
      bridge.setLocation('/WasteLands.aspx?hardrefresh=1');
      expect(s.popup.location.href).toBe('/WasteLands.aspx?hardrefresh=1');
      expect(s.top.location.href).toBe('http://site.test/status');
    });
  });
});
