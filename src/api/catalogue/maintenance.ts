/*
 * Describes repairing and charging clothes, fitting and removing chips, and working on artifacts,
 * keys and nominal clothes. Status reads are GETs, and the changes are split between PUT and POST.
 */
import type { OperationTable } from './operation-table';

/**
 * `repairClothAll` and `chargeClothAll` take no input, while `repairCloth` and `chargeCloth` are
 * PUTs with a body. Addresses can't be derived from the operation names: `upgradeNominalClothes`
 * goes to `upgrade-nominal`, and the casing of the last segment varies between entries.
 */
export const maintenanceOperations = {
  getRepairStatus: { verb: 'GET', path: '/api/maintenance/GetRepairStatus' },
  repairCloth: { verb: 'PUT', path: '/api/maintenance/RepairCloth', body: true },
  repairClothAll: { verb: 'POST', path: '/api/maintenance/RepairClothAll' },
  chargeCloth: { verb: 'PUT', path: '/api/maintenance/ChargeCloth', body: true },
  chargeClothAll: { verb: 'POST', path: '/api/maintenance/ChargeClothAll' },
  getChipsStatus: { verb: 'GET', path: '/api/maintenance/GetChipsStatus' },
  chipInsert: { verb: 'PUT', path: '/api/maintenance/ChipInsert', body: true },
  getNominalClothes: { verb: 'GET', path: '/api/maintenance/get-nominal-clothes' },
  reallocateWeaponStats: {
    verb: 'PUT',
    path: '/api/maintenance/reallocate-weapon-stats',
    body: true,
  },
  getArtifacts: { verb: 'GET', path: '/api/maintenance/GetArtifacts' },
  changeArtifactImage: { verb: 'PUT', path: '/api/maintenance/ChangeArtifactImage', body: true },
  getChipsRemoveStatus: { verb: 'GET', path: '/api/maintenance/GetChipsRemoveStatus' },
  chipRemove: { verb: 'PUT', path: '/api/maintenance/ChipRemove', body: true },
  getKeysStatus: { verb: 'GET', path: '/api/maintenance/GetKeysStatus' },
  createKey: { verb: 'POST', path: '/api/maintenance/CreateKey', body: true },
  transformArtifact: { verb: 'POST', path: '/api/maintenance/transform-artifact', body: true },
  upgradeNominalClothes: { verb: 'POST', path: '/api/maintenance/upgrade-nominal', body: true },
  resetNominalClothes: { verb: 'POST', path: '/api/maintenance/reset-nominal', body: true },
} as const satisfies OperationTable;
