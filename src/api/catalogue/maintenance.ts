/*
 * Declares the wire form of the item upkeep calls: repair, charging, chips, keys, artifacts and
 * nominal clothes. The reads are GETs without input, and a write that needs data is tied to its
 * interface through `Body`. Repairing or charging everything sends no body and uses POST, where
 * the single-item call uses PUT.
 */
import type { NominalStat } from '../enums/item-stats';
import type { Body, OperationTable } from './operation-table';

export interface RepairClothRequest {
  clothesId: number;
  value: number;
}

export interface ChargeClothRequest {
  clothesId: number;
  value: number;
}

/**
 * Inserting names the chip by type and value; removing one needs just the `clothesId`.
 */
export interface ChipInsertRequest {
  clothesId: number;
  chipType: number;
  chipValue: number;
}

/** A named item's new name, picture and every editor field (sent in the editor's order). */
export type ReallocateWeaponStatsRequest = {
  newImage: string;
  newName: string;
  /**
   * The intersection below demands a number for every `NominalStat`, so a new member of that type
   * stops callers from compiling until they supply it.
   */
  clothesId: number;
} & Record<NominalStat, number>;

export interface ChangeArtifactImageRequest {
  artifactId: number;
  artifactImage: string;
}

export interface ChipRemoveRequest {
  clothesId: number;
}

/**
 * Three separate required numbers, not an array, so a caller with a partly filled form has to
 * settle the gaps before this type accepts it.
 */
export interface CreateKeyRequest {
  key1: number;
  key2: number;
  key3: number;
}

/**
 * Has the same shape as the upgrade and reset requests, and structural typing would accept one for
 * another; the operation called is what tells them apart.
 */
export interface TransformArtifactRequest {
  clothesId: number;
}

export interface UpgradeNominalClothesRequest {
  clothesId: number;
}

export interface ResetNominalClothesRequest {
  clothesId: number;
}

/**
 * Path casing is mixed, as in `GetRepairStatus` next to `get-nominal-clothes`. These strings are
 * appended to the API origin, so tidying one changes the address requested.
 */
export const maintenanceOperations = {
  getRepairStatus: { verb: 'GET', path: '/api/maintenance/GetRepairStatus' },
  repairCloth: {
    verb: 'PUT',
    path: '/api/maintenance/RepairCloth',
    body: true as Body<RepairClothRequest>,
  },
  repairClothAll: { verb: 'POST', path: '/api/maintenance/RepairClothAll' },
  chargeCloth: {
    verb: 'PUT',
    path: '/api/maintenance/ChargeCloth',
    body: true as Body<ChargeClothRequest>,
  },
  chargeClothAll: { verb: 'POST', path: '/api/maintenance/ChargeClothAll' },
  getChipsStatus: { verb: 'GET', path: '/api/maintenance/GetChipsStatus' },
  chipInsert: {
    verb: 'PUT',
    path: '/api/maintenance/ChipInsert',
    body: true as Body<ChipInsertRequest>,
  },
  getNominalClothes: { verb: 'GET', path: '/api/maintenance/get-nominal-clothes' },
  reallocateWeaponStats: {
    verb: 'PUT',
    path: '/api/maintenance/reallocate-weapon-stats',
    body: true as Body<ReallocateWeaponStatsRequest>,
  },
  getArtifacts: { verb: 'GET', path: '/api/maintenance/GetArtifacts' },
  changeArtifactImage: {
    verb: 'PUT',
    path: '/api/maintenance/ChangeArtifactImage',
    body: true as Body<ChangeArtifactImageRequest>,
  },
  getChipsRemoveStatus: { verb: 'GET', path: '/api/maintenance/GetChipsRemoveStatus' },
  chipRemove: {
    verb: 'PUT',
    path: '/api/maintenance/ChipRemove',
    body: true as Body<ChipRemoveRequest>,
  },
  getKeysStatus: { verb: 'GET', path: '/api/maintenance/GetKeysStatus' },
  createKey: {
    verb: 'POST',
    path: '/api/maintenance/CreateKey',
    body: true as Body<CreateKeyRequest>,
  },
  transformArtifact: {
    verb: 'POST',
    path: '/api/maintenance/transform-artifact',
    body: true as Body<TransformArtifactRequest>,
  },
  upgradeNominalClothes: {
    verb: 'POST',
    path: '/api/maintenance/upgrade-nominal',
    body: true as Body<UpgradeNominalClothesRequest>,
  },
  resetNominalClothes: {
    verb: 'POST',
    path: '/api/maintenance/reset-nominal',
    body: true as Body<ResetNominalClothesRequest>,
  },
} as const satisfies OperationTable;
