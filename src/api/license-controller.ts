/*
 * Reads an instructor's students and his right to invite more, and offers the license operations
 * as an injectable service.
 */
import { Injectable } from '@angular/core';
import { licenseOperations as ops } from './catalogue/license';
import { id, list, num, record, textOr } from './read';
import { controllerOf } from './transport';

export type { InstructorInviteRequest } from './catalogue/license';

export interface Student {
  readonly playerId: number | null;
  readonly name: string;
  readonly level: number | null;
}

/** The instructor's students, and whether he may take another now. */
export interface InstructorAbilitiesStatus {
  readonly canInvitePlayers: boolean;
  readonly students: readonly Student[];
}

/**
 * The invitation flag is true only for a literal true, so 1 or a missing member reads as false. A
 * student's level can be null and needs a check before arithmetic, while the name is a string in
 * every case.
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
export class LicenseController extends controllerOf(ops) {}
