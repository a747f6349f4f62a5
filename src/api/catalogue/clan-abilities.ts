import { body, type OperationTable } from './operation-table';

export interface MakeSilentRequest {
  target: string;
}

export interface ClanAbilitiesUseKitRequest {
  bodyPart: number;
}

export interface ClanAbilitiesUseInterventionRequest {
  target: string;
}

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

export const clanAbilitiesOperations = {
  getClanAbilities: { verb: 'GET', path: '/api/clan-abilities' },
  makeSilent: {
    verb: 'POST',
    path: '/api/clan-abilities/make-silent',
    body: body<MakeSilentRequest>(),
  },
  useKit: {
    verb: 'POST',
    path: '/api/clan-abilities/use-kit',
    body: body<ClanAbilitiesUseKitRequest>(),
  },
  useIntervention: {
    verb: 'POST',
    path: '/api/clan-abilities/use-intervention',
    body: body<ClanAbilitiesUseInterventionRequest>(),
  },
  useInterventionForClanMember: {
    verb: 'POST',
    path: '/api/clan-abilities/use-intervention-for-clan-member',
    body: body<UseInterventionForClanMemberRequest>(),
  },
  useWorm: { verb: 'POST', path: '/api/clan-abilities/use-worm', body: body<UseWormRequest>() },
  useWakeUp: {
    verb: 'POST',
    path: '/api/clan-abilities/use-wake-up',
    body: body<UseWakeUpRequest>(),
  },
  useFirewall: {
    verb: 'POST',
    path: '/api/clan-abilities/use-firewall',
    body: body<Record<string, never>>(),
  },
  useInterventionForAllianceMember: {
    verb: 'POST',
    path: '/api/clan-abilities/use-intervention-for-alliance-member',
    body: body<UseInterventionForAllianceMemberRequest>(),
  },
} as const satisfies OperationTable;
