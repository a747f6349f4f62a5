import type { LocalizationRecord } from '../../../api/localization-controller';

/** The three filter texts over the key, Russian and English columns. */
export interface LocalizationFilters {
  readonly key: string;
  readonly russian: string;
  readonly english: string;
}

export const NO_FILTERS: LocalizationFilters = { key: '', russian: '', english: '' };

function contains(value: string | null, filter: string): boolean {
  if (filter === '') return true;
  return value !== null && value.toLocaleLowerCase().includes(filter.toLocaleLowerCase());
}

/** An entry passes when each filter that is not empty is found in its field, letter case aside. */
export function passes(entry: LocalizationRecord, filters: LocalizationFilters): boolean {
  return (
    contains(entry.localizationKey, filters.key) &&
    contains(entry.russian, filters.russian) &&
    contains(entry.english, filters.english)
  );
}
