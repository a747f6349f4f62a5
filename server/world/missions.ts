import seed from './seed/missions.json' with { type: 'json' };
import { defineState, fromSeed } from './state';

export interface Mission {
  name: string;
  implemented?: number;
  required?: number;
  helpTitle?: string;
  helpText?: string;
}

export interface CompletedMission {
  name: string;
  award: string;
  canShare: boolean;
  uniqueId: string;
  shareMsg: string;
}

export interface PlayerMissions {
  playerId: number;
  active: Mission[];
  completed: CompletedMission[];
  daily: Mission[];
  /** Where the next draw of daily missions starts in the pool. */
  nextDaily: number;
}

/** The game's application on VK, handed to the site's share function. */
export const VK_APP_ID = seed.vkAppId;
/** Credits a new draw of daily missions costs. */
export const DAILY_REFRESH_PRICE = seed.price;
const DAILY_POOL = seed.dailyPool as Mission[];
/** Missions a daily draw gives. */
export const DAILY_COUNT = 3;

export const missionsState = defineState('missions', fromSeed(seed.missions as PlayerMissions[]));

export function missionsOf(playerId: number): PlayerMissions {
  const all = missionsState();
  let missions = all.find((m) => m.playerId === playerId);
  if (!missions) {
    missions = { playerId, active: [], completed: [], daily: [], nextDaily: 0 };
    all.push(missions);
  }
  return missions;
}

/** Replaces the daily list with the next missions of the pool, round and round. */
export function drawDaily(missions: PlayerMissions): void {
  missions.daily = Array.from({ length: DAILY_COUNT }, (_, i) => ({
    ...DAILY_POOL[(missions.nextDaily + i) % DAILY_POOL.length],
  }));
  missions.nextDaily = (missions.nextDaily + DAILY_COUNT) % DAILY_POOL.length;
}
