import seed from './seed/genetics.json' with { type: 'json' };
import { defineState, fromSeed } from './state';

/** An injection that can be exchanged: only kinds of one group go for each other. */
export interface InjectionKind {
  id: number;
  group: number;
  name: string;
  imagePath: string;
  /** The stat the injection raises, shown on its card. */
  stat: string;
}

/** A good of the genetics counter; injections take their name and picture from their kind. */
export interface GeneticsGood {
  refItemTypeId: number;
  categoryId: number;
  price: number;
  inGold: boolean;
  name?: string;
  imagePath?: string;
}

/** Unmarked injections a player holds, by kind. */
export interface Pocket {
  ownerId: number;
  refItemTypeId: number;
  count: number;
}

/** Injections marked for exchange: `count` of the lot's kind for as many of the kind asked for. */
export interface Lot {
  numGroupForExchange: number;
  ownerId: number;
  refItemTypeId: number;
  count: number;
  refItemTypeIdExchangeOn: number;
}

interface GeneticsWorld {
  pockets: Pocket[];
  lots: Lot[];
  /** Bought goods that are not exchangeable injections. */
  stock: Pocket[];
  /** Injections a player has used, by kind: each raised its stat by one. */
  used: Pocket[];
}

export const INJECTION_KINDS: readonly InjectionKind[] = seed.kinds;
export const GENETICS_GOODS: readonly GeneticsGood[] = seed.goods;

export const geneticsState = defineState<GeneticsWorld>(
  'genetics',
  fromSeed({ pockets: seed.pockets, lots: seed.lots, stock: [], used: [] }),
);

export const kindOf = (id: number): InjectionKind | undefined =>
  INJECTION_KINDS.find((k) => k.id === id);

export const nameOf = (id: number): string => kindOf(id)?.name ?? `инъекция №${id}`;

/** An injection's card fields: name, picture and the stat it raises. */
export function kindView(id: number): Record<string, unknown> {
  const kind = kindOf(id);
  if (!kind) return { refItemTypeId: id, name: nameOf(id) };
  return { refItemTypeId: id, name: kind.name, imagePath: kind.imagePath, [kind.stat]: 1 };
}

export function goodView(good: GeneticsGood): Record<string, unknown> {
  return {
    ...kindView(good.refItemTypeId),
    ...good,
  };
}

export function pocketCount(list: Pocket[], ownerId: number, refItemTypeId: number): number {
  return list.find((p) => p.ownerId === ownerId && p.refItemTypeId === refItemTypeId)?.count ?? 0;
}

/** Adds (or with a negative count takes) pieces of a kind; emptied entries go. */
export function addPieces(list: Pocket[], ownerId: number, refItemTypeId: number, count: number) {
  const index = list.findIndex((p) => p.ownerId === ownerId && p.refItemTypeId === refItemTypeId);
  if (index < 0) {
    if (count > 0) list.push({ ownerId, refItemTypeId, count });
    return;
  }
  list[index].count += count;
  if (list[index].count <= 0) list.splice(index, 1);
}

export function nextLotNumber(): number {
  return geneticsState().lots.reduce((max, l) => Math.max(max, l.numGroupForExchange), 0) + 1;
}
