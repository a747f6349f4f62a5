import type { Mission } from '../../../api/missions-controller';

/** Rounds to a whole number, halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** "done/needed": done rounded (0 when absent), needed unchanged (1 when absent or 0). */
export function progressText(mission: Mission): string {
  return `${roundHalfAwayFromZero(mission.implemented ?? 0)}/${mission.required || 1}`;
}

export function hasHelp(mission: Mission): boolean {
  return mission.helpTitle !== '' || mission.helpText !== '';
}
