import seed from './seed/players.json' with { type: 'json' };
import { defineState, fromSeed } from './state';

export interface Player {
  id: number;
  name: string;
  /** Account name used to sign in on the phone. */
  login: string;
  level: number;
  clanId: number | null;
  clanName: string | null;
  avatar: string;
  credits: number;
  gold: number;
  /** May use the admin tools and the localization editor. */
  isOperator: boolean;
  /** May use the server operator's console. */
  isSuperOperator: boolean;
}

export const playersState = defineState('players', fromSeed(seed.players as Player[]));

/** The player the host site has signed in: requests without a token act as this one. */
export const HOST_PLAYER_ID = 1001;

export function findPlayer(id: number): Player | undefined {
  return playersState().find((p) => p.id === id);
}

export function findPlayerByName(name: string): Player | undefined {
  const wanted = name.trim().toLocaleLowerCase('ru');
  return playersState().find((p) => p.name.toLocaleLowerCase('ru') === wanted);
}

export function findPlayerByLogin(login: string): Player | undefined {
  const wanted = login.trim().toLocaleLowerCase('ru');
  return playersState().find((p) => p.login.toLocaleLowerCase('ru') === wanted);
}

export function hostPlayer(): Player {
  const player = findPlayer(HOST_PLAYER_ID);
  if (!player) throw new Error('the host player is missing from the seed');
  return player;
}
