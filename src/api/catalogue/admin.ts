/*
 * Describes how to call the admin operations over HTTP, as plain data with no code that sends
 * anything. An entry gives the verb and the address, and `body: true` marks an operation that
 * takes a JSON body. Apart from the GET for the status, the entries are POSTs.
 */
import type { OperationTable } from './operation-table';

/**
 * `as const` keeps the verbs and paths as literal types, and `satisfies` checks the shape without
 * widening the keys. Entries with no `body`, such as `stopAllTournaments` or `startAllClanWars`,
 * take no input.
 */
export const adminOperations = {
  status: { verb: 'GET', path: '/api/admin/status' },
  levelUp: { verb: 'POST', path: '/api/admin/level-up', body: true },
  addCredits: { verb: 'POST', path: '/api/admin/add-credits', body: true },
  addGoldCredits: { verb: 'POST', path: '/api/admin/add-gold-credits', body: true },
  changeClanAndPosition: { verb: 'POST', path: '/api/admin/change-clan-and-position', body: true },
  addItems: { verb: 'POST', path: '/api/admin/add-items', body: true },
  startTournament: { verb: 'POST', path: '/api/admin/start-tournament', body: true },
  stopAllTournaments: { verb: 'POST', path: '/api/admin/stop-all-tournaments' },
  startRadioactiveAnimalsAttack: {
    verb: 'POST',
    path: '/api/admin/start-radioactive-animals-attack',
  },
  startCybernetCityAttack: {
    verb: 'POST',
    path: '/api/admin/start-cybernet-city-attack',
    body: true,
  },
  giveCleanStatus: { verb: 'POST', path: '/api/admin/give-clean-status', body: true },
  getMarried: { verb: 'POST', path: '/api/admin/get-married', body: true },
  wastelandsCompleteAllConstructing: {
    verb: 'POST',
    path: '/api/admin/wastelands-complete-all-constructing',
  },
  wastelandsTeleportPlayer: {
    verb: 'POST',
    path: '/api/admin/wastelands-teleport-player',
    body: true,
  },
  removeAllDamnStatuses: { verb: 'POST', path: '/api/admin/remove-all-damn-statuses' },
  removeAllClanWars: { verb: 'POST', path: '/api/admin/remove-all-clan-wars' },
  startAllClanWars: { verb: 'POST', path: '/api/admin/start-all-clan-wars' },
} as const satisfies OperationTable;
