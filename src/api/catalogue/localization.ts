/*
 * Declares the dictionary calls: one read of all entries and three writes that share a single body
 * shape. Deleting also sends the full record as JSON, so its path holds no key.
 */
import type { Body, OperationTable } from './operation-table';

/** The body of a change: one dictionary record, its members capitalised. */
export interface LocalizationEntry {
  LocalizationKey: string;
  Russian: string | null;
  English: string | null;
  IsJs: boolean;
}

export const localizationOperations = {
  getAll: { verb: 'GET', path: '/api/localization/all' },
  update: { verb: 'PUT', path: '/api/localization/update', body: true as Body<LocalizationEntry> },
  create: { verb: 'POST', path: '/api/localization/create', body: true as Body<LocalizationEntry> },
  delete: {
    verb: 'DELETE',
    path: '/api/localization/delete',
    body: true as Body<LocalizationEntry>,
  },
} as const satisfies OperationTable;
