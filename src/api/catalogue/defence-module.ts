/*
 * Describes the defence module requests under `/api/clan/DefenceModule`.
 */
import type { OperationTable } from './operation-table';

/**
 * The status GET names its subject in the path, where `{id}` must match `pathParam`. The four base
 * protector POSTs send their input as a body.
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
    body: true,
  },
  baseProtectorTakeOff: {
    verb: 'POST',
    path: '/api/clan/DefenceModule/BaseProtectorTakeOff',
    body: true,
  },
  baseProtectorLoadFuel: {
    verb: 'POST',
    path: '/api/clan/DefenceModule/BaseProtectorLoadFuel',
    body: true,
  },
  baseProtectorLoadAmmo: {
    verb: 'POST',
    path: '/api/clan/DefenceModule/BaseProtectorLoadAmmo',
    body: true,
  },
} as const satisfies OperationTable;
