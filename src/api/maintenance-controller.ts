import { Injectable } from '@angular/core';
import { ItemView, itemReader, readItem } from './item';
import { Fields, ReadList, id, list, listOnDemand, num, numOr, record, textOr } from './read';
import { maintenanceOperations as ops } from './catalogue/maintenance';
import { controllerOf } from './transport';

export type {
  RepairClothRequest,
  ChargeClothRequest,
  ChipInsertRequest,
  ReallocateWeaponStatsRequest,
  ChangeArtifactImageRequest,
  ChipRemoveRequest,
  CreateKeyRequest,
  TransformArtifactRequest,
  UpgradeNominalClothesRequest,
  ResetNominalClothesRequest,
} from './catalogue/maintenance';

/** An item of a workshop list: a card record with the id the actions send back (`clothesId`). */
export type WorkshopItem = ItemView;

export interface RepairStatus {
  /** Read as the cards are drawn: the list may hold thousands. */
  readonly clothesBrokenOrUncharged: ReadList<WorkshopItem>;
  /**
   * Null when the server sent no usable number, which is different from a price of 0.
   */
  readonly totalPrice: number | null;
}

/**
 * A slim record with just an id and a name; other card fields are not carried over for the chip
 * list.
 */
export interface ChipTarget {
  readonly clothesId: number | null;
  readonly name: string;
}

export interface ChipsStatus {
  readonly clothesForMod: readonly ChipTarget[];
}

/** A named item: a card record with its free points. */
export type NominalItem = ItemView & { readonly statsToAllocate: number };

export interface NominalClothes {
  readonly clothes: readonly NominalItem[];
  readonly playerName: string;
}

/** An artifact: a card record with the kind of item it is. */
export type Artifact = ItemView & { readonly refClothesTypeId: number | null };

export interface Artifacts {
  readonly artifacts: readonly Artifact[];
}

export interface ChipsRemoveStatus {
  readonly price: number | null;
  readonly clothes: readonly WorkshopItem[];
}

/** One kind of key shard (`refItemTypeId`) with the pieces the player has (`count`). */
export type Shard = ItemView;

export interface KeysStatus {
  readonly keys: readonly Shard[];
}

export function readRepairStatus(data: unknown): RepairStatus {
  const f = record(data);
  return {
    clothesBrokenOrUncharged: listOnDemand(f['clothesBrokenOrUncharged'], readItem),
    totalPrice: num(f['totalPrice']),
  };
}

/**
 * Entries are read field by field instead of through `readItem`, so showing another item field
 * here means adding it to `ChipTarget` as well.
 */
export function readChipsStatus(data: unknown): ChipsStatus {
  return {
    clothesForMod: list(record(data)['clothesForMod'], (c) => ({
      clothesId: id(c['clothesId']),
      name: textOr(c['name']),
    })),
  };
}

const readNominalItem = itemReader({
  statsToAllocate: (f: Fields) => numOr(f['statsToAllocate'], 0),
});

const readArtifact = itemReader({ refClothesTypeId: (f: Fields) => id(f['refClothesTypeId']) });

export function readNominalClothes(data: unknown): NominalClothes {
  const f = record(data);
  return {
    clothes: list(f['clothes'], readNominalItem),
    playerName: textOr(f['playerName']),
  };
}

export function readArtifacts(data: unknown): Artifacts {
  return {
    artifacts: list(record(data)['artifacts'], readArtifact),
  };
}

/**
 * One price is read for the whole status, beside the list; each item may still have a `price` of
 * its own, which is a separate field.
 */
export function readChipsRemoveStatus(data: unknown): ChipsRemoveStatus {
  const f = record(data);
  return { price: num(f['price']), clothes: list(f['clothes'], readItem) };
}

/**
 * Shards are ordinary item records, so a shard's `count` may be null and needs a fallback before
 * it is compared or added up.
 */
export function readKeysStatus(data: unknown): KeysStatus {
  return { keys: list(record(data)['keys'], readItem) };
}

@Injectable({ providedIn: 'root' })
export class MaintenanceController extends controllerOf(ops) {}
