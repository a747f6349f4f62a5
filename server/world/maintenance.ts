import seed from './seed/maintenance.json' with { type: 'json' };
import { defineState, fromSeed } from './state';

/** Key shards a player holds, by kind; three of one kind make its key. */
export interface ShardStack {
  ownerId: number;
  refItemTypeId: number;
  count: number;
}

/** What the workshop charges, in credits. */
export const PRICES = seed.prices;
export const SHARD_KINDS = seed.shardKinds;
export const CHIP_KINDS = seed.chipKinds;
export const CHIP_LEVELS = seed.chipLevels;

export const shardsState = defineState<ShardStack[]>('maintenance-shards', fromSeed(seed.shards));

export const shardsOf = (playerId: number): ShardStack[] =>
  shardsState().filter((s) => s.ownerId === playerId);
