import seed from './seed/barracks.json' with { type: 'json' };
import { defineState, fromSeed } from './state';

/** One piece of a set: which item, and the slot it was worn in when the set was saved. */
export interface SetPiece {
  itemId: number;
  slot: number;
}

/** A player's named clothes set in the barracks. */
export interface ClothesSetRecord {
  id: number;
  ownerId: number;
  name: string;
  pieces: SetPiece[];
}

export const clothesSetsState = defineState(
  'clothes-sets',
  fromSeed(seed.sets as ClothesSetRecord[]),
);

export function setsOf(playerId: number): ClothesSetRecord[] {
  return clothesSetsState().filter((s) => s.ownerId === playerId);
}
