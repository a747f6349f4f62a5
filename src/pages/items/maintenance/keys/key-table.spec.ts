/*
 * Checks what laying shards does to the three cells and to the counts left in the list. A row
 * gives the starting shards and the kinds pressed; the presses are folded through layShard, each
 * working on the table the one before returned, and the final cells, counts and fullness are
 * compared.
 */
import { readItem } from '../../../../api/item';
import type { Shard } from '../../../../api/maintenance-controller';
import { EMPTY_CELLS, KeyTable, layShard, tableFull } from './key-table';

const shard = (refItemTypeId: number, count: number): Shard =>
  readItem({ refItemTypeId, count, name: `s${refItemTypeId}` });
const kinds = (t: KeyTable) => t.cells.map((c) => c?.refItemTypeId ?? null);
const counts = (t: KeyTable) => t.shards.map((s) => [s.refItemTypeId, s.count]);

/** Presses the button of the shown shard of this kind, as the player does. */
const press = (t: KeyTable, kind: number) =>
  layShard(t, t.shards.find((s) => s.refItemTypeId === kind) ?? shard(kind, 0));

describe('layShard', () => {
  it.each<[string, Shard[], number[], (number | null)[], (number | undefined)[][]]>([
    [
      'one piece of three',
      [shard(1, 3), shard(2, 1)],
      [1],
      [1, null, null],
      [
        [1, 2],
        [2, 1],
      ],
    ],
    ['all three pieces of a kind', [shard(1, 3), shard(2, 1)], [1, 1, 1], [1, 1, 1], [[2, 1]]],
    ['two pieces of a kind of two', [shard(1, 2)], [1, 1], [1, 1, null], []],
    ['a single piece', [shard(1, 1), shard(2, 2)], [1], [1, null, null], [[2, 2]]],
    [
      'a piece with no count',
      [readItem({ refItemTypeId: 4 }), shard(2, 2)],
      [4],
      [4, null, null],
      [[2, 2]],
    ],
    ['mixed kinds', [shard(1, 2), shard(2, 2)], [2, 1, 2], [2, 1, 2], [[1, 1]]],
    ['a press on a full table', [shard(1, 3), shard(2, 2)], [1, 1, 1, 2], [1, 1, 1], [[2, 2]]],
  ])('%s', (_title, shards, presses, cells, left) => {
    // Each press looks its shard up anew, because layShard lowers the count only of the very
    // object it is given. Three presses on a count of 3 go 3, 2, 1, and the one made at 1 removes
    // the entry.
    const t = presses.reduce(press, { shards, cells: EMPTY_CELLS } as KeyTable);
    expect(kinds(t)).toEqual(cells);
    expect(counts(t)).toEqual(left);
    expect(tableFull(t.cells)).toBe(cells.every((c) => c !== null));
  });

  it('removes every entry of a kind at its last piece and leaves the status list unchanged', () => {
    // The pressed entry's own count decides: it is 1, so the other entry of kind 1 goes too,
    // despite its count of 5.
    const shards = [shard(1, 1), shard(2, 2), shard(1, 5)];
    const t = layShard({ shards, cells: EMPTY_CELLS }, shards[0]);
    expect(counts(t)).toEqual([[2, 2]]);
    expect(shards.map((s) => s.count)).toEqual([1, 2, 5]);
  });
});
