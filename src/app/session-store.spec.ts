/*
 * Exercises SessionStore against the test environment's localStorage, first with a storage that
 * accepts writes, then with one whose setItem throws for chosen keys or long values. Checks go
 * mostly through the store's own getters, and touch localStorage directly where the stored text or
 * a write from outside matters. The second suite steers the failures through `refused` and
 * `limit`, which a test may change midway, after earlier writes have succeeded. Storage is cleared
 * before each test because its entries outlive the store that wrote them.
 */
import { TestBed } from '@angular/core/testing';
import { SessionStore } from './session-store';

describe('SessionStore', () => {
  let store: SessionStore;

  beforeEach(() => {
    localStorage.clear();
    store = TestBed.inject(SessionStore);
  });

  it('reads a fresh installation as signed out with nothing remembered', () => {
    // A missing auth token reads as empty text, while the other getters give null.
    expect(store.getAuthToken()).toBe('');
    expect([
      store.getRefreshToken(),
      store.getName(),
      store.getAvatar(),
      store.getDeviceUuid(),
      store.getFirebaseToken(),
      store.getNews(),
      store.getSettings(),
    ]).toEqual([null, null, null, null, null, null, null]);
  });

  it('logout removes only the two tokens', () => {
    store.setAuthToken('a1');
    store.setRefreshToken('r1');
    store.setName('Странник');
    store.setAvatar('stranger.png');
    store.setDeviceUuid('dev-1');
    store.setFirebaseToken('push-1');
    store.setNews([{ id: 1 }]);
    store.setSettings({ news: true });

    store.removeAuthToken();
    store.removeRefreshToken();

    expect(store.getAuthToken()).toBe('');
    expect(store.getRefreshToken()).toBeNull();
    expect(store.getName()).toBe('Странник');
    expect(store.getAvatar()).toBe('stranger.png');
    expect(store.getDeviceUuid()).toBe('dev-1');
    expect(store.getFirebaseToken()).toBe('push-1');
    expect(store.getNews()).toEqual([{ id: 1 }]);
    expect(store.getSettings()).toEqual({ news: true });
  });

  it('stores the news list as its JSON text and reads an equal list back', () => {
    const news = [
      { title: 'Обновление', text: '<b>Новое</b>', date: '2026-12-01T10:00:00' },
      { title: 'Турнир', text: '', date: null },
    ];
    store.setNews(news);
    expect(localStorage.getItem('app_news')).toBe(JSON.stringify(news));
    expect(store.getNews()).toEqual(news);
  });

  it.each([
    ['empty text', ''],
    ['text that is not JSON', '{broken'],
  ])('reads the JSON entries as none when they hold %s', (_, stored) => {
    localStorage.setItem('app_news', stored);
    localStorage.setItem('settings', stored);
    expect(store.getNews()).toBeNull();
    expect(store.getSettings()).toBeNull();
  });

  it('reads a stored news value that is not a list as none', () => {
    // This is valid JSON, so it passes the parse and is turned down only by the array check.
    localStorage.setItem('app_news', '{"title":"x"}');
    expect(store.getNews()).toBeNull();
  });

  it('signals a change made by another window of the origin', () => {
    const before = store.changes();
    // Dispatched by hand, since a browser does not fire this event in the window that made the
    // write. The listener ignores the key, so one event adds exactly one.
    window.dispatchEvent(new StorageEvent('storage', { key: 'auth_token' }));
    expect(store.changes()).toBe(before + 1);
  });

  it('goes straight to storage: a write from elsewhere is seen at once, and every write is signalled', () => {
    const before = store.changes();
    localStorage.setItem('auth_token', 'from-another-window');
    expect(store.getAuthToken()).toBe('from-another-window');
    store.setName('Рысь');
    store.removeAuthToken();
    // Only setName and removeAuthToken count here; the direct setItem bypasses the store.
    expect(store.changes()).toBe(before + 2);
  });
});

describe('SessionStore with a storage that refuses writes', () => {
  let store: SessionStore;
  /** Keys whose writes fail as a full storage does; a write of more than `limit` characters fails too. */
  let refused: Set<string>;
  let limit: number;

  beforeEach(() => {
    localStorage.clear();
    refused = new Set();
    limit = Infinity;
    // Taken before the spy is installed; otherwise an accepted write would call the mock again
    // without end.
    const original = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
      this: Storage,
      key: string,
      value: string,
    ) {
      if (refused.has(key) || value.length > limit)
        throw new DOMException('full', 'QuotaExceededError');
      original.call(this, key, value);
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    store = TestBed.inject(SessionStore);
  });
  // The patched prototype is shared by later tests, so it has to be put back.
  afterEach(() => vi.restoreAllMocks());

  it.each([['auth_token'], ['refresh_token']])('stores no half pair when %s is refused', (key) => {
    store.setTokenPair({ authToken: 'old-a', refreshToken: 'old-r' });
    // Refused only now, so that the old pair is really stored first. With auth_token refused, the
    // new refresh token is already written and must be taken back; with refresh_token refused, the
    // auth token is not even tried. The old pair is not restored in either case.
    refused.add(key);
    expect(store.setTokenPair({ authToken: 'new-a', refreshToken: 'new-r' })).toBe(false);
    expect([store.getAuthToken(), store.getRefreshToken()]).toEqual(['', null]);
  });

  it('stores a pair whole when the storage takes it', () => {
    expect(store.setTokenPair({ authToken: 'a', refreshToken: 'r' })).toBe(true);
    expect([store.getAuthToken(), store.getRefreshToken()]).toEqual(['a', 'r']);
  });

  it('other writes that fail change nothing and throw nothing', () => {
    refused = new Set(['name', 'settings', 'device_uuid']);
    expect(() => {
      store.setName('x');
      store.setSettings({ news: false });
      store.setDeviceUuid('d');
    }).not.toThrow();
    expect([store.getName(), store.getSettings(), store.getDeviceUuid()]).toEqual([
      null,
      null,
      null,
    ]);
  });

  const news = ['newest', 'newer', 'older', 'oldest'].map((title) => ({
    title,
    text: 'x'.repeat(50),
  }));

  // Each row gives the character limit and how many items survive. With room for three, the full
  // write fails, then the search tries 2 (fits) and 3 (fits) and keeps 3. With room for one, 2
  // fails and 1 fits; the 5 spare characters are far too few for a second item.
  it.each([
    ['the whole list', Infinity, 4],
    ['the newest three', JSON.stringify(news.slice(0, 3)).length, 3],
    ['the newest one', JSON.stringify(news.slice(0, 1)).length + 5, 1],
    ['nothing', 10, 0],
  ])('a news list caches %s that fits', (_case, room, kept) => {
    // Stored while there is still no limit, so the last row also proves that an old list is
    // dropped when nothing of the new one fits.
    store.setNews([{ title: 'stale' }]);
    limit = room;
    expect(() => store.setNews(news)).not.toThrow();
    expect(store.getNews()).toEqual(kept === 0 ? null : news.slice(0, kept));
  });
});
