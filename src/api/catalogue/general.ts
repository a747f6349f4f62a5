/*
 * Describes reading tournament bundles, returning one, and accepting or declining resource
 * donations, under `/api/clan/General`. The three POSTs each take a body, the GET no input.
 */
import type { OperationTable } from './operation-table';

export const generalOperations = {
  getTournamentBundlesStatus: { verb: 'GET', path: '/api/clan/General/GetTournamentBundlesStatus' },
  returnTournamentBundle: {
    verb: 'POST',
    path: '/api/clan/General/ReturnTournamentBundle',
    body: true,
  },
  resourcesDonationAccept: {
    verb: 'POST',
    path: '/api/clan/General/ResourcesDonationAccept',
    body: true,
  },
  declineResourcesDonation: {
    verb: 'POST',
    path: '/api/clan/General/DeclineResourcesDonation',
    body: true,
  },
} as const satisfies OperationTable;
