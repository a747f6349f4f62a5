/*
 * Describes reading the clan abilities and using them. The GET goes to the bare
 * `/api/clan-abilities` address, and each use is a POST with its own address below it.
 */
import type { OperationTable } from './operation-table';

/**
 * Each POST here is marked `body: true`, including `useFirewall`, whose controller method accepts
 * only an empty object.
 */
export const clanAbilitiesOperations = {
  getClanAbilities: { verb: 'GET', path: '/api/clan-abilities' },
  makeSilent: { verb: 'POST', path: '/api/clan-abilities/make-silent', body: true },
  useKit: { verb: 'POST', path: '/api/clan-abilities/use-kit', body: true },
  useIntervention: { verb: 'POST', path: '/api/clan-abilities/use-intervention', body: true },
  useInterventionForClanMember: {
    verb: 'POST',
    path: '/api/clan-abilities/use-intervention-for-clan-member',
    body: true,
  },
  useWorm: { verb: 'POST', path: '/api/clan-abilities/use-worm', body: true },
  useWakeUp: { verb: 'POST', path: '/api/clan-abilities/use-wake-up', body: true },
  useFirewall: { verb: 'POST', path: '/api/clan-abilities/use-firewall', body: true },
  useInterventionForAllianceMember: {
    verb: 'POST',
    path: '/api/clan-abilities/use-intervention-for-alliance-member',
    body: true,
  },
} as const satisfies OperationTable;
