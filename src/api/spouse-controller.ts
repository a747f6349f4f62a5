import { Injectable } from '@angular/core';
import { spouseOperations as ops } from './catalogue/spouse';
import { ItemView, readItem } from './item';
import { bool, list, num, record } from './read';
import { controllerOf } from './transport';

export type { SpouseSendCreditsRequest, TransferClothesRequest } from './catalogue/spouse';

/** The married player's side: charges on the spouse's behalf, the debt, the items to hand over. */
export interface SpouseStatus {
  /**
   * False also when the flag is missing or mistyped, so false alone does not prove a marriage.
   */
  readonly notMarried: boolean;
  /**
   * Null when no finite number came, which differs from a count of 0.
   */
  readonly weddingInterventions: number | null;
  /** The debt to the spouse in credits, spelled as the server spells it. */
  readonly spouseDept: number | null;
  readonly clothes: readonly ItemView[];
}

/**
 * The members are read independently of each other: a debt of 5 is kept even when `notMarried` is
 * true, so a page has to look at the flag itself.
 */
export function readSpouseStatus(data: unknown): SpouseStatus {
  const f = record(data);
  return {
    notMarried: bool(f['notMarried']) === true,
    weddingInterventions: num(f['weddingInterventions']),
    spouseDept: num(f['spouseDept']),
    clothes: list(f['clothes'], readItem),
  };
}

@Injectable({ providedIn: 'root' })
export class SpouseController extends controllerOf(ops) {}
