/*
 * Declares the blockhouse operations as a table for controllerOf: group requests, chips, the force
 * field, passes, the escalon, fights and repair. The request shapes stand above the table and are
 * tied to their entries only through the Body casts.
 */
import type { Body, OperationTable } from './operation-table';

export interface CreateRequestRequest {
  playersCount: number;
}

/**
 * The id comes from a GroupRequest in the status, where it may be null; here it has to be a
 * number.
 */
export interface AcceptRequestRequest {
  wasteLandGroupRequestId: number;
}

/** `count` is null when the field holds text that is no number (pasted). */
export interface RecycleChipsRequest {
  /**
   * The `value` of a chip from the status list `playerChips`, which is how the server knows it,
   * and not an item id.
   */
  value: number;
  count: number | null;
}

/**
 * The name says toggle, but the request has to carry a value, so the caller must decide which
 * state to send.
 */
export interface ToggleForceFieldRequest {
  isActive: boolean;
}

export interface ToggleCanClanAllyPassRequest {
  canClanAllyPass: boolean;
}

/**
 * Goes by name because BlockhousePlayer, the entry of the pass lists, carries no id.
 */
export interface AllowPassPlayerRequest {
  name: string;
}

export interface DenyPassPlayerRequest {
  name: string;
}

/**
 * `attack` and `intervene` accept any record, so their members go unchecked by the compiler. The
 * five escalon entries use PUT without a body and have counterparts of the same names in the camp
 * table, under its own path; a change to one set probably concerns the other.
 */
export const blockhouseOperations = {
  getBlockhouseStatus: { verb: 'GET', path: '/api/blockhouse/GetStatus' },
  createRequest: {
    verb: 'POST',
    path: '/api/blockhouse/CreateRequest',
    body: true as Body<CreateRequestRequest>,
  },
  cancelRequest: { verb: 'POST', path: '/api/blockhouse/CancelRequest' },
  acceptRequest: {
    verb: 'POST',
    path: '/api/blockhouse/AcceptRequest',
    body: true as Body<AcceptRequestRequest>,
  },
  leaveRequest: { verb: 'POST', path: '/api/blockhouse/LeaveRequest' },
  exitNowFromRequest: { verb: 'POST', path: '/api/blockhouse/ExitNowFromRequest' },
  exit: { verb: 'POST', path: '/api/blockhouse/Exit' },
  recycleChips: {
    verb: 'POST',
    path: '/api/blockhouse/RecycleChips',
    body: true as Body<RecycleChipsRequest>,
  },
  toggleForceField: {
    verb: 'POST',
    path: '/api/blockhouse/ToggleForceField',
    body: true as Body<ToggleForceFieldRequest>,
  },
  toggleCanClanAllyPass: {
    verb: 'POST',
    path: '/api/blockhouse/ToggleCanClanAllyPass',
    body: true as Body<ToggleCanClanAllyPassRequest>,
  },
  allowPassPlayer: {
    verb: 'POST',
    path: '/api/blockhouse/AllowPassPlayer',
    body: true as Body<AllowPassPlayerRequest>,
  },
  denyPassPlayer: {
    verb: 'POST',
    path: '/api/blockhouse/DenyPassPlayer',
    body: true as Body<DenyPassPlayerRequest>,
  },
  buyEscalon: { verb: 'PUT', path: '/api/blockhouse/BuyEscalon' },
  buildEscalon: { verb: 'PUT', path: '/api/blockhouse/BuildEscalon' },
  escalonToCity: { verb: 'PUT', path: '/api/blockhouse/EscalonToCity' },
  finishEscalonToCity: { verb: 'PUT', path: '/api/blockhouse/FinishEscalonToCity' },
  cancelEscalonToCity: { verb: 'PUT', path: '/api/blockhouse/CancelEscalonToCity' },
  attack: {
    verb: 'POST',
    path: '/api/blockhouse/Attack',
    body: true as Body<Readonly<Record<string, unknown>>>,
  },
  intervene: {
    verb: 'POST',
    path: '/api/blockhouse/Intervene',
    body: true as Body<Readonly<Record<string, unknown>>>,
  },
  repair: { verb: 'POST', path: '/api/blockhouse/Repair' },
} as const satisfies OperationTable;
