/*
 * Sends the tournament bundle and resource donation requests and prepares the choices for
 * returning a bundle. readTournamentBundlesStatus turns players and bundles into the same value
 * and name pairs; the chosen values can then go unchanged into ReturnTournamentBundleRequest,
 * whose ids are texts for that reason.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { generalOperations as ops } from './catalogue/general';
import { list, record, shown, textOr } from './read';
import { ApiClient } from './transport';

/** Both ids travel as the text of the chosen option, as JSON strings. */
export interface ReturnTournamentBundleRequest {
  targetPlayerId: string;
  bundleId: string;
}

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
  // Players and bundles differ just in the field that holds the id, so that name is passed as key.
  // With 'playerId', an entry with playerId 1003 gets the value '1003'. A value that is no array
  // gives no choices.
  const choices = (value: unknown, key: string) =>
    list(value, (e) => ({ value: shown(e[key]), name: textOr(e['name']) }));
  return {
    clanPlayers: choices(f['clanPlayers'], 'playerId'),
    clanBundles: choices(f['clanBundles'], 'bundleId'),
  };
}

@Injectable({ providedIn: 'root' })
export class GeneralController extends ApiClient {
  getTournamentBundlesStatus(): Observable<ApiResponse<unknown>> {
    return this.send(ops.getTournamentBundlesStatus);
  }

  returnTournamentBundle(body: ReturnTournamentBundleRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.returnTournamentBundle, body);
  }

  /**
   * The body has no fixed shape here, so the compiler does not check its fields.
   */
  resourcesDonationAccept(
    body: Readonly<Record<string, unknown>>,
  ): Observable<ApiResponse<unknown>> {
    return this.send(ops.resourcesDonationAccept, body);
  }

  declineResourcesDonation(
    body: Readonly<Record<string, unknown>>,
  ): Observable<ApiResponse<unknown>> {
    return this.send(ops.declineResourcesDonation, body);
  }
}
