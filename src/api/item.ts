import { Fields, id, num, record, text } from './read';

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

/** Numbers of an item record: the stats and the other numeric fields. */
type ItemNumbers = { readonly [K in StatName]: number | null } & {
  readonly iznoshennost: number | null;
  readonly maxIznoshennost: number | null;
  readonly count: number | null;
  readonly price: number | null;
  readonly minLevel: number | null;
  readonly minUron: number | null;
  readonly maxUron: number | null;
  readonly shots: number | null;
  readonly maxShots: number | null;
  readonly radius: number | null;
  readonly forceEffect: number | null;
  readonly lastPurchasePrice: number | null;
  readonly experience: number | null;
  readonly triggerBuff: number | null;
  readonly chipValue: number | null;
  readonly categoryId: number | null;
  readonly value: number | null;
  readonly periodValue: number | null;
};

const NUMBER_FIELDS = [
  ...STAT_NAMES,
  'iznoshennost',
  'maxIznoshennost',
  'count',
  'price',
  'minLevel',
  'minUron',
  'maxUron',
  'shots',
  'maxShots',
  'radius',
  'forceEffect',
  'lastPurchasePrice',
  'experience',
  'triggerBuff',
  'chipValue',
  'categoryId',
  'value',
  'periodValue',
] as const satisfies readonly (keyof ItemNumbers)[];

/** One item as the game server sends it in a page's status lists, read into its types. */
export type ItemView = ItemNumbers & {
  readonly name: string | null;
  readonly imagePath: string | null;
  readonly ownerId: number | null;
  readonly ownerName: string | null;
  readonly inGold: boolean;
  readonly isTwoHanded: boolean;
  /** ISO date-time (or milliseconds) */
  readonly expiration: string | number | null;
  readonly chipStatName: string | null;
  readonly statName: string | null;
  /** 1 blocked, 0 patched, null neither (the server sends 0/1 or true/false). */
  readonly isBlocked: 0 | 1 | null;
  /** Server markup, shown only through the markup pipe. */
  readonly description: string | null;
  /** ISO date-time (or milliseconds) of the last hand-over */
  readonly cantBeTransferredTill: string | number | null;
  /** Identifiers the pages act on; null when the server sent none. */
  readonly clothesId: number | null;
  readonly refItemTypeId: number | null;
};

const blockedFlag = (v: unknown): 0 | 1 | null =>
  v === 1 || v === true ? 1 : v === 0 || v === false ? 0 : null;

/** A date field: the server's text, or a number of milliseconds; null for anything else. */
const dateField = (v: unknown): string | number | null =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : null;

/** Reads one item record; `null` for anything that is not a record. */
export function readItemOrNull(value: unknown): ItemView | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? readItem(value as Fields)
    : null;
}

/** Reads one item record: every field of the right type or null. */
export function readItem(value: unknown): ItemView {
  const f = record(value);
  const numbers = {} as Record<keyof ItemNumbers, number | null>;
  for (const field of NUMBER_FIELDS) numbers[field] = num(f[field]);
  return {
    ...numbers,
    name: text(f['name']) ?? (typeof f['name'] === 'number' ? String(f['name']) : null),
    imagePath: text(f['imagePath']),
    ownerId: id(f['ownerId']),
    ownerName: text(f['ownerName']),
    inGold: f['inGold'] === true,
    isTwoHanded: f['isTwoHanded'] === true,
    expiration: dateField(f['expiration']),
    chipStatName: text(f['chipStatName']),
    statName: text(f['statName']),
    isBlocked: blockedFlag(f['isBlocked']),
    description: text(f['description']),
    cantBeTransferredTill: dateField(f['cantBeTransferredTill']),
    clothesId: id(f['clothesId']),
    refItemTypeId: id(f['refItemTypeId']),
  };
}
