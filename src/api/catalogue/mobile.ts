/*
 * Describes the mobile login session, settings and news.
 */
import type { OperationTable } from './operation-table';

/**
 * The settings address serves both GET and POST, so the verb separates reading from saving.
 * `getNews` lists `skip` before `count`, and that order counts.
 */
export const mobileOperations = {
  login: { verb: 'POST', path: '/api/mobile/login', body: true },
  logout: { verb: 'POST', path: '/api/mobile/logout' },
  refreshToken: { verb: 'POST', path: '/api/mobile/refresh-token', body: true },
  getSettings: { verb: 'GET', path: '/api/mobile/settings' },
  updateSettings: { verb: 'POST', path: '/api/mobile/settings', body: true },
  getNews: { verb: 'GET', path: '/api/mobile/news?', query: ['skip', 'count'] },
} as const satisfies OperationTable;
