import type { ItemRecord } from './items';
import seed from './seed/master.json' with { type: 'json' };
import { defineState, fromSeed } from './state';

/** A named item: its owner spends free points on its stats. */
export interface NominalRecord extends ItemRecord {
  refClothesTypeId: number;
  minLevel: number;
  statsToAllocate: number;
  /** Points spent per stat since the last reset, as sent (so a reset can take them back). */
  allocated?: Record<string, number>;
}

export interface ArtifactRecord extends ItemRecord {
  refClothesTypeId: number;
}

export interface MasterWorld {
  nominal: NominalRecord[];
  artifacts: ArtifactRecord[];
}

export const masterState = defineState<MasterWorld>(
  'master',
  fromSeed(seed as unknown as MasterWorld),
);

export const nominalOf = (playerId: number): NominalRecord[] =>
  masterState().nominal.filter((n) => n.ownerId === playerId);

export const artifactsOf = (playerId: number): ArtifactRecord[] =>
  masterState().artifacts.filter((a) => a.ownerId === playerId);
