import type { Shard } from '../../../../api/maintenance-controller';

/** The work table's three cells, each empty (null) or holding a shard laid on it. */
export type Cells = readonly [Shard | null, Shard | null, Shard | null];

export interface KeyTable {
  /** The shards still shown, with the counts left after laying pieces on the table. */
  readonly shards: readonly Shard[];
  readonly cells: Cells;
}

export const EMPTY_CELLS: Cells = [null, null, null];

/**
 * Lays one piece of `shard` into the first empty cell. A full table ignores the press; the last
 * piece of a kind takes every entry of that kind off the list, otherwise its count drops by one.
 */
export function layShard(table: KeyTable, shard: Shard): KeyTable {
  const free = table.cells.indexOf(null);
  if (free < 0) return table;
  const cells = table.cells.map((c, i) => (i === free ? shard : c)) as unknown as Cells;
  const count = typeof shard.count === 'number' ? shard.count : 0;
  const shards =
    count <= 1
      ? table.shards.filter((s) => s.refItemTypeId !== shard.refItemTypeId)
      : table.shards.map((s) => (s === shard ? { ...s, count: count - 1 } : s));
  return { shards, cells };
}

export const tableFull = (cells: Cells): boolean => cells.every((c) => c !== null);
