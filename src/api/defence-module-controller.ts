/*
 * Turns the untyped answer about a clan's defence module into a typed status and offers the
 * module's operations as an injectable service. The reader picks fields by name and converts each
 * one separately, so a bad number becomes null without spoiling its neighbours. Each protector
 * combines its own numbers with the name and picture of its nested type record. The service takes
 * its methods from the base class that controllerOf builds out of the operations table.
 */
import { Injectable } from '@angular/core';
import { defenceModuleOperations as ops } from './catalogue/defence-module';
import { id, list, num, record, textOr } from './read';
import { controllerOf } from './transport';

export type {
  BaseProtectorPlaceRequest,
  BaseProtectorTakeOffRequest,
  BaseProtectorLoadFuelRequest,
  BaseProtectorLoadAmmoRequest,
} from './catalogue/defence-module';

export interface BaseProtector {
  readonly clanBaseProtectorId: number | null;
  readonly name: string;
  /** File name under /Images/Clothes/. */
  readonly imagePath: string;
  /** Both set while it stands on the map. */
  readonly positionX: number | null;
  readonly positionY: number | null;
  readonly ammo: number | null;
  readonly fuel: number | null;
  readonly durability: number | null;
}

export interface DefenceModuleStatus {
  readonly canLoadAmmoAndFuel: boolean;
  readonly canChangeProtectorsPosition: boolean;
  readonly ammoCount: number | null;
  readonly fuelCount: number | null;
  readonly clanBaseProtectors: readonly BaseProtector[];
}

/**
 * Both permissions need a literal true: 1, 'true' or a missing member gives false, so a malformed
 * answer withholds the action.
 */
export function readDefenceModuleStatus(data: unknown): DefenceModuleStatus {
  const f = record(data);
  return {
    canLoadAmmoAndFuel: f['canLoadAmmoAndFuel'] === true,
    canChangeProtectorsPosition: f['canChangeProtectorsPosition'] === true,
    ammoCount: num(f['ammoCount']),
    fuelCount: num(f['fuelCount']),
    clanBaseProtectors: list(f['clanBaseProtectors'], (p) => {
      // The name and picture sit one level down: { ammo: 5, refProtectorType: { name: 'A' } }
      // gives ammo 5 and name 'A'.
      const kind = record(p['refProtectorType']);
      return {
        clanBaseProtectorId: id(p['clanBaseProtectorId']),
        name: textOr(kind['name']),
        imagePath: textOr(kind['imagePath']),
        positionX: id(p['positionX']),
        positionY: id(p['positionY']),
        ammo: num(p['ammo']),
        fuel: num(p['fuel']),
        durability: num(p['durability']),
      };
    }),
  };
}

@Injectable({ providedIn: 'root' })
export class DefenceModuleController extends controllerOf(ops) {}
