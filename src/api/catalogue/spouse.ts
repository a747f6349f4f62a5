import { body, type OperationTable } from './operation-table';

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
    body: body<SpouseSendCreditsRequest>(),
  },
  transferClothes: {
    verb: 'POST',
    path: '/api/spouse/transfer',
    body: body<TransferClothesRequest>(),
  },
} as const satisfies OperationTable;
