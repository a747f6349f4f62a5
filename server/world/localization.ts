import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineState } from './state';

/** One dictionary record as the operators edit it. */
export interface LocalizationRecord {
  key: string;
  russian: string;
  english: string;
  isJs: boolean;
}

const SEED_DIR = join(__dirname, 'seed', 'localization');

/** Every *.json file of the seed folder holds a list of records; each page area keeps its own file. */
function readSeed(): LocalizationRecord[] {
  const records = new Map<string, LocalizationRecord>();
  for (const file of readdirSync(SEED_DIR)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    const list = JSON.parse(readFileSync(join(SEED_DIR, file), 'utf8')) as LocalizationRecord[];
    for (const record of list) records.set(record.key, { ...record });
  }
  return [...records.values()];
}

const seed = readSeed();

export const localizationState = defineState('localization', () => seed.map((r) => ({ ...r })));

/** The dictionary the app loads for a language: key → text. */
export function dictionary(language: string): Record<string, string> | null {
  const pick = language === 'Russian' ? 'russian' : language === 'English' ? 'english' : null;
  if (!pick) return null;
  const result: Record<string, string> = {};
  for (const record of localizationState()) result[record.key] = record[pick];
  return result;
}
