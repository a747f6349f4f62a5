import { body, type OperationTable } from './operation-table';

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

export interface BaseProtectorLoadAmmoRequest {
  clanBaseProtectorId: number;
  count: number | null;
}

export const defenceModuleOperations = {
  defenceModuleStatus: {
    verb: 'GET',
    path: '/api/clan/DefenceModule/DefenceModuleStatus/{id}',
    pathParam: 'id',
  },
  baseProtectorPlace: {
    verb: 'POST',
    path: '/api/clan/DefenceModule/BaseProtectorPlace',
    body: body<BaseProtectorPlaceRequest>(),
  },
  baseProtectorTakeOff: {
    verb: 'POST',
    path: '/api/clan/DefenceModule/BaseProtectorTakeOff',
    body: body<BaseProtectorTakeOffRequest>(),
  },
  baseProtectorLoadFuel: {
    verb: 'POST',
    path: '/api/clan/DefenceModule/BaseProtectorLoadFuel',
    body: body<BaseProtectorLoadFuelRequest>(),
  },
  baseProtectorLoadAmmo: {
    verb: 'POST',
    path: '/api/clan/DefenceModule/BaseProtectorLoadAmmo',
    body: body<BaseProtectorLoadAmmoRequest>(),
  },
} as const satisfies OperationTable;
