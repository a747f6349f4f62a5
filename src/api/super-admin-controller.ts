import { Injectable } from '@angular/core';
import { superAdminOperations as ops } from './catalogue/super-admin';
import { list, textOr } from './read';
import { controllerOf } from './transport';

export type { CreateChestRequest, CreateNewsRequest } from './catalogue/super-admin';

/** The worker threads as a table: the first record's keys are the columns, values as texts. */
export interface ThreadsStatus {
  readonly columns: readonly string[];
  readonly rows: readonly (readonly string[])[];
}

/** A table cell's text: texts as they are, numbers and flags written out, nothing as empty. */
export function cellText(value: unknown): string {
  // Null has to be caught before the last branch, where `JSON.stringify` would write it out as the
  // word "null".
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Objects and arrays end up here as compact JSON, for example `{ n: 1 }` as `{"n":1}`.
  return JSON.stringify(value);
}

/**
 * Every row gets exactly one cell per column. A key that first appears in a later record is
 * dropped, and a column that a later record lacks reads as undefined and so becomes an empty cell.
 */
export function readThreadsStatus(data: unknown): ThreadsStatus {
  const records = list(data, (r) => r);
  // With no records there is no first one to take keys from, and `Object.keys(undefined)` would
  // throw.
  const columns = records.length ? Object.keys(records[0]) : [];
  return { columns, rows: records.map((r) => columns.map((c) => cellText(r[c]))) };
}

/** The statistics: markup prepared by the server ('' when it sent none). */
export function readStats(data: unknown): string {
  return textOr(data);
}

@Injectable({ providedIn: 'root' })
export class SuperAdminController extends controllerOf(ops) {}
