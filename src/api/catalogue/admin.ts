import { body, type OperationTable } from './operation-table';

export interface LevelUpRequest {
  name: string;
  count: number;
}

export interface AddCreditsRequest {
  name: string;
  amount: number;
}

export interface AddGoldCreditsRequest {
  name: string;
  amount: number;
}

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

export interface GetMarriedRequest {
  groom: string;
  bride: string;
}

export interface WastelandsTeleportPlayerRequest {
  name: string;
  x: number;
  y: number;
}

export const adminOperations = {
  status: { verb: 'GET', path: '/api/admin/status' },
  levelUp: { verb: 'POST', path: '/api/admin/level-up', body: body<LevelUpRequest>() },
  addCredits: { verb: 'POST', path: '/api/admin/add-credits', body: body<AddCreditsRequest>() },
  addGoldCredits: {
    verb: 'POST',
    path: '/api/admin/add-gold-credits',
    body: body<AddGoldCreditsRequest>(),
  },
  changeClanAndPosition: {
    verb: 'POST',
    path: '/api/admin/change-clan-and-position',
    body: body<ChangeClanAndPositionRequest>(),
  },
  addItems: { verb: 'POST', path: '/api/admin/add-items', body: body<AddItemsRequest>() },
  startTournament: {
    verb: 'POST',
    path: '/api/admin/start-tournament',
    body: body<StartTournamentRequest>(),
  },
  stopAllTournaments: { verb: 'POST', path: '/api/admin/stop-all-tournaments' },
  startRadioactiveAnimalsAttack: {
    verb: 'POST',
    path: '/api/admin/start-radioactive-animals-attack',
  },
  startCybernetCityAttack: {
    verb: 'POST',
    path: '/api/admin/start-cybernet-city-attack',
    body: body<StartCybernetCityAttackRequest>(),
  },
  giveCleanStatus: {
    verb: 'POST',
    path: '/api/admin/give-clean-status',
    body: body<GiveCleanStatusRequest>(),
  },
  getMarried: { verb: 'POST', path: '/api/admin/get-married', body: body<GetMarriedRequest>() },
  wastelandsCompleteAllConstructing: {
    verb: 'POST',
    path: '/api/admin/wastelands-complete-all-constructing',
  },
  wastelandsTeleportPlayer: {
    verb: 'POST',
    path: '/api/admin/wastelands-teleport-player',
    body: body<WastelandsTeleportPlayerRequest>(),
  },
  removeAllDamnStatuses: { verb: 'POST', path: '/api/admin/remove-all-damn-statuses' },
  removeAllClanWars: { verb: 'POST', path: '/api/admin/remove-all-clan-wars' },
  startAllClanWars: { verb: 'POST', path: '/api/admin/start-all-clan-wars' },
} as const satisfies OperationTable;
