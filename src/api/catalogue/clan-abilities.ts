/*
 * Declares the clan ability operations: one GET that reads them and a POST for each use. Most
 * requests name a target as text, while the kit takes a body part number instead.
 */
import type { Body, OperationTable } from './operation-table';

export interface MakeSilentRequest {
  target: string;
}

export interface ClanAbilitiesUseKitRequest {
  bodyPart: number;
}

export interface ClanAbilitiesUseInterventionRequest {
  target: string;
}

/**
 * Same shape as the other target requests, so the compiler does not tell them apart; the operation
 * called decides which ability is used.
 */
export interface UseInterventionForClanMemberRequest {
  target: string;
}

export interface UseWormRequest {
  target: string;
}

export interface UseWakeUpRequest {
  target: string;
}

export interface UseInterventionForAllianceMemberRequest {
  target: string;
}

/**
 * `useFirewall` declares a body type that allows no members, so its caller passes an empty object.
 * That differs from leaving `body` out, as `getClanAbilities` does, which declares no body at all.
 */
export const clanAbilitiesOperations = {
  getClanAbilities: { verb: 'GET', path: '/api/clan-abilities' },
  makeSilent: {
    verb: 'POST',
    path: '/api/clan-abilities/make-silent',
    body: true as Body<MakeSilentRequest>,
  },
  useKit: {
    verb: 'POST',
    path: '/api/clan-abilities/use-kit',
    body: true as Body<ClanAbilitiesUseKitRequest>,
  },
  useIntervention: {
    verb: 'POST',
    path: '/api/clan-abilities/use-intervention',
    body: true as Body<ClanAbilitiesUseInterventionRequest>,
  },
  useInterventionForClanMember: {
    verb: 'POST',
    path: '/api/clan-abilities/use-intervention-for-clan-member',
    body: true as Body<UseInterventionForClanMemberRequest>,
  },
  useWorm: {
    verb: 'POST',
    path: '/api/clan-abilities/use-worm',
    body: true as Body<UseWormRequest>,
  },
  useWakeUp: {
    verb: 'POST',
    path: '/api/clan-abilities/use-wake-up',
    body: true as Body<UseWakeUpRequest>,
  },
  useFirewall: {
    verb: 'POST',
    path: '/api/clan-abilities/use-firewall',
    body: true as Body<Record<string, never>>,
  },
  useInterventionForAllianceMember: {
    verb: 'POST',
    path: '/api/clan-abilities/use-intervention-for-alliance-member',
    body: true as Body<UseInterventionForAllianceMemberRequest>,
  },
} as const satisfies OperationTable;
