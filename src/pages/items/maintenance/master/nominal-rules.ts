import { NOMINAL_COLUMNS, NominalStat, nominalStep } from '../../../../api/enums/item-stats';

/** One stat field of the named-item editor. */
export interface StatEntry {
  readonly prop: StatProp;
  /** Caption key. */
  readonly name: string;
  /** Display units one point buys. */
  readonly multi: number;
  /** Divisor from display units to the value sent. */
  readonly displayMulti: number;
}

export type StatProp = NominalStat;

/** The field's caption key: the stat's own, but the one armour for both hands. */
const caption = (prop: StatProp): string =>
  prop === 'leftHandArmor' ? 'STATS_HANDARMOR' : 'STATS_' + prop.toUpperCase();

const entry = (prop: StatProp): StatEntry => ({ prop, name: caption(prop), ...nominalStep(prop) });

export const stats1: readonly StatEntry[] = NOMINAL_COLUMNS[0].map(entry);
export const stats2: readonly StatEntry[] = NOMINAL_COLUMNS[1].map(entry);

export const allStats: readonly StatEntry[] = [...stats1, ...stats2];

/** The editor's values: what the player typed, per stat field. */
export type StatValues = Partial<Record<StatProp, number | string | null>>;

/** A field's value as a number; empty, absent or unreadable gives 0. */
function valueOf(values: StatValues, prop: StatProp): number {
  const raw = values[prop];
  if (raw === null || raw === undefined || raw === '') return 0;
  const n = Number(raw);
  return Number.isFinite(n) ? n : 0;
}

/** Points the entered values cost: each value rounded down to its step, in steps. */
export function statsSum(values: StatValues): number {
  let sum = 0;
  for (const { prop, multi } of allStats) {
    const n = valueOf(values, prop);
    sum += (n - (n % multi)) / multi;
  }
  return sum;
}

/**
 * The values after the player leaves a field: a value that is not a positive multiple of its
 * step becomes 0, and minimal damage above maximal damage is cleared.
 */
export function commitStat(values: StatValues, entry: StatEntry, text: string): StatValues {
  const n = text.trim() === '' ? Number.NaN : Number(text);
  const valid = Number.isFinite(n) && n > 0 && n % entry.multi === 0;
  const next: StatValues = { ...values, [entry.prop]: valid ? n : 0 };
  if (valid && valueOf(next, 'minUron') > valueOf(next, 'maxUron')) next.minUron = 0;
  return next;
}

/** The name as the player edits it: without the chip mark and the owner's name the server adds. */
export function editableName(
  name: string | null | undefined,
  playerName: string | null | undefined,
): string {
  let text = typeof name === 'string' ? name.replace(' (чип.)', '') : '';
  if (typeof playerName === 'string' && playerName !== '')
    text = text.replace(` ${playerName}`, '');
  return text;
}

/** Gold price of the next upgrade by the item's level; other levels give 0. */
export function upgradePrice(level: unknown): number {
  switch (level) {
    case 3:
      return 300;
    case 7:
      return 400;
    case 11:
      return 500;
    default:
      return 0;
  }
}

/** The values sent: every stat of both tables, each entered value divided by its display divisor. */
export function sentStats(values: StatValues): Record<StatProp, number> {
  const sent = {} as Record<StatProp, number>;
  for (const { prop, displayMulti } of allStats) sent[prop] = valueOf(values, prop) / displayMulti;
  return sent;
}
