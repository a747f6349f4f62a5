import seed from './seed/clan-players.json' with { type: 'json' };
import { findPlayer } from './players';
import { defineState, fromSeed } from './state';

export interface ClanRecord {
  id: number;
  name: string;
  /** Clans of the same union. */
  allies: number[];
}

/** A clan member as the clan's list shows him; demo players take name and level from their account. */
export interface MemberRecord {
  playerId: number;
  name?: string;
  level?: number;
  clanId: number;
  refProfessionId: number;
  position: string;
  currentPlace: string;
  battleId: number | null;
  isSilent: boolean;
  isCoiner: boolean;
  isInfected: boolean;
  isTerminated: boolean;
  isGotFinancialWorm: boolean;
}

export const clanPlayersState = defineState(
  'clan-players',
  fromSeed(seed as { clans: ClanRecord[]; members: MemberRecord[] }),
);

export function memberOf(playerId: number): MemberRecord | undefined {
  return clanPlayersState().members.find((m) => m.playerId === playerId);
}

/** Whether the player is banned from talking (his chat settings are locked too). */
export function isSilenced(playerId: number): boolean {
  return memberOf(playerId)?.isSilent ?? false;
}

/** The members of the clan, or of the clan and its allies, clan by clan in the list's order. */
export function clanMembers(clanId: number, withUnion: boolean) {
  const state = clanPlayersState();
  const clan = state.clans.find((c) => c.id === clanId);
  const clans = [clanId, ...(withUnion && clan ? clan.allies : [])];
  return clans.flatMap((id) =>
    state.members
      .filter((m) => m.clanId === id)
      .map((m) => {
        const account = findPlayer(m.playerId);
        return {
          playerId: m.playerId,
          name: account?.name ?? m.name ?? '',
          refProfessionId: m.refProfessionId,
          level: account?.level ?? m.level ?? 0,
          isSilent: m.isSilent,
          isCoiner: m.isCoiner,
          isInfected: m.isInfected,
          isTerminated: m.isTerminated,
          isGotFinancialWorm: m.isGotFinancialWorm,
          position: m.position,
          currentPlace: m.currentPlace,
          battleId: m.battleId,
        };
      }),
  );
}
