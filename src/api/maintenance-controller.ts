import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { NominalStat } from './enums/item-stats';
import { ItemView, readItem } from './item';
import { id, list, num, numOr, record, textOr } from './read';
import type { ApiResponse } from './api-response';
import { maintenanceOperations as ops } from './catalogue/maintenance';
import { ApiClient } from './transport';

export interface RepairClothRequest {
  clothesId: number;
  value: number;
}

export interface ChargeClothRequest {
  clothesId: number;
  value: number;
}

export interface ChipInsertRequest {
  clothesId: number;
  chipType: number;
  chipValue: number;
}

/** A named item's new name, picture and every editor field (sent in the editor's order). */
export type ReallocateWeaponStatsRequest = {
  newImage: string;
  newName: string;
  clothesId: number;
} & Record<NominalStat, number>;

export interface ChangeArtifactImageRequest {
  artifactId: number;
  artifactImage: string;
}

export interface ChipRemoveRequest {
  clothesId: number;
}

export interface CreateKeyRequest {
  key1: number;
  key2: number;
  key3: number;
}

export interface TransformArtifactRequest {
  clothesId: number;
}

export interface UpgradeNominalClothesRequest {
  clothesId: number;
}

export interface ResetNominalClothesRequest {
  clothesId: number;
}

/** An item of a workshop list: a card record with the id the actions send back (`clothesId`). */
export type WorkshopItem = ItemView;

export interface RepairStatus {
  readonly clothesBrokenOrUncharged: readonly WorkshopItem[];
  readonly totalPrice: number | null;
}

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
    clothesBrokenOrUncharged: list(f['clothesBrokenOrUncharged'], readItem),
    totalPrice: num(f['totalPrice']),
  };
}

export function readChipsStatus(data: unknown): ChipsStatus {
  return {
    clothesForMod: list(record(data)['clothesForMod'], (c) => ({
      clothesId: id(c['clothesId']),
      name: textOr(c['name']),
    })),
  };
}

export function readNominalClothes(data: unknown): NominalClothes {
  const f = record(data);
  return {
    clothes: list(f['clothes'], (c) => ({
      ...readItem(c),
      statsToAllocate: numOr(c['statsToAllocate'], 0),
    })),
    playerName: textOr(f['playerName']),
  };
}

export function readArtifacts(data: unknown): Artifacts {
  return {
    artifacts: list(record(data)['artifacts'], (a) => ({
      ...readItem(a),
      refClothesTypeId: id(a['refClothesTypeId']),
    })),
  };
}

export function readChipsRemoveStatus(data: unknown): ChipsRemoveStatus {
  const f = record(data);
  return { price: num(f['price']), clothes: list(f['clothes'], readItem) };
}

export function readKeysStatus(data: unknown): KeysStatus {
  return { keys: list(record(data)['keys'], readItem) };
}

@Injectable({ providedIn: 'root' })
export class MaintenanceController extends ApiClient {
  getRepairStatus(): Observable<ApiResponse<unknown>> {
    return this.send(ops.getRepairStatus);
  }

  repairCloth(body: RepairClothRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.repairCloth, body);
  }

  repairClothAll(): Observable<ApiResponse<unknown>> {
    return this.send(ops.repairClothAll);
  }

  chargeCloth(body: ChargeClothRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.chargeCloth, body);
  }

  chargeClothAll(): Observable<ApiResponse<unknown>> {
    return this.send(ops.chargeClothAll);
  }

  getChipsStatus(): Observable<ApiResponse<unknown>> {
    return this.send(ops.getChipsStatus);
  }

  chipInsert(body: ChipInsertRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.chipInsert, body);
  }

  getNominalClothes(): Observable<ApiResponse<unknown>> {
    return this.send(ops.getNominalClothes);
  }

  reallocateWeaponStats(body: ReallocateWeaponStatsRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.reallocateWeaponStats, body);
  }

  getArtifacts(): Observable<ApiResponse<unknown>> {
    return this.send(ops.getArtifacts);
  }

  changeArtifactImage(body: ChangeArtifactImageRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.changeArtifactImage, body);
  }

  getChipsRemoveStatus(): Observable<ApiResponse<unknown>> {
    return this.send(ops.getChipsRemoveStatus);
  }

  chipRemove(body: ChipRemoveRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.chipRemove, body);
  }

  getKeysStatus(): Observable<ApiResponse<unknown>> {
    return this.send(ops.getKeysStatus);
  }

  createKey(body: CreateKeyRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.createKey, body);
  }

  transformArtifact(body: TransformArtifactRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.transformArtifact, body);
  }

  upgradeNominalClothes(body: UpgradeNominalClothesRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.upgradeNominalClothes, body);
  }

  resetNominalClothes(body: ResetNominalClothesRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.resetNominalClothes, body);
  }
}
