import seed from './seed/admin.json' with { type: 'json' };
import { chatState } from './chat';
import type { WearKind } from './items';
import { defineState, fromSeed } from './state';
import { currentDate } from '../clock';

export interface ClanRecord {
  clanId: number;
  name: string;
}

export interface PositionRecord {
  refPositionId: number;
  name: string;
}

/** An item kind the operators can hand out: the name and picture a new item gets. */
export interface ItemTypeRecord {
  itemId: number;
  name: string;
  imagePath: string;
  wear?: WearKind;
}

export interface ClanWar {
  attackerClanId: number;
  defenderClanId: number;
  state: 'planned' | 'running';
}

export interface Tournament {
  isClan: boolean;
  league: number;
  /** ISO time it starts at. */
  startsAt: string;
}

export interface AdminWorld {
  clans: ClanRecord[];
  positions: PositionRecord[];
  itemTypes: ItemTypeRecord[];
  /** Clan position of each clan member, by player id. */
  positionsOfPlayers: Record<string, number>;
  damnStatuses: { playerId: number; kind: string }[];
  clanWars: ClanWar[];
  /** Where each player stands in the wastelands, by player id. */
  wastelandPositions: Record<string, { x: number; y: number }>;
  /** Wasteland objects still being built, with their minutes left. */
  constructions: { name: string; left: number }[];
  tournaments: Tournament[];
  cleanPlayerIds: number[];
  marriages: { groomId: number; brideId: number }[];
  /** What the operators did, newest last (the simulator's chat shows each line too). */
  events: string[];
}

export const adminState = defineState(
  'admin',
  fromSeed<AdminWorld>({
    ...(seed as Omit<AdminWorld, 'tournaments' | 'cleanPlayerIds' | 'marriages' | 'events'>),
    tournaments: [],
    cleanPlayerIds: [],
    marriages: [],
    events: [],
  }),
);

/** Records a world event and announces it in the chat as the system. */
export function announce(text: string): void {
  adminState().events.push(text);
  const now = currentDate();
  const at = `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
  chatState().lines.push({ at, from: 'Система', text });
}

export const findClan = (id: number) => adminState().clans.find((c) => c.clanId === id);
export const findPosition = (id: number) =>
  adminState().positions.find((p) => p.refPositionId === id);
export const findItemType = (id: number) => adminState().itemTypes.find((t) => t.itemId === id);
