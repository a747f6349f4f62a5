/*
 * Declares the spouse calls. No request names the partner: credits carry an amount and a gold
 * flag, clothes an id, and the intervention sends no body.
 */
import type { Body, OperationTable } from './operation-table';

export interface SpouseSendCreditsRequest {
  amount: number;
  isGold: boolean;
}

export interface TransferClothesRequest {
  clothesId: number;
}

export const spouseOperations = {
  getStatus: { verb: 'GET', path: '/api/spouse/status' },
  useIntervention: { verb: 'POST', path: '/api/spouse/use-intervention' },
  sendCredits: {
    verb: 'POST',
    path: '/api/spouse/send-credits',
    body: true as Body<SpouseSendCreditsRequest>,
  },
  transferClothes: {
    verb: 'POST',
    path: '/api/spouse/transfer',
    body: true as Body<TransferClothesRequest>,
  },
} as const satisfies OperationTable;
