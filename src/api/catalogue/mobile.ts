import type { Body, Query, OperationTable } from './operation-table';

export interface LoginRequest {
  name: string;
  password: string;
  deviceId: string | null;
  firebaseToken: string | null;
}

export interface RefreshTokenRequest {
  refreshToken: string;
  authToken: string;
  deviceId: string | null;
  firebaseToken: string | null;
}

/** The six push events; true = push it to the phone. */
export interface NotificationSettings {
  news: boolean;
  rats: boolean;
  cybernets: boolean;
  battleStart: boolean;
  craftEnd: boolean;
  endOfTired: boolean;
}

export const mobileOperations = {
  login: { verb: 'POST', path: '/api/mobile/login', body: true as Body<LoginRequest> },
  logout: { verb: 'POST', path: '/api/mobile/logout' },
  refreshToken: {
    verb: 'POST',
    path: '/api/mobile/refresh-token',
    body: true as Body<RefreshTokenRequest>,
  },
  getSettings: { verb: 'GET', path: '/api/mobile/settings' },
  updateSettings: {
    verb: 'POST',
    path: '/api/mobile/settings',
    body: true as Body<NotificationSettings>,
  },
  /** A bare list, not wrapped in the envelope; skip and count may be left out but not null. */
  getNews: {
    verb: 'GET',
    path: '/api/mobile/news?',
    query: ['skip', 'count'] as Query<[skip?: number | null, count?: number | null]>,
    answer: 'bare',
  },
} as const satisfies OperationTable;
