import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ItemView } from '../pages/items/item/item-view';
import type { ApiResponse } from './api-response';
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

/** A worn piece on the doll; the server sends at least its name and picture. */
export interface DressedPiece extends ItemView {
  name?: string | null;
  imagePath?: string | null;
}

/** What the character wears now: one entry per slot, absent or null when empty. */
export interface DressedClothes {
  helmet?: DressedPiece | null;
  amulet?: DressedPiece | null;
  armor?: DressedPiece | null;
  belt?: DressedPiece | null;
  leftHand?: DressedPiece | null;
  rightHand?: DressedPiece | null;
  ring1?: DressedPiece | null;
  ring2?: DressedPiece | null;
  ring3?: DressedPiece | null;
  ring4?: DressedPiece | null;
  boots?: DressedPiece | null;
  gloves?: DressedPiece | null;
}

/** One saved clothes set. */
export interface ClothesSet {
  playerClothesSetId?: number | null;
  playerClothesSetName?: string | null;
  clothes?: ItemView[] | null;
}

/** The barracks status: the saved sets and what is worn now. */
export interface ClothesSetsStatus {
  sets?: ClothesSet[] | null;
  dressedClothes?: DressedClothes | null;
}

@Injectable({ providedIn: 'root' })
export class BarracksController extends ApiClient {
  useInjection(body: Readonly<Record<string, unknown>>): Observable<ApiResponse<unknown>> {
    return this.send(ops.useInjection, body);
  }

  dress(body: Readonly<Record<string, unknown>>): Observable<ApiResponse<unknown>> {
    return this.send(ops.dress, body);
  }

  undress(body: UndressRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.undress, body);
  }

  getClothesSetsStatus(): Observable<ApiResponse<ClothesSetsStatus>> {
    return this.send(ops.getClothesSetsStatus);
  }

  createClothesSet(body: CreateClothesSetRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.createClothesSet, body);
  }

  dressClothesSet(body: DressClothesSetRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.dressClothesSet, body);
  }

  deleteClothesSet(id: number): Observable<ApiResponse<unknown>> {
    return this.send(ops.deleteClothesSet, id);
  }
}
