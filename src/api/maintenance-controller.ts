import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ItemView } from '../pages/items/item/item-view';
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

export interface ReallocateWeaponStatsRequest {
  newImage: string;
  newName: string;
  clothesId: number;
  sila: number;
  lovkost: number;
  counterPunch: number;
  tochnost: number;
  moshnost: number;
  zhivuchest: number;
  kulBoy: number;
  zaschita: number;
  vladenieOruzhiem: number;
  metkost: number;
  kulBoyProt: number;
  zaschitaProt: number;
  vladenieOruzhiemProt: number;
  metkostProt: number;
  antiLovkost: number;
  antiCounterPunch: number;
  antiTochnost: number;
  antiMoshnost: number;
  antiLovkostProt: number;
  antiCounterPunchProt: number;
  antiTochnostProt: number;
  antiMoshnostProt: number;
  headArmor: number;
  bodyArmor: number;
  leftHandArmor: number;
  footArmor: number;
  minUron: number;
  maxUron: number;
}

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

/** An item of a workshop list: a card record plus the id the actions send back. */
export interface WorkshopItem extends ItemView {
  clothesId?: number | null;
}

export interface RepairStatus {
  clothesBrokenOrUncharged?: WorkshopItem[] | null;
  totalPrice?: number | null;
}

export interface ChipTarget {
  clothesId?: number | null;
  name?: string | null;
}

export interface ChipsStatus {
  clothesForMod?: ChipTarget[] | null;
}

/** A named item: a card record with its id, free points and level. */
export interface NominalItem extends ItemView {
  clothesId?: number | null;
  statsToAllocate?: number | null;
}

export interface NominalClothes {
  clothes?: NominalItem[] | null;
  playerName?: string | null;
}

/** An artifact: a card record with its id and the kind of item it is. */
export interface Artifact extends ItemView {
  clothesId?: number | null;
  refClothesTypeId?: number | null;
}

export interface Artifacts {
  artifacts?: Artifact[] | null;
}

export interface ChipsRemoveStatus {
  price?: number | null;
  clothes?: WorkshopItem[] | null;
}

/** One kind of key shard with the pieces the player has. */
export interface Shard extends ItemView {
  refItemTypeId?: number | null;
}

export interface KeysStatus {
  keys?: Shard[] | null;
}

@Injectable({ providedIn: 'root' })
export class MaintenanceController extends ApiClient {
  getRepairStatus(): Observable<ApiResponse<RepairStatus>> {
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

  getChipsStatus(): Observable<ApiResponse<ChipsStatus>> {
    return this.send(ops.getChipsStatus);
  }

  chipInsert(body: ChipInsertRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.chipInsert, body);
  }

  getNominalClothes(): Observable<ApiResponse<NominalClothes>> {
    return this.send(ops.getNominalClothes);
  }

  reallocateWeaponStats(body: ReallocateWeaponStatsRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.reallocateWeaponStats, body);
  }

  getArtifacts(): Observable<ApiResponse<Artifacts>> {
    return this.send(ops.getArtifacts);
  }

  changeArtifactImage(body: ChangeArtifactImageRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.changeArtifactImage, body);
  }

  getChipsRemoveStatus(): Observable<ApiResponse<ChipsRemoveStatus>> {
    return this.send(ops.getChipsRemoveStatus);
  }

  chipRemove(body: ChipRemoveRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.chipRemove, body);
  }

  getKeysStatus(): Observable<ApiResponse<KeysStatus>> {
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
