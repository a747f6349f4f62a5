import { Injectable } from '@angular/core';
import { localizationOperations as ops } from './catalogue/localization';
import { bool, list, text } from './read';
import { controllerOf } from './transport';

export type { LocalizationEntry } from './catalogue/localization';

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
export class LocalizationController extends controllerOf(ops) {}
