/*
 * Declares the wire form of the status read and the actions beside it: intervention, kit and the
 * fraction abilities. Actions aimed at someone carry a `target` text, while the kit carries a body
 * part number.
 */
import type { Body, OperationTable } from './operation-table';

export interface StatusUseInterventionRequest {
  target: string;
}

export interface StatusUseKitRequest {
  bodyPart: number;
}

export interface UseFractionReflectorRequest {
  target: string;
}

/**
 * Shaped like the other fraction requests yet kept as its own type, so a field added for one
 * action does not reach the others.
 */
export interface UseFractionAbilityLvl3Request {
  target: string;
}

export interface UseFractionAssaultRequest {
  target: string;
}

export interface UseFractionVirusRequest {
  target: string;
}

/**
 * Ability levels 1 and 2 have no `body` entry, whereas level 3 needs a target.
 */
export const statusOperations = {
  getStatus: { verb: 'GET', path: '/api/status' },
  useIntervention: {
    verb: 'POST',
    path: '/api/status/use-intervention',
    body: true as Body<StatusUseInterventionRequest>,
  },
  useKit: { verb: 'POST', path: '/api/status/use-kit', body: true as Body<StatusUseKitRequest> },
  useFractionReflector: {
    verb: 'POST',
    path: '/api/status/use-fraction-reflector',
    body: true as Body<UseFractionReflectorRequest>,
  },
  useFractionAbilityLvl1: { verb: 'POST', path: '/api/status/use-fraction-ability-1' },
  useFractionAbilityLvl2: { verb: 'POST', path: '/api/status/use-fraction-ability-2' },
  useFractionAbilityLvl3: {
    verb: 'POST',
    path: '/api/status/use-fraction-ability-3',
    body: true as Body<UseFractionAbilityLvl3Request>,
  },
  useFractionAssault: {
    verb: 'POST',
    path: '/api/status/use-fraction-assault',
    body: true as Body<UseFractionAssaultRequest>,
  },
  useFractionVirus: {
    verb: 'POST',
    path: '/api/status/use-fraction-virus',
    body: true as Body<UseFractionVirusRequest>,
  },
} as const satisfies OperationTable;
