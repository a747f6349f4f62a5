/*
 * Reads the camp status, which sets the camp's store beside the player's own goods, and offers the
 * camp operations as an injectable controller. Escalon fields come from the helper the blockhouse
 * uses too.
 */
import { Injectable } from '@angular/core';
import { campOperations as ops } from './catalogue/camp';
import { type EscalonStatus, readEscalonFields } from './escalon';
import { type ItemView, readItem } from './item';
import { list, num, record } from './read';
import { controllerOf } from './transport';

export type { TakeItemRequest, PutItemRequest } from './catalogue/camp';

/** Goods are known to the server by their `refItemTypeId`. */
export interface CampStatus extends EscalonStatus {
  readonly campItems: readonly ItemView[];
  /**
   * Read from its own field and not counted from `campItems`, so the two can differ.
   */
  readonly campItemsCount: number | null;
  readonly campCapacity: number | null;
  readonly playerItems: readonly ItemView[];
  readonly playerItemsCount: number | null;
  readonly playerCapacity: number | null;
}

/**
 * The escalon fields are spread first, so a camp field of the same name would replace one of them.
 */
export function readCampStatus(data: unknown): CampStatus {
  const f = record(data);
  return {
    ...readEscalonFields(f),
    campItems: list(f['campItems'], readItem),
    campItemsCount: num(f['campItemsCount']),
    campCapacity: num(f['campCapacity']),
    playerItems: list(f['playerItems'], readItem),
    playerItemsCount: num(f['playerItemsCount']),
    playerCapacity: num(f['playerCapacity']),
  };
}

@Injectable({ providedIn: 'root' })
export class CampController extends controllerOf(ops) {}
