import type { AwardItem, LeagueBonus } from '../../../api/tournament-controller';

/** A word of an award: nothing for an empty text or the item kind "айтем" (any letter case). */
export function rewardWord(text: string): string {
  if (text === '' || text.toLowerCase() === 'айтем') return '';
  return text + ' ';
}

/** The kind, then the item: an item award shows only the item's name. */
export function awardWord(item: AwardItem): string {
  return rewardWord(item.refAwardTypeName) + rewardWord(item.refItemTypeName);
}

/** One row of a bonus table: a caption key, whether a colon follows it, and the value. */
export interface BonusLine {
  key: string;
  colon: boolean;
  value: string;
}

/** The bonus rows whose values are neither 0 nor absent; `cr` is the credits word. */
export function bonusLines(bonus: LeagueBonus, cr: string): BonusLine[] {
  const lines: BonusLine[] = [];
  if (bonus.battleExpMultiplier)
    lines.push({ key: 'EXPERIENCE', colon: false, value: `+${bonus.battleExpMultiplier}%` });
  if (bonus.maxCredits)
    lines.push({ key: 'TOURNAMENT_CR_REWARD', colon: true, value: `${bonus.maxCredits}${cr}.` });
  if (bonus.maxCryogen)
    lines.push({ key: 'TOURNAMENT_CRYOGEN_REWARD', colon: true, value: `x${bonus.maxCryogen}` });
  return lines;
}

/**
 * The site's loose comparison of player identifiers: the number 5 equals the text "5". Nothing
 * matches a missing or empty identifier.
 */
export function samePlayer(a: unknown, b: unknown): boolean {
  const key = (v: unknown): number | null => {
    if (typeof v === 'number') return Number.isFinite(v) ? v : null;
    if (typeof v === 'string' && v.trim() !== '') {
      const n = Number(v);
      return Number.isFinite(n) ? n : null;
    }
    return null;
  };
  if (typeof a === 'string' && typeof b === 'string') return a !== '' && a === b;
  const x = key(a);
  return x !== null && x === key(b);
}
