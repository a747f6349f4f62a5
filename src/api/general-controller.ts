/*
 * Reads a clan's players and bundles into two lists of select choices and offers the general
 * operations as an injectable service. One local helper builds both lists, so they differ only in
 * the member that supplies the option value.
 */
import { Injectable } from '@angular/core';
import { generalOperations as ops } from './catalogue/general';
import { list, record, shown, textOr } from './read';
import { controllerOf } from './transport';

export type { ReturnTournamentBundleRequest } from './catalogue/general';

/** One choice of a select: its option value (the id as text, '' when none came) and its caption. */
export interface ClanChoice {
  readonly value: string;
  readonly name: string;
}

export interface TournamentBundlesStatus {
  readonly clanPlayers: readonly ClanChoice[];
  readonly clanBundles: readonly ClanChoice[];
}

export function readTournamentBundlesStatus(data: unknown): TournamentBundlesStatus {
  const f = record(data);
  // With key 'playerId', { playerId: 7, name: 'A' } becomes { value: '7', name: 'A' }.
  const choices = (value: unknown, key: string) =>
    list(value, (e) => ({ value: shown(e[key]), name: textOr(e['name']) }));
  return {
    clanPlayers: choices(f['clanPlayers'], 'playerId'),
    clanBundles: choices(f['clanBundles'], 'bundleId'),
  };
}

@Injectable({ providedIn: 'root' })
export class GeneralController extends controllerOf(ops) {}
