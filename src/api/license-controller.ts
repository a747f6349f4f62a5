/*
 * Serves the instructor's page and the licence actions: it sends their requests and reads the
 * student list into typed records. Only the instructor status has a reader here; the answers of
 * the other three calls stay `unknown` for the caller to interpret.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { licenseOperations as ops } from './catalogue/license';
import { id, list, num, record, textOr } from './read';
import { ApiClient } from './transport';

export interface InstructorInviteRequest {
  name: string;
}

export interface Student {
  readonly playerId: number | null;
  /**
   * Unlike the id and level beside it, the name is a string in every case, so it can be shown
   * without a null check.
   */
  readonly name: string;
  readonly level: number | null;
}

/** The instructor's students, and whether he may take another now. */
export interface InstructorAbilitiesStatus {
  readonly canInvitePlayers: boolean;
  readonly students: readonly Student[];
}

/**
 * Permission is granted by a literal `true` alone; a missing or differently typed flag reads as
 * false.
 */
export function readInstructorAbilitiesStatus(data: unknown): InstructorAbilitiesStatus {
  const f = record(data);
  return {
    canInvitePlayers: f['canInvitePlayers'] === true,
    students: list(f['students'], (s) => ({
      playerId: id(s['playerId']),
      name: textOr(s['name']),
      level: num(s['level']),
    })),
  };
}

@Injectable({ providedIn: 'root' })
export class LicenseController extends ApiClient {
  getInstructorAbilitiesStatus(): Observable<ApiResponse<unknown>> {
    return this.send(ops.getInstructorAbilitiesStatus);
  }

  instructorInvite(body: InstructorInviteRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.instructorInvite, body);
  }

  /**
   * The body type accepts any keys, so the compiler will not catch a misspelt one; the same holds
   * for `licenseUpgrade`.
   */
  saveComment(body: Readonly<Record<string, unknown>>): Observable<ApiResponse<unknown>> {
    return this.send(ops.saveComment, body);
  }

  licenseUpgrade(body: Readonly<Record<string, unknown>>): Observable<ApiResponse<unknown>> {
    return this.send(ops.licenseUpgrade, body);
  }
}
