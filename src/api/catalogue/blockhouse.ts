/*
 * Describes the blockhouse requests, from reading the status through join requests and passes to
 * escalon moves and attacks. GET reads the status, PUT is kept for the five escalon steps, and the
 * other operations are POSTs.
 */
import type { OperationTable } from './operation-table';

/**
 * None of the escalon PUTs takes input. `cancelRequest`, `leaveRequest`, `exitNowFromRequest`,
 * `exit` and `repair` carry none either, so nothing in those calls names a target. The remaining
 * POSTs need a body, and dropping `body: true` from one would declare it as taking no input.
 */
export const blockhouseOperations = {
  getBlockhouseStatus: { verb: 'GET', path: '/api/blockhouse/GetStatus' },
  createRequest: { verb: 'POST', path: '/api/blockhouse/CreateRequest', body: true },
  cancelRequest: { verb: 'POST', path: '/api/blockhouse/CancelRequest' },
  acceptRequest: { verb: 'POST', path: '/api/blockhouse/AcceptRequest', body: true },
  leaveRequest: { verb: 'POST', path: '/api/blockhouse/LeaveRequest' },
  exitNowFromRequest: { verb: 'POST', path: '/api/blockhouse/ExitNowFromRequest' },
  exit: { verb: 'POST', path: '/api/blockhouse/Exit' },
  recycleChips: { verb: 'POST', path: '/api/blockhouse/RecycleChips', body: true },
  toggleForceField: { verb: 'POST', path: '/api/blockhouse/ToggleForceField', body: true },
  toggleCanClanAllyPass: {
    verb: 'POST',
    path: '/api/blockhouse/ToggleCanClanAllyPass',
    body: true,
  },
  allowPassPlayer: { verb: 'POST', path: '/api/blockhouse/AllowPassPlayer', body: true },
  denyPassPlayer: { verb: 'POST', path: '/api/blockhouse/DenyPassPlayer', body: true },
  buyEscalon: { verb: 'PUT', path: '/api/blockhouse/BuyEscalon' },
  buildEscalon: { verb: 'PUT', path: '/api/blockhouse/BuildEscalon' },
  escalonToCity: { verb: 'PUT', path: '/api/blockhouse/EscalonToCity' },
  finishEscalonToCity: { verb: 'PUT', path: '/api/blockhouse/FinishEscalonToCity' },
  cancelEscalonToCity: { verb: 'PUT', path: '/api/blockhouse/CancelEscalonToCity' },
  attack: { verb: 'POST', path: '/api/blockhouse/Attack', body: true },
  intervene: { verb: 'POST', path: '/api/blockhouse/Intervene', body: true },
  repair: { verb: 'POST', path: '/api/blockhouse/Repair' },
} as const satisfies OperationTable;
