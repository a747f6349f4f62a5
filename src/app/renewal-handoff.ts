import { Injectable } from '@angular/core';
import { readTokenPair, type TokenPair } from '../api/mobile-controller';

const DATABASE = 'korvalis-session';
const STORE = 'renewal';
const KEY = 'last';

interface Handoff {
  /** The access token that was renewed. */
  from: string;
  pair: TokenPair;
}

/**
 * The last renewal, handed from the window that did it to the windows that waited for the
 * renewal lock. localStorage cannot carry it: Chromium passes its writes to other windows
 * asynchronously, so a window granted the lock may still read the old pair (or half of the new
 * one). An IndexedDB transaction started after the lock is granted sees every transaction that
 * committed before the lock was released. Any failure (no IndexedDB, private mode) gives none.
 */
@Injectable({ providedIn: 'root' })
export class RenewalHandoff {
  private database: Promise<IDBDatabase | null> | null = null;

  /** Records that `from` was renewed to `pair`; resolves once the record has committed. */
  async write(from: string, pair: TokenPair): Promise<void> {
    const db = await this.open();
    if (!db) return;
    await new Promise<void>((resolve) => {
      try {
        const transaction = db.transaction(STORE, 'readwrite');
        transaction.objectStore(STORE).put({ from, pair } satisfies Handoff, KEY);
        transaction.oncomplete = transaction.onerror = transaction.onabort = () => resolve();
      } catch {
        resolve();
      }
    });
  }

  /** Forgets the last renewal: after a sign-out no waiting window may take its pair over. */
  async clear(): Promise<void> {
    const db = await this.open();
    if (!db) return;
    try {
      db.transaction(STORE, 'readwrite').objectStore(STORE).delete(KEY);
    } catch {
      // nothing recorded, or nothing to record in
    }
  }

  /** The pair that replaced the access token `from`, if another window recorded one. */
  async read(from: string): Promise<TokenPair | null> {
    const db = await this.open();
    if (!db) return null;
    const record = await new Promise<unknown>((resolve) => {
      try {
        const request = db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => resolve(null);
      } catch {
        resolve(null);
      }
    });
    if (typeof record !== 'object' || record === null) return null;
    const { from: renewed, pair } = record as Partial<Handoff>;
    return renewed === from ? readTokenPair(pair) : null;
  }

  private open(): Promise<IDBDatabase | null> {
    this.database ??= new Promise((resolve) => {
      try {
        const idb = globalThis.indexedDB;
        if (!idb) return resolve(null);
        const request = idb.open(DATABASE, 1);
        request.onupgradeneeded = () => request.result.createObjectStore(STORE);
        request.onsuccess = () => resolve(request.result);
        request.onerror = request.onblocked = () => resolve(null);
      } catch {
        resolve(null);
      }
    });
    return this.database;
  }
}
