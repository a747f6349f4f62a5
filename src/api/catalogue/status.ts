/*
 * Describes reading the player status and using interventions, kits and fraction abilities. The
 * reading GET goes to the bare `/api/status` address, the uses to addresses below it.
 */
import type { OperationTable } from './operation-table';

/**
 * Fraction abilities 1 and 2 take no input, but ability 3 needs a body, so the three can't be
 * called alike.
 */
export const statusOperations = {
  getStatus: { verb: 'GET', path: '/api/status' },
  useIntervention: { verb: 'POST', path: '/api/status/use-intervention', body: true },
  useKit: { verb: 'POST', path: '/api/status/use-kit', body: true },
  useFractionReflector: { verb: 'POST', path: '/api/status/use-fraction-reflector', body: true },
  useFractionAbilityLvl1: { verb: 'POST', path: '/api/status/use-fraction-ability-1' },
  useFractionAbilityLvl2: { verb: 'POST', path: '/api/status/use-fraction-ability-2' },
  useFractionAbilityLvl3: { verb: 'POST', path: '/api/status/use-fraction-ability-3', body: true },
  useFractionAssault: { verb: 'POST', path: '/api/status/use-fraction-assault', body: true },
  useFractionVirus: { verb: 'POST', path: '/api/status/use-fraction-virus', body: true },
} as const satisfies OperationTable;
