import { Injectable } from '@angular/core';
import { smilesOperations as ops } from './catalogue/smiles';
import { numbers, record } from './read';
import { controllerOf } from './transport';

export type { CreateSmileRequest } from './catalogue/smiles';

/** The player's own smiles by where they are used, and what the player may do with them. */
export interface SmilesStatus {
  readonly personalSmiles: readonly number[];
  readonly privateSmiles: readonly number[];
  readonly clanSmiles: readonly number[];
  /**
   * Like `isClanLeadership`, true only when the server sent a real true, so a doubtful answer
   * grants nothing.
   */
  readonly isInPrivateRoom: boolean;
  readonly isClanLeadership: boolean;
}

/** Smile numbers name pictures and go into addresses: whole numbers from 0 only. */
const smileNumbers = (value: unknown): number[] =>
  numbers(value).filter((n) => Number.isSafeInteger(n) && n >= 0);

/**
 * Each list is filtered twice. From [3001, '3002', 1.5, -4, null, 0], `numbers` leaves [3001, 1.5,
 * -4, 0] and `smileNumbers` then leaves [3001, 0]. Bad entries are dropped without a gap, so
 * positions may differ from those the server sent.
 */
export function readSmilesStatus(data: unknown): SmilesStatus {
  const f = record(data);
  return {
    personalSmiles: smileNumbers(f['personalSmiles']),
    privateSmiles: smileNumbers(f['privateSmiles']),
    clanSmiles: smileNumbers(f['clanSmiles']),
    isInPrivateRoom: f['isInPrivateRoom'] === true,
    isClanLeadership: f['isClanLeadership'] === true,
  };
}

@Injectable({ providedIn: 'root' })
export class SmilesController extends controllerOf(ops) {}
