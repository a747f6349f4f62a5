/*
 * Turns the untyped abilities answer into a `ClanAbilities` value and provides the injectable
 * controller for the matching operation table. The reader is a plain function apart from the
 * controller, so it can be applied to data from elsewhere.
 */
import { Injectable } from '@angular/core';
import { clanAbilitiesOperations as ops } from './catalogue/clan-abilities';
import { bool, num, record } from './read';
import { controllerOf } from './transport';

export type {
  MakeSilentRequest,
  ClanAbilitiesUseKitRequest,
  ClanAbilitiesUseInterventionRequest,
  UseInterventionForClanMemberRequest,
  UseWormRequest,
  UseWakeUpRequest,
  UseInterventionForAllianceMemberRequest,
} from './catalogue/clan-abilities';

/** The charges the clan grants the member; null means the ability is not given. */
export interface ClanAbilities {
  readonly canUse: boolean;
  readonly silence10: number | null;
  readonly kit: number | null;
  readonly intervention: number | null;
  readonly interventionForMember: number | null;
  readonly worm: number | null;
  readonly wakeUp: number | null;
  readonly firewall: number | null;
  readonly interventionForAlliance: number | null;
}

/**
 * The counts are stored without a default. Null has its own meaning here, and replacing it with 0
 * would turn "not given" into "none left". `canUse` has no such third state: anything but true
 * becomes false.
 */
export function readClanAbilities(data: unknown): ClanAbilities {
  const f = record(data);
  return {
    canUse: bool(f['canUse']) === true,
    silence10: num(f['silence10']),
    kit: num(f['kit']),
    intervention: num(f['intervention']),
    interventionForMember: num(f['interventionForMember']),
    worm: num(f['worm']),
    wakeUp: num(f['wakeUp']),
    firewall: num(f['firewall']),
    interventionForAlliance: num(f['interventionForAlliance']),
  };
}

@Injectable({ providedIn: 'root' })
export class ClanAbilitiesController extends controllerOf(ops) {}
