import { body, type OperationTable } from './operation-table';

export interface UpdateInfoRequest {
  info: string;
}

export interface SendGoldCreditsToPlayerRequest {
  name: string;
  amount: number;
  isHalyava: boolean;
}

export interface SendGoldCreditsToCoinerRequest {
  name: string;
  amount: number;
}

export interface CoinerSendCreditsRequest {
  name: string;
  amount: number;
}

export const coinerOperations = {
  getStatus: { verb: 'GET', path: '/api/coiner' },
  getCoinersStatus: { verb: 'GET', path: '/api/coiner/list' },
  updateInfo: { verb: 'PUT', path: '/api/coiner/info', body: body<UpdateInfoRequest>() },
  sendGoldCreditsToPlayer: {
    verb: 'POST',
    path: '/api/coiner/send-gold',
    body: body<SendGoldCreditsToPlayerRequest>(),
  },
  sendGoldCreditsToCoiner: {
    verb: 'POST',
    path: '/api/coiner/send-gold-to-coiner',
    body: body<SendGoldCreditsToCoinerRequest>(),
  },
  sendCredits: {
    verb: 'POST',
    path: '/api/coiner/send-credits',
    body: body<CoinerSendCreditsRequest>(),
  },
} as const satisfies OperationTable;
