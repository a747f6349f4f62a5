/**
 * Readers of server data. Every status a page binds passes through one reader beside its
 * controller, built from these: a page never sees a value of the wrong type, whatever the server
 * sent. Each reader accepts anything and never throws.
 */

import { isRecord, type Fields } from './read-first';

// The few readers the transport needs live apart, so only they load before a page's own code.
export { isRecord, record, text, type Fields } from './read-first';

/** The value as an object, or null when it is none. */
export function recordOrNull(value: unknown): Fields | null {
  return isRecord(value) ? value : null;
}

/** The records of a list, each read by `read`: other entries are skipped, a non-list is empty. */
export function list<T>(value: unknown, read: (entry: Fields) => T): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const entry of value) if (isRecord(entry)) out.push(read(entry));
  return out;
}

/**
 * A list whose records are read one by one when they are asked for, each once: a page that draws
 * a few of thousands pays for those. What is not a record is left out, as `list` does.
 */
export interface ReadList<T> extends Iterable<T> {
  readonly length: number;
  /** The entry at `index`, read now if it has not been; undefined outside the list. */
  at(index: number): T | undefined;
}

class ReadOnDemand<T> implements ReadList<T> {
  readonly length: number;
  private readonly done: (T | undefined)[];

  constructor(
    private readonly records: readonly Fields[],
    private readonly read: (entry: Fields) => T,
  ) {
    this.length = records.length;
    this.done = new Array<T | undefined>(records.length);
  }

  at(index: number): T | undefined {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) return undefined;
    return (this.done[index] ??= this.read(this.records[index]));
  }

  *[Symbol.iterator](): Iterator<T> {
    for (let i = 0; i < this.length; i++) yield this.at(i) as T;
  }
}

/** The records of a list, each read by `read` only when it is first asked for (see `ReadList`). */
export function listOnDemand<T>(value: unknown, read: (entry: Fields) => T): ReadList<T> {
  return new ReadOnDemand(Array.isArray(value) ? value.filter(isRecord) : [], read);
}

/** A finite number, or null. */
export function num(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A finite number, or the fallback. */
export function numOr(value: unknown, fallback: number): number {
  return num(value) ?? fallback;
}

/**
 * An identifier: a safe integer, or null. An entry without one keeps its card, but its actions
 * send nothing (see `withId`).
 */
export function id(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/** A text, or the fallback ('' unless given). */
export function textOr(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** true or false, or null for anything else. */
export function bool(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

/** A list of texts; other entries are skipped. */
export function texts(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  // A list of texts only (the battle log hands over 100,000 at each new row) is copied whole,
  // several times faster than filtering it entry by entry.
  for (const v of value as unknown[]) {
    if (typeof v !== 'string') return value.filter((t): t is string => typeof t === 'string');
  }
  return (value as string[]).slice();
}

/** A list of finite numbers; other entries are skipped. */
export function numbers(value: unknown): number[] {
  return Array.isArray(value)
    ? value.filter((v): v is number => typeof v === 'number' && Number.isFinite(v))
    : [];
}

/** Calls `send` with the identifier; an entry without one (null) sends nothing. */
export function withId<R>(value: number | null, send: (id: number) => R): R | undefined {
  return value === null ? undefined : send(value);
}

/** A value shown as the server sent it: a text as it is, a number as its text, anything else ''. */
export function shown(value: unknown): string {
  return typeof value === 'string' ? value : num(value) !== null ? String(value) : '';
}
