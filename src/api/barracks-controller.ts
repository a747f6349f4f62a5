import { Injectable } from '@angular/core';
import { ItemView, readItem, readItemOrNull } from './item';
import { id, list, record, recordOrNull, textOr } from './read';
import { barracksOperations as ops } from './catalogue/barracks';
import { controllerOf } from './transport';

export type {
  UndressRequest,
  CreateClothesSetRequest,
  DressClothesSetRequest,
} from './catalogue/barracks';

/** The doll's slots, as members of the dressed-clothes record. */
export const DRESSED_SLOTS = [
  'helmet',
  'amulet',
  'armor',
  'belt',
  'leftHand',
  'rightHand',
  'ring1',
  'ring2',
  'ring3',
  'ring4',
  'boots',
  'gloves',
] as const;

/**
 * Derived from the array, whose `as const` keeps the literal names; a slot added there becomes
 * part of the type and is read from the answer too.
 */
export type DressedSlot = (typeof DRESSED_SLOTS)[number];

/** What the character wears now: the piece in each slot, null when empty. */
export type DressedClothes = { readonly [K in DressedSlot]: ItemView | null };

/** One saved clothes set. */
export interface ClothesSet {
  /**
   * Null when the server's id cannot be read; DressClothesSetRequest and deleteClothesSet need a
   * number, so such a set cannot be passed to them as it is.
   */
  readonly playerClothesSetId: number | null;
  readonly playerClothesSetName: string;
  readonly clothes: readonly ItemView[];
}

/** The barracks status: the saved sets and what is worn now (null: the doll draws nothing). */
export interface ClothesSetsStatus {
  readonly sets: readonly ClothesSet[];
  readonly dressedClothes: DressedClothes | null;
}

/**
 * Returns null when there is no record at all, which is different from a record whose slots are
 * empty: the first means no doll, the second a doll with nothing on.
 */
export function readDressedClothes(value: unknown): DressedClothes | null {
  const f = recordOrNull(value);
  if (!f) return null;
  // The cast covers an object that is still empty; it becomes true once the loop below has written
  // every slot, so do not return before that.
  const dressed = {} as Record<DressedSlot, ItemView | null>;
  for (const slot of DRESSED_SLOTS) dressed[slot] = readItemOrNull(f[slot]);
  return dressed;
}

/**
 * Missing sets become an empty list, while missing dressed clothes stay null.
 */
export function readClothesSetsStatus(data: unknown): ClothesSetsStatus {
  const f = record(data);
  return {
    sets: list(f['sets'], (set) => ({
      playerClothesSetId: id(set['playerClothesSetId']),
      playerClothesSetName: textOr(set['playerClothesSetName']),
      clothes: list(set['clothes'], readItem),
    })),
    dressedClothes: readDressedClothes(f['dressedClothes']),
  };
}

@Injectable({ providedIn: 'root' })
export class BarracksController extends controllerOf(ops) {}
