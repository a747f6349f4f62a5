/*
 * Covers the plain-browser side of `Phone` and the UUID fallbacks of `newId`. The native flag is
 * overridden with false, so no Capacitor plugin is loaded; storage and page visibility are driven
 * through the test document.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BROWSER_DEVICE_KEY, NATIVE_PHONE, Phone, newId } from './phone';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function browserPhone(): Phone {
  TestBed.configureTestingModule({ providers: [{ provide: NATIVE_PHONE, useValue: false }] });
  return TestBed.inject(Phone);
}

/**
 * Defines `hidden` on the document itself, hiding the inherited getter. It must be configurable,
 * so that it can be redefined here and deleted after each test.
 */
function setHidden(hidden: boolean): void {
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('Phone in a plain browser', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    delete (document as unknown as { hidden?: boolean }).hidden;
    TestBed.resetTestingModule();
  });

  it('is ready at once and has no push token', async () => {
    const phone = browserPhone();
    await expect(phone.ready()).resolves.toBeUndefined();
    await expect(phone.pushToken()).resolves.toBeNull();
  });

  it('keeps one identifier in storage across runs', async () => {
    const first = await browserPhone().deviceId();
    expect(first).toMatch(UUID);
    expect(localStorage.getItem(BROWSER_DEVICE_KEY)).toBe(first);
    // Drops the first `Phone` along with the identifier it holds in memory, so the second one can
    // only find it in storage.
    TestBed.resetTestingModule();
    expect(await browserPhone().deviceId()).toBe(first);
  });

  it('reports resume when the page becomes visible again, until removed', () => {
    const phone = browserPhone();
    const listener = vi.fn();
    const remove = phone.onResume(listener);
    setHidden(true);
    expect(listener).not.toHaveBeenCalled();
    setHidden(false);
    expect(listener).toHaveBeenCalledTimes(1);
    remove();
    // Without the removal this event would make a second call.
    setHidden(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('newId', () => {
  // With every byte 0xff, byte 6 becomes 0x4f and byte 8 becomes 0xbf, giving
  // ffffffff-ffff-4fff-bfff-ffffffffffff: the version and variant bits are set whatever the random
  // source returns.
  it.each([
    ['randomUUID', { randomUUID: () => '11111111-2222-4333-8444-555555555555' }],
    ['getRandomValues only', { getRandomValues: (a: Uint8Array) => a.fill(0xff) }],
    ['no crypto at all', undefined],
  ])('gives a version-4 UUID with %s', (_label, crypto) => {
    expect(newId(crypto as Crypto | undefined)).toMatch(UUID);
  });

  it('differs between calls without crypto', () => {
    expect(newId(undefined)).not.toBe(newId(undefined));
  });
});
