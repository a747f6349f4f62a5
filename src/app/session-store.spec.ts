import { TestBed } from '@angular/core/testing';
import { SessionStore } from './session-store';

describe('SessionStore', () => {
  let store: SessionStore;

  beforeEach(() => {
    localStorage.clear();
    store = TestBed.inject(SessionStore);
  });

  it('reads a fresh installation as signed out with nothing remembered', () => {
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
    localStorage.setItem('app_news', '{"title":"x"}');
    expect(store.getNews()).toBeNull();
  });

  it('signals a change made by another window of the origin', () => {
    const before = store.changes();
    window.dispatchEvent(new StorageEvent('storage', { key: 'auth_token' }));
    expect(store.changes()).toBe(before + 1);
  });

  it('goes straight to storage: a write from elsewhere is seen at once, and every write is signalled', () => {
    const before = store.changes();
    localStorage.setItem('auth_token', 'from-another-window');
    expect(store.getAuthToken()).toBe('from-another-window');
    store.setName('Рысь');
    store.removeAuthToken();
    expect(store.changes()).toBe(before + 2);
  });
});
