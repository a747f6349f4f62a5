/*
 * Reads the mission page's answer into active, completed and daily lists and offers the mission
 * operations as an injectable service. Active and daily missions go through one shared reader,
 * while completed ones have their own shape with an award and sharing data.
 */
import { Injectable } from '@angular/core';
import { missionsOperations as ops } from './catalogue/missions';
import { Fields, bool, list, num, record, text, textOr } from './read';
import { controllerOf } from './transport';

/** A mission of the active or the daily list. */
export interface Mission {
  readonly name: string;
  readonly implemented: number | null;
  readonly required: number | null;
  readonly helpTitle: string;
  /** Server markup. */
  readonly helpText: string;
}

export interface CompletedMission {
  readonly name: string;
  readonly award: string;
  readonly canShare: boolean;
  readonly uniqueId: string | number | null;
  readonly shareMsg: string;
}

export interface MissionsStatus {
  readonly active: readonly Mission[];
  readonly completed: readonly CompletedMission[];
  readonly daily: readonly Mission[];
  readonly vkAppId: string | number | null;
}

/**
 * Keeps the type that came: '12' stays a string and 12 stays a number. The number is tried only
 * when the text reader gives null or undefined, and the result is null when neither fits.
 */
const textOrNumber = (value: unknown): string | number | null => text(value) ?? num(value);

function readMission(m: Fields): Mission {
  return {
    name: textOr(m['name']),
    implemented: num(m['implemented']),
    required: num(m['required']),
    helpTitle: textOr(m['helpTitle']),
    helpText: textOr(m['helpText']),
  };
}

/**
 * The sharing flag goes through bool and is then compared with true, so a value that bool can't
 * read counts as not shareable.
 */
export function readMissionsStatus(data: unknown): MissionsStatus {
  const f = record(data);
  return {
    active: list(f['active'], readMission),
    completed: list(f['completed'], (c) => ({
      name: textOr(c['name']),
      award: textOr(c['award']),
      canShare: bool(c['canShare']) === true,
      uniqueId: textOrNumber(c['uniqueId']),
      shareMsg: textOr(c['shareMsg']),
    })),
    daily: list(f['daily'], readMission),
    vkAppId: textOrNumber(f['vkAppId']),
  };
}

@Injectable({ providedIn: 'root' })
export class MissionsController extends controllerOf(ops) {}
