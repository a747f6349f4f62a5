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

/** Reads one item record; `null` for anything that is not a record. */
export function readItemOrNull(value: unknown): ItemView | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? readItem(value as Fields)
    : null;
}

/**
 * Reads one item record: every field of the right type or null. The record is filled in place
 * rather than copied from a record of its numbers: pages read thousands at a time.
 */
export function readItem(value: unknown): ItemView {
  const f = record(value);
  const item = {} as Record<keyof ItemView, unknown>;
  for (const field of NUMBER_FIELDS) item[field] = num(f[field]);
  item.name = text(f['name']) ?? (typeof f['name'] === 'number' ? String(f['name']) : null);
  item.imagePath = text(f['imagePath']);
  item.ownerId = id(f['ownerId']);
  item.ownerName = text(f['ownerName']);
  item.inGold = f['inGold'] === true;
  item.isTwoHanded = f['isTwoHanded'] === true;
  item.expiration = dateField(f['expiration']);
  item.chipStatName = text(f['chipStatName']);
  item.statName = text(f['statName']);
  item.isBlocked = blockedFlag(f['isBlocked']);
  item.description = text(f['description']);
  item.cantBeTransferredTill = dateField(f['cantBeTransferredTill']);
  item.clothesId = id(f['clothesId']);
  item.refItemTypeId = id(f['refItemTypeId']);
  return item as ItemView;
}
