import { Injectable } from '@angular/core';
import { laboratoryOperations as ops } from './catalogue/laboratory';
import { ItemView, readItem } from './item';
import { list, record } from './read';
import { controllerOf } from './transport';

export type { BuyItemRequest } from './catalogue/laboratory';

/** The laboratory's whole assortment; the page sorts it into its tabs by `categoryId`. */
export interface LaboratoryStatus {
  readonly items: readonly ItemView[];
}

/**
 * Items of every category stay in one list, in which `categoryId` may be null and then matches no
 * numbered tab.
 */
export function readLaboratoryStatus(data: unknown): LaboratoryStatus {
  return { items: list(record(data)['items'], readItem) };
}

@Injectable({ providedIn: 'root' })
export class LaboratoryController extends controllerOf(ops) {}
