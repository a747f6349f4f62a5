import seed from './seed/smiles.json' with { type: 'json' };
import type { Player } from './players';
import { defineState, fromSeed } from './state';

export type SmileKind = 'personal' | 'private' | 'clan';

/** An uploaded smile: a player's own (for the chat or its private room) or a clan's. */
export interface SmileRecord {
  id: number;
  ownerId: number;
  kind: SmileKind;
  clanId?: number;
}

interface SmilesWorld {
  smiles: SmileRecord[];
  /** Players now in the chat's private room. */
  privateRoom: number[];
  /** Players in their clan's leadership. */
  leadership: number[];
}

export const smilesState = defineState<SmilesWorld>('smiles', fromSeed(seed as SmilesWorld));

/** Uploads no larger than this each way. */
export const MAX_SMILE_SIZE = 70;

/** Credits for a personal smile, with the extras; a clan smile's price is in gold. */
export const SMILE_PRICES = { personal: 50, present: 10, privateRoom: 20, clanGold: 150 };

export const isInPrivateRoom = (player: Player): boolean =>
  smilesState().privateRoom.includes(player.id);

export const isClanLeadership = (player: Player): boolean =>
  player.clanId !== null && smilesState().leadership.includes(player.id);

export function smilesOf(player: Player, kind: SmileKind): number[] {
  return smilesState()
    .smiles.filter((s) =>
      kind === 'clan'
        ? s.kind === 'clan' && player.clanId !== null && s.clanId === player.clanId
        : s.kind === kind && s.ownerId === player.id,
    )
    .map((s) => s.id);
}

/** Whether the player may delete the smile: their own, or their clan's when they lead it. */
export function mayDelete(player: Player, smile: SmileRecord): boolean {
  return smile.kind === 'clan'
    ? smile.clanId === player.clanId && isClanLeadership(player)
    : smile.ownerId === player.id;
}

export function nextSmileId(): number {
  return smilesState().smiles.reduce((max, s) => Math.max(max, s.id), 5000) + 1;
}
