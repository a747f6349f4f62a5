/*
 * Maps operation names to the verb, path and JSON body type of the coiner endpoints. The two reads
 * send no body; the four writes tie theirs to an interface through `Body`, which is plain `true`
 * at run time.
 */
import type { Body, OperationTable } from './operation-table';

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

/**
 * `as const` keeps the literal verbs and paths, and `satisfies` checks the table without widening
 * it, so code that takes it still sees the operation names.
 */
export const coinerOperations = {
  getStatus: { verb: 'GET', path: '/api/coiner' },
  getCoinersStatus: { verb: 'GET', path: '/api/coiner/list' },
  updateInfo: { verb: 'PUT', path: '/api/coiner/info', body: true as Body<UpdateInfoRequest> },
  sendGoldCreditsToPlayer: {
    verb: 'POST',
    path: '/api/coiner/send-gold',
    body: true as Body<SendGoldCreditsToPlayerRequest>,
  },
  sendGoldCreditsToCoiner: {
    verb: 'POST',
    path: '/api/coiner/send-gold-to-coiner',
    body: true as Body<SendGoldCreditsToCoinerRequest>,
  },
  sendCredits: {
    verb: 'POST',
    path: '/api/coiner/send-credits',
    body: true as Body<CoinerSendCreditsRequest>,
  },
} as const satisfies OperationTable;
