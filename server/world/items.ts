import seed from './seed/items.json' with { type: 'json' };
import { defineState, fromSeed } from './state';

/** Where a piece can be worn; rings fit any of the four ring slots, weapons either hand. */
export type WearKind =
  'helmet' | 'amulet' | 'armor' | 'belt' | 'weapon' | 'ring' | 'boots' | 'gloves';

/** One item a player owns: what the pages show of it (an item view) plus the world's own fields. */
export interface ItemRecord {
  id: number;
  ownerId: number;
  refItemTypeId: number;
  /** The slot number it is worn in, or null while in the inventory. */
  slot: number | null;
  wear?: WearKind;
  name: string;
  imagePath: string;
  [field: string]: unknown;
}

export const itemsState = defineState('items', fromSeed(seed.items as ItemRecord[]));

/** Slot numbers by wear kind, in the order a free slot is looked for. */
export const SLOTS_BY_WEAR: Record<WearKind, number[]> = {
  helmet: [1],
  amulet: [2],
  armor: [3],
  belt: [4],
  weapon: [6, 5],
  ring: [7, 8, 9, 10],
  boots: [11],
  gloves: [12],
};

/** Keys of the dressed-clothes record by slot number. */
export const SLOT_KEYS: Record<number, string> = {
  1: 'helmet',
  2: 'amulet',
  3: 'armor',
  4: 'belt',
  5: 'leftHand',
  6: 'rightHand',
  7: 'ring1',
  8: 'ring2',
  9: 'ring3',
  10: 'ring4',
  11: 'boots',
  12: 'gloves',
};

export function itemsOf(playerId: number): ItemRecord[] {
  return itemsState().filter((i) => i.ownerId === playerId);
}

export function inventoryOf(playerId: number): ItemRecord[] {
  return itemsOf(playerId).filter((i) => i.slot === null);
}

export function findItem(playerId: number, id: number): ItemRecord | undefined {
  return itemsOf(playerId).find((i) => i.id === id);
}

export function nextItemId(): number {
  return itemsState().reduce((max, i) => Math.max(max, i.id), 5000) + 1;
}

/** What the pages receive of an item: everything but the world's bookkeeping. */
export function itemView(item: ItemRecord): Record<string, unknown> {
  const { wear: _wear, slot: _slot, ...view } = item;
  return view;
}

/** The dressed-clothes record: one entry per worn slot. */
export function dressedClothes(playerId: number): Record<string, Record<string, unknown>> {
  const record: Record<string, Record<string, unknown>> = {};
  for (const item of itemsOf(playerId))
    if (item.slot !== null && SLOT_KEYS[item.slot]) record[SLOT_KEYS[item.slot]] = itemView(item);
  return record;
}

/** Puts a piece on, taking off whatever it displaces; false when the piece cannot be worn. */
export function dress(playerId: number, item: ItemRecord): boolean {
  if (!item.wear) return false;
  const slots = SLOTS_BY_WEAR[item.wear];
  const worn = itemsOf(playerId);
  const free = slots.find((s) => !worn.some((i) => i.slot === s)) ?? slots[0];
  for (const other of worn) if (other.slot === free) other.slot = null;
  item.slot = free;
  return true;
}
