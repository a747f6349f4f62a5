import { body, type OperationTable } from './operation-table';

/** The body of a change: one dictionary record, its members capitalised. */
export interface LocalizationEntry {
  LocalizationKey: string;
  Russian: string | null;
  English: string | null;
  IsJs: boolean;
}

export const localizationOperations = {
  getAll: { verb: 'GET', path: '/api/localization/all' },
  update: { verb: 'PUT', path: '/api/localization/update', body: body<LocalizationEntry>() },
  create: { verb: 'POST', path: '/api/localization/create', body: body<LocalizationEntry>() },
  delete: { verb: 'DELETE', path: '/api/localization/delete', body: body<LocalizationEntry>() },
} as const satisfies OperationTable;
