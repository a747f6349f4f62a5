import { STATS, statByName } from '../../../api/enums/item-stats';

/** The stat named by a server text, if it is one of the counted stats (radius counts as flat). */
function counted(key: unknown): { key: string; kind: 'flat' | 'skill' | 'protection' } | null {
  if (typeof key === 'string' && key.toLowerCase() === 'radius')
    return { key: 'radius', kind: 'flat' };
  const stat = statByName(key);
  if (stat === null) return null;
  const kind = STATS[stat];
  return { key: stat, kind: kind === 'armour' ? 'flat' : kind };
}

function getStatName(key: unknown): string {
  const stat = counted(key);
  return stat ? 'STATS_' + stat.key.toUpperCase() : '';
}

function getStatValue(key: unknown, n: unknown): string {
  if (typeof n !== 'number' || !Number.isFinite(n)) return '';
  switch (counted(key)?.kind) {
    case 'flat':
      return `+${n}`;
    case 'skill':
      return `+${5 * n}%`;
    case 'protection':
      return `-${5 * n}%`;
    default:
      return '';
  }
}

/** Translation key and signed display value of each character stat; any letter case is accepted. */
export const StatFormat = { getStatName, getStatValue } as const;
