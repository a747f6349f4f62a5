/*
 * Declares the wire form of the administration calls: two reads, and POSTs of which chest and news
 * creation send a body while the rest take no input.
 */
import type { Body, OperationTable } from './operation-table';

export interface CreateChestRequest {
  count: number;
  type: number;
}

/**
 * `pollVariants` is one string, not an array, so a caller has to pack several variants into text.
 * Both flags are required and must be stated outright.
 */
export interface CreateNewsRequest {
  title: string;
  text: string;
  pollVariants: string;
  createDiscussion: boolean;
  pushNotification: boolean;
}

export const superAdminOperations = {
  stats: { verb: 'GET', path: '/api/super-admin/stats' },
  createChest: {
    verb: 'POST',
    path: '/api/super-admin/create-chest',
    body: true as Body<CreateChestRequest>,
  },
  spawnResources: { verb: 'POST', path: '/api/super-admin/spawn-resources' },
  spawnCyberBases: { verb: 'POST', path: '/api/super-admin/spawn-cyber-bases' },
  testEMail: { verb: 'POST', path: '/api/super-admin/test-email' },
  createNews: {
    verb: 'POST',
    path: '/api/super-admin/create-news',
    body: true as Body<CreateNewsRequest>,
  },
  resetCache: { verb: 'POST', path: '/api/super-admin/reset-cache' },
  threadsStatus: { verb: 'GET', path: '/api/super-admin/threads-status' },
  restartWastelands: { verb: 'POST', path: '/api/super-admin/restart-wastelands' },
} as const satisfies OperationTable;
