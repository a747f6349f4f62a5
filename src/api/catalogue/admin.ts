/*
 * Describes the admin operations as data: a table of verbs, paths and body types, with the request
 * shapes above it. The admin controller hands the table to controllerOf and passes the request
 * types on to its callers. Nothing here sends a request.
 */
import type { Body, OperationTable } from './operation-table';

export interface LevelUpRequest {
  name: string;
  count: number;
}

export interface AddCreditsRequest {
  name: string;
  amount: number;
}

/**
 * Has the same shape as AddCreditsRequest, so the compiler will not notice one passed for the
 * other; only the operation called tells them apart.
 */
export interface AddGoldCreditsRequest {
  name: string;
  amount: number;
}

/**
 * Both ids are required members that accept null, so a caller without a choice must write null and
 * cannot leave the member out.
 */
export interface ChangeClanAndPositionRequest {
  name: string;
  clanId: number | null;
  positionId: number | null;
}

export interface AddItemsRequest {
  name: string;
  refItemTypeId: number;
  count: number;
  isBlocked: boolean;
  /**
   * Has to be given even when there is no value: null is allowed, leaving it out is not.
   */
  value: number | null;
}

export interface StartTournamentRequest {
  isClan: boolean;
  league: number;
  pause: number;
}

export interface StartCybernetCityAttackRequest {
  protocol: number;
}

export interface GiveCleanStatusRequest {
  name: string;
}

/**
 * Both members are plain strings, so swapped names still compile.
 */
export interface GetMarriedRequest {
  groom: string;
  bride: string;
}

export interface WastelandsTeleportPlayerRequest {
  name: string;
  x: number;
  y: number;
}

/**
 * At run time `body` is just `true`; the cast carries the request type for the compiler alone.
 * Entries without it, such as `stopAllTournaments`, declare no body. `as const` keeps each verb
 * and path as a literal type, and `satisfies` checks the entries against OperationTable without
 * widening them.
 */
export const adminOperations = {
  status: { verb: 'GET', path: '/api/admin/status' },
  levelUp: { verb: 'POST', path: '/api/admin/level-up', body: true as Body<LevelUpRequest> },
  addCredits: {
    verb: 'POST',
    path: '/api/admin/add-credits',
    body: true as Body<AddCreditsRequest>,
  },
  addGoldCredits: {
    verb: 'POST',
    path: '/api/admin/add-gold-credits',
    body: true as Body<AddGoldCreditsRequest>,
  },
  changeClanAndPosition: {
    verb: 'POST',
    path: '/api/admin/change-clan-and-position',
    body: true as Body<ChangeClanAndPositionRequest>,
  },
  addItems: { verb: 'POST', path: '/api/admin/add-items', body: true as Body<AddItemsRequest> },
  startTournament: {
    verb: 'POST',
    path: '/api/admin/start-tournament',
    body: true as Body<StartTournamentRequest>,
  },
  stopAllTournaments: { verb: 'POST', path: '/api/admin/stop-all-tournaments' },
  startRadioactiveAnimalsAttack: {
    verb: 'POST',
    path: '/api/admin/start-radioactive-animals-attack',
  },
  startCybernetCityAttack: {
    verb: 'POST',
    path: '/api/admin/start-cybernet-city-attack',
    body: true as Body<StartCybernetCityAttackRequest>,
  },
  giveCleanStatus: {
    verb: 'POST',
    path: '/api/admin/give-clean-status',
    body: true as Body<GiveCleanStatusRequest>,
  },
  getMarried: {
    verb: 'POST',
    path: '/api/admin/get-married',
    body: true as Body<GetMarriedRequest>,
  },
  wastelandsCompleteAllConstructing: {
    verb: 'POST',
    path: '/api/admin/wastelands-complete-all-constructing',
  },
  wastelandsTeleportPlayer: {
    verb: 'POST',
    path: '/api/admin/wastelands-teleport-player',
    body: true as Body<WastelandsTeleportPlayerRequest>,
  },
  removeAllDamnStatuses: { verb: 'POST', path: '/api/admin/remove-all-damn-statuses' },
  removeAllClanWars: { verb: 'POST', path: '/api/admin/remove-all-clan-wars' },
  startAllClanWars: { verb: 'POST', path: '/api/admin/start-all-clan-wars' },
} as const satisfies OperationTable;
