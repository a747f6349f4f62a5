/*
 * Declares the wire form of the clan base protector calls: a status read addressed by an id in the
 * path, and four POSTs that name the protector by `clanBaseProtectorId` in a JSON body.
 */
import type { Body, OperationTable } from './operation-table';

export interface BaseProtectorPlaceRequest {
  clanBaseProtectorId: number;
  positionX: number;
  positionY: number;
}

export interface BaseProtectorTakeOffRequest {
  clanBaseProtectorId: number;
}

/** `count` is null when the field holds text that is no number. */
export interface BaseProtectorLoadFuelRequest {
  clanBaseProtectorId: number;
  count: number | null;
}

/**
 * As with fuel, `count` may be null; JSON keeps the key with an explicit null instead of dropping
 * it.
 */
export interface BaseProtectorLoadAmmoRequest {
  clanBaseProtectorId: number;
  count: number | null;
}

/**
 * `pathParam` has to spell the name between the braces of `path`, here `id` for `{id}`.
 */
export const defenceModuleOperations = {
  defenceModuleStatus: {
    verb: 'GET',
    path: '/api/clan/DefenceModule/DefenceModuleStatus/{id}',
    pathParam: 'id',
  },
  baseProtectorPlace: {
    verb: 'POST',
    path: '/api/clan/DefenceModule/BaseProtectorPlace',
    body: true as Body<BaseProtectorPlaceRequest>,
  },
  baseProtectorTakeOff: {
    verb: 'POST',
    path: '/api/clan/DefenceModule/BaseProtectorTakeOff',
    body: true as Body<BaseProtectorTakeOffRequest>,
  },
  baseProtectorLoadFuel: {
    verb: 'POST',
    path: '/api/clan/DefenceModule/BaseProtectorLoadFuel',
    body: true as Body<BaseProtectorLoadFuelRequest>,
  },
  baseProtectorLoadAmmo: {
    verb: 'POST',
    path: '/api/clan/DefenceModule/BaseProtectorLoadAmmo',
    body: true as Body<BaseProtectorLoadAmmoRequest>,
  },
} as const satisfies OperationTable;
