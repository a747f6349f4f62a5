/**
 * The character stats an item can carry, each with how it is counted: `flat` as a bare number,
 * `skill` in steps of 5 %, `armour` as armour points, `protection` as 5 % off the matching skill.
 * The one list of stat names: the item record, the card's lines and the editors derive from it.
 */
export const STATS = {
  sila: 'flat',
  lovkost: 'flat',
  counterPunch: 'flat',
  tochnost: 'flat',
  moshnost: 'flat',
  zhivuchest: 'flat',
  energy: 'flat',
  kulBoy: 'skill',
  zaschita: 'skill',
  vladenieOruzhiem: 'skill',
  metkost: 'skill',
  antiLovkost: 'skill',
  antiCounterPunch: 'skill',
  antiTochnost: 'skill',
  antiMoshnost: 'skill',
  headArmor: 'armour',
  bodyArmor: 'armour',
  leftHandArmor: 'armour',
  rightHandArmor: 'armour',
  footArmor: 'armour',
  kulBoyProt: 'protection',
  zaschitaProt: 'protection',
  vladenieOruzhiemProt: 'protection',
  metkostProt: 'protection',
  antiLovkostProt: 'protection',
  antiCounterPunchProt: 'protection',
  antiTochnostProt: 'protection',
  antiMoshnostProt: 'protection',
} as const;

export type StatName = keyof typeof STATS;
export type StatKind = (typeof STATS)[StatName];

/** Stat names in card order: flat stats, skills, armour, protections. */
export const STAT_NAMES = Object.keys(STATS) as StatName[];

export const statKind = (name: StatName): StatKind => STATS[name];

/** The stat named by a server text in any letter case, or null. */
export function statByName(name: unknown): StatName | null {
  if (typeof name !== 'string') return null;
  const wanted = name.toLowerCase();
  return STAT_NAMES.find((s) => s.toLowerCase() === wanted) ?? null;
}

/** The named-item editor's fields in its two columns: stats and the damage bounds. */
export const NOMINAL_COLUMNS = [
  [
    'sila',
    'lovkost',
    'counterPunch',
    'tochnost',
    'moshnost',
    'zhivuchest',
    'kulBoy',
    'zaschita',
    'vladenieOruzhiem',
    'metkost',
    'kulBoyProt',
    'zaschitaProt',
    'vladenieOruzhiemProt',
    'metkostProt',
  ],
  [
    'antiLovkost',
    'antiCounterPunch',
    'antiTochnost',
    'antiMoshnost',
    'antiLovkostProt',
    'antiCounterPunchProt',
    'antiTochnostProt',
    'antiMoshnostProt',
    'headArmor',
    'bodyArmor',
    'leftHandArmor',
    'footArmor',
    'minUron',
    'maxUron',
  ],
] as const satisfies readonly (readonly (StatName | 'minUron' | 'maxUron')[])[];

export type NominalStat = (typeof NOMINAL_COLUMNS)[number][number];

/**
 * What one point buys of a named item's field: flat stats one unit; skills and protections 5 %
 * (the value sent counts points); armour and damage 5 units (the value sent counts units).
 */
export function nominalStep(stat: NominalStat): { multi: number; displayMulti: number } {
  if (stat === 'minUron' || stat === 'maxUron') return { multi: 5, displayMulti: 1 };
  switch (STATS[stat]) {
    case 'flat':
      return { multi: 1, displayMulti: 1 };
    case 'armour':
      return { multi: 5, displayMulti: 1 };
    default:
      return { multi: 5, displayMulti: 5 };
  }
}
