import seed from './seed/mobile-settings.json' with { type: 'json' };
import { defineState } from './state';

/** The six push events of the phone companion; true = push it. */
export interface PushSettings {
  news: boolean;
  rats: boolean;
  cybernets: boolean;
  battleStart: boolean;
  craftEnd: boolean;
  endOfTired: boolean;
}

export const PUSH_EVENTS = [
  'news',
  'rats',
  'cybernets',
  'battleStart',
  'craftEnd',
  'endOfTired',
] as const;

const players = seed.players as Record<string, PushSettings>;

export const pushSettingsState = defineState(
  'mobile-settings',
  () =>
    new Map<number, PushSettings>(Object.entries(players).map(([id, s]) => [Number(id), { ...s }])),
);

/** A player who never chose gets every event. */
export function pushSettingsOf(playerId: number): PushSettings {
  return { ...(pushSettingsState().get(playerId) ?? (seed.defaults as PushSettings)) };
}

export function savePushSettings(playerId: number, settings: PushSettings): void {
  pushSettingsState().set(playerId, { ...settings });
}
