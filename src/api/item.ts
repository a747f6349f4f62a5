import { STAT_NAMES, type StatName } from './enums/item-stats';
import { Fields, id, num, record, text } from './read';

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

/** How each field that is not a plain number is read. */
const OTHER_FIELDS = {
  name: (f: Fields) =>
    text(f['name']) ?? (typeof f['name'] === 'number' ? String(f['name']) : null),
  imagePath: (f: Fields) => text(f['imagePath']),
  ownerId: (f: Fields) => id(f['ownerId']),
  ownerName: (f: Fields) => text(f['ownerName']),
  inGold: (f: Fields) => f['inGold'] === true,
  isTwoHanded: (f: Fields) => f['isTwoHanded'] === true,
  expiration: (f: Fields) => dateField(f['expiration']),
  chipStatName: (f: Fields) => text(f['chipStatName']),
  statName: (f: Fields) => text(f['statName']),
  isBlocked: (f: Fields) => blockedFlag(f['isBlocked']),
  description: (f: Fields) => text(f['description']),
  cantBeTransferredTill: (f: Fields) => dateField(f['cantBeTransferredTill']),
  clothesId: (f: Fields) => id(f['clothesId']),
  refItemTypeId: (f: Fields) => id(f['refItemTypeId']),
} satisfies { [K in Exclude<keyof ItemView, keyof ItemNumbers>]: (f: Fields) => ItemView[K] };

/** Readers of the fields a page's records carry beyond an item's. */
type ExtraFields = Record<string, (f: Fields) => unknown>;

/** An item record with a page's own fields. */
export type ItemWith<E extends ExtraFields> = ItemView & {
  readonly [K in keyof E]: ReturnType<E[K]>;
};

/**
 * A reader of item records with `extra` fields of a page's own: every field of the right type or
 * null. Each record is a copy of one template that already holds every field, then filled in:
 * records that gain their fields one by one (or by spreading) fall into the engine's slow
 * dictionary form, several times larger, and pages read thousands at a time.
 */
export function itemReader<E extends ExtraFields = Record<never, never>>(
  extra: E = {} as E,
): (value: unknown) => ItemWith<E> {
  const others = Object.entries({ ...OTHER_FIELDS, ...extra });
  const template = Object.fromEntries(
    [...NUMBER_FIELDS, ...others.map(([key]) => key)].map((key) => [key, null]),
  );
  return (value) => {
    const f = record(value);
    const item: Record<string, unknown> = { ...template };
    for (const field of NUMBER_FIELDS) item[field] = num(f[field]);
    for (const [key, read] of others) item[key] = read(f);
    return item as ItemWith<E>;
  };
}

/** Reads one item record: every field of the right type or null. */
export const readItem: (value: unknown) => ItemView = itemReader();

/** Reads one item record; `null` for anything that is not a record. */
export function readItemOrNull(value: unknown): ItemView | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? readItem(value as Fields)
    : null;
}
