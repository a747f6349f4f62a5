import { Injectable } from '@angular/core';
import { ItemView, itemReader } from './item';
import { Fields, list, num, record, text, textOr } from './read';
import { orderResourcesOperations as ops } from './catalogue/order-resources';
import { controllerOf } from './transport';

export type { PassResourcesRequest } from './catalogue/order-resources';

/** What a build needs of one resource and how much of it has been handed in. */
export interface RequirementRecord {
  readonly imagePath: string;
  readonly name: string;
  readonly passedCount: number | null;
  readonly requiredCount: number | null;
}

/** A player's item that counts for a build; the hand-in sends back its own keys as they came. */
export type RecipePlayerItem = ItemView & {
  /** `isBlocked` as the server sent it (0/1 or true/false), for the hand-in body. */
  readonly sentIsBlocked: 0 | 1 | boolean | null;
};

/** One hand-in to a clan build. */
export interface RecipeLogRecord {
  /** ISO date-time */
  readonly createDate: string | null;
  readonly name: string;
  readonly itemName: string;
  readonly count: number | null;
}

/** The status of a build made from handed-in resources; the last three keys are clan builds' only. */
export interface RecipeStatus {
  readonly resourceNeededAndPassed: readonly RequirementRecord[];
  readonly playerItems: readonly RecipePlayerItem[];
  readonly isCraftStarted: boolean;
  readonly canStartCrafting: boolean;
  readonly logs: readonly RecipeLogRecord[];
}

const sentFlag = (v: unknown): 0 | 1 | boolean | null =>
  v === 0 || v === 1 || typeof v === 'boolean' ? v : null;

const readPlayerItem = itemReader({ sentIsBlocked: (f: Fields) => sentFlag(f['isBlocked']) });

export function readRecipeStatus(data: unknown): RecipeStatus {
  const f = record(data);
  return {
    resourceNeededAndPassed: list(f['resourceNeededAndPassed'], (r) => ({
      imagePath: textOr(r['imagePath']),
      name: textOr(r['name']),
      passedCount: num(r['passedCount']),
      requiredCount: num(r['requiredCount']),
    })),
    playerItems: list(f['playerItems'], readPlayerItem),
    isCraftStarted: f['isCraftStarted'] === true,
    canStartCrafting: f['canStartCrafting'] === true,
    logs: list(f['logs'], (l) => ({
      createDate: text(l['createDate']),
      name: textOr(l['name']),
      itemName: textOr(l['itemName']),
      count: num(l['count']),
    })),
  };
}

export type CampOrderStatus = RecipeStatus;
export type EscalonOrderStatus = RecipeStatus;
export type BlockhouseCraftStatus = RecipeStatus;

@Injectable({ providedIn: 'root' })
export class OrderResourcesController extends controllerOf(ops) {}
