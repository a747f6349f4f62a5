/*
 * Reads the barracks answer into saved clothes sets and the pieces worn now, and sends the
 * requests that change them. Data from getClothesSetsStatus goes through readClothesSetsStatus,
 * which uses readDressedClothes for the doll and the shared item readers for each piece. The slot
 * list drives both the DressedClothes type and the loop that fills it, so the two cannot drift
 * apart.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { ItemView, readItem, readItemOrNull } from './item';
import { id, list, record, recordOrNull, textOr } from './read';
import { barracksOperations as ops } from './catalogue/barracks';
import { ApiClient } from './transport';

export interface UndressRequest {
  slot: number;
  isBag: boolean;
}

export interface CreateClothesSetRequest {
  name: string;
}

export interface DressClothesSetRequest {
  id: number;
}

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
export class BarracksController extends ApiClient {
  /**
   * The body is an open record, so the compiler does not check its members; the same goes for
   * dress.
   */
  useInjection(body: Readonly<Record<string, unknown>>): Observable<ApiResponse<unknown>> {
    return this.send(ops.useInjection, body);
  }

  dress(body: Readonly<Record<string, unknown>>): Observable<ApiResponse<unknown>> {
    return this.send(ops.dress, body);
  }

  undress(body: UndressRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.undress, body);
  }

  getClothesSetsStatus(): Observable<ApiResponse<unknown>> {
    return this.send(ops.getClothesSetsStatus);
  }

  createClothesSet(body: CreateClothesSetRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.createClothesSet, body);
  }

  dressClothesSet(body: DressClothesSetRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.dressClothesSet, body);
  }

  /**
   * Passes the bare number, where the other calls here that take an argument pass an object.
   */
  deleteClothesSet(id: number): Observable<ApiResponse<unknown>> {
    return this.send(ops.deleteClothesSet, id);
  }
}
