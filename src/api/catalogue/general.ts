/*
 * Declares the wire form of the clan's tournament bundle and resource donation calls.
 */
import type { Body, OperationTable } from './operation-table';

/** Both ids travel as the text of the chosen option, as JSON strings. */
export interface ReturnTournamentBundleRequest {
  targetPlayerId: string;
  bundleId: string;
}

/**
 * Accepting and declining a donation take an open record, so the compiler checks neither key names
 * nor value types there; returning a bundle has a named shape.
 */
export const generalOperations = {
  getTournamentBundlesStatus: { verb: 'GET', path: '/api/clan/General/GetTournamentBundlesStatus' },
  returnTournamentBundle: {
    verb: 'POST',
    path: '/api/clan/General/ReturnTournamentBundle',
    body: true as Body<ReturnTournamentBundleRequest>,
  },
  resourcesDonationAccept: {
    verb: 'POST',
    path: '/api/clan/General/ResourcesDonationAccept',
    body: true as Body<Readonly<Record<string, unknown>>>,
  },
  declineResourcesDonation: {
    verb: 'POST',
    path: '/api/clan/General/DeclineResourcesDonation',
    body: true as Body<Readonly<Record<string, unknown>>>,
  },
} as const satisfies OperationTable;
