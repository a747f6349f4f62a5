/*
 * Describes the barracks requests: injections, putting clothes on and off, and stored clothes
 * sets. The sets share one base address, so the verb decides what happens to them.
 */
import type { OperationTable } from './operation-table';

/**
 * `clothes-set` is read by GET and added to by POST; `deleteClothesSet` puts its id in the path
 * instead of a body.
 */
export const barracksOperations = {
  useInjection: { verb: 'POST', path: '/api/barracks/UseInjection', body: true },
  dress: { verb: 'POST', path: '/api/barracks/Dress', body: true },
  undress: { verb: 'POST', path: '/api/barracks/Undress', body: true },
  getClothesSetsStatus: { verb: 'GET', path: '/api/barracks/clothes-set' },
  createClothesSet: { verb: 'POST', path: '/api/barracks/clothes-set', body: true },
  dressClothesSet: { verb: 'PUT', path: '/api/barracks/clothes-set/dress', body: true },
  deleteClothesSet: { verb: 'DELETE', path: '/api/barracks/clothes-set/{id}', pathParam: 'id' },
} as const satisfies OperationTable;
