/*
 * Declares the barracks operations, from dressing single pieces to saving, wearing and deleting
 * whole clothes sets, as a table for controllerOf.
 */
import type { Body, OperationTable } from './operation-table';

export interface UndressRequest {
  slot: number;
  isBag: boolean;
}

export interface CreateClothesSetRequest {
  name: string;
}

/**
 * Takes a plain number, while `playerClothesSetId` in a ClothesSet may be null, so the caller has
 * to check it first.
 */
export interface DressClothesSetRequest {
  id: number;
}

/**
 * `useInjection` and `dress` accept any record, so the compiler cannot catch a wrong member there.
 * For `deleteClothesSet`, `pathParam` must match the name in the path's braces.
 */
export const barracksOperations = {
  useInjection: {
    verb: 'POST',
    path: '/api/barracks/UseInjection',
    body: true as Body<Readonly<Record<string, unknown>>>,
  },
  dress: {
    verb: 'POST',
    path: '/api/barracks/Dress',
    body: true as Body<Readonly<Record<string, unknown>>>,
  },
  undress: { verb: 'POST', path: '/api/barracks/Undress', body: true as Body<UndressRequest> },
  getClothesSetsStatus: { verb: 'GET', path: '/api/barracks/clothes-set' },
  createClothesSet: {
    verb: 'POST',
    path: '/api/barracks/clothes-set',
    body: true as Body<CreateClothesSetRequest>,
  },
  dressClothesSet: {
    verb: 'PUT',
    path: '/api/barracks/clothes-set/dress',
    body: true as Body<DressClothesSetRequest>,
  },
  deleteClothesSet: { verb: 'DELETE', path: '/api/barracks/clothes-set/{id}', pathParam: 'id' },
} as const satisfies OperationTable;
