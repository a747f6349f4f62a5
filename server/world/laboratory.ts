import seed from './seed/laboratory.json' with { type: 'json' };
import { defineState, fromSeed } from './state';

/** One good on the laboratory's shelf. */
export interface LaboratoryGood {
  refItemTypeId: number;
  categoryId: number;
  name: string;
  imagePath: string;
  price: number;
  inGold: boolean;
  description?: string;
}

/** What a player has bought, by item kind. */
export interface Stock {
  ownerId: number;
  refItemTypeId: number;
  count: number;
}

export const LABORATORY_GOODS: readonly LaboratoryGood[] = seed.goods;

export const laboratoryStockState = defineState<Stock[]>('laboratory-stock', fromSeed([]));

export function findGood(refItemTypeId: number): LaboratoryGood | undefined {
  return LABORATORY_GOODS.find((g) => g.refItemTypeId === refItemTypeId);
}

/** Adds bought pieces to the player's stock of that kind; the new total. */
export function addToStock(ownerId: number, refItemTypeId: number, count: number): number {
  const stock = laboratoryStockState();
  let entry = stock.find((s) => s.ownerId === ownerId && s.refItemTypeId === refItemTypeId);
  if (!entry) stock.push((entry = { ownerId, refItemTypeId, count: 0 }));
  entry.count += count;
  return entry.count;
}
