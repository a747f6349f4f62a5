/*
 * Lists the translation dictionary and sends changes to it. Reading and writing use different key
 * spellings: records arrive with lower-case initials and go out capitalised, so a record must be
 * mapped to a `LocalizationEntry` before it is sent back.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { localizationOperations as ops } from './catalogue/localization';
import { bool, list, text } from './read';
import { ApiClient } from './transport';
/** The body of a change: one dictionary record, its members capitalised. */
export interface LocalizationEntry {
  /**
   * Must be a string here, although a listed record may have a null key; such a record needs a key
   * before it can be sent.
   */
  LocalizationKey: string;
  Russian: string | null;
  English: string | null;
  IsJs: boolean;
}

/** One dictionary record as the server lists it. */
export interface LocalizationRecord {
  readonly localizationKey: string | null;
  readonly russian: string | null;
  readonly english: string | null;
  readonly isJs: boolean;
}

/** The dictionary of `getAll` and of every change's answer. */
export function readLocalizationList(data: unknown): LocalizationRecord[] {
  // The payload is itself the array, so it goes to `list` without `record`. A flag that cannot be
  // read as a boolean counts as false.
  return list(data, (r) => ({
    localizationKey: text(r['localizationKey']),
    russian: text(r['russian']),
    english: text(r['english']),
    isJs: bool(r['isJs']) ?? false,
  }));
}

@Injectable({ providedIn: 'root' })
export class LocalizationController extends ApiClient {
  getAll(): Observable<ApiResponse<unknown>> {
    return this.send(ops.getAll);
  }

  update(body: LocalizationEntry): Observable<ApiResponse<unknown>> {
    return this.send(ops.update, body);
  }

  create(body: LocalizationEntry): Observable<ApiResponse<unknown>> {
    return this.send(ops.create, body);
  }

  /**
   * Takes the whole entry, not just its key, like the other two changes.
   */
  delete(body: LocalizationEntry): Observable<ApiResponse<unknown>> {
    return this.send(ops.delete, body);
  }
}
