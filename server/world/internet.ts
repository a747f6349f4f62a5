import type { Player } from './players';
import seed from './seed/internet.json' with { type: 'json' };
import { defineState, fromSeed } from './state';

/** A program for the pocket computer. */
export interface Program {
  refItemTypeId: number;
  name: string;
  minLevel: number;
  price: number;
}

/** A program a player has downloaded. */
export interface Installed {
  ownerId: number;
  refItemTypeId: number;
}

export const PROGRAMS: readonly Program[] = seed.programs;

export const installedState = defineState<Installed[]>('internet', fromSeed(seed.installed));

export function isInstalled(player: Player, program: Program): boolean {
  return installedState().some(
    (i) => i.ownerId === player.id && i.refItemTypeId === program.refItemTypeId,
  );
}

/** Why the player may not download the program now, or null when they may. */
export function downloadRefusal(player: Player, program: Program): string | null {
  if (isInstalled(player, program)) return `Программа «${program.name}» уже загружена`;
  if (player.level < program.minLevel)
    return `Программа «${program.name}» доступна с ${program.minLevel} уровня`;
  return null;
}
