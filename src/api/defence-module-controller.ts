/*
 * Sends the requests about a clan's base protectors and reads the module's status into a typed
 * object. The status request puts an id in its path, while the other methods send a body that
 * names one protector by clanBaseProtectorId. Their answers come back with unknown data; the
 * caller runs the status data through readDefenceModuleStatus, which the controller itself does
 * not call.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { defenceModuleOperations as ops } from './catalogue/defence-module';
import { id, list, num, record, textOr } from './read';
import { ApiClient } from './transport';

export interface BaseProtectorPlaceRequest {
  clanBaseProtectorId: number;
  positionX: number;
  positionY: number;
}

export interface BaseProtectorTakeOffRequest {
  clanBaseProtectorId: number;
}

/** `count` is null when the field holds text that is no number. */
export interface BaseProtectorLoadFuelRequest {
  clanBaseProtectorId: number;
  count: number | null;
}

export interface BaseProtectorLoadAmmoRequest {
  clanBaseProtectorId: number;
  /**
   * The type admits null as for fuel, but the property itself is required, so a caller has to
   * state it even without a number.
   */
  count: number | null;
}

export interface BaseProtector {
  readonly clanBaseProtectorId: number | null;
  readonly name: string;
  /** File name under /Images/Clothes/. */
  readonly imagePath: string;
  /** Both set while it stands on the map. */
  readonly positionX: number | null;
  /**
   * Read with id, like the protector's key, and not with num as the quantities below are.
   */
  readonly positionY: number | null;
  readonly ammo: number | null;
  readonly fuel: number | null;
  readonly durability: number | null;
}

export interface DefenceModuleStatus {
  readonly canLoadAmmoAndFuel: boolean;
  readonly canChangeProtectorsPosition: boolean;
  /**
   * The module's own count; the ammo of a single protector is kept in its entry of
   * clanBaseProtectors.
   */
  readonly ammoCount: number | null;
  readonly fuelCount: number | null;
  readonly clanBaseProtectors: readonly BaseProtector[];
}

export function readDefenceModuleStatus(data: unknown): DefenceModuleStatus {
  const f = record(data);
  return {
    canLoadAmmoAndFuel: f['canLoadAmmoAndFuel'] === true,
    canChangeProtectorsPosition: f['canChangeProtectorsPosition'] === true,
    ammoCount: num(f['ammoCount']),
    fuelCount: num(f['fuelCount']),
    clanBaseProtectors: list(f['clanBaseProtectors'], (p) => {
      // Name and picture belong to the protector's type and sit one level deeper, so they are
      // lifted into the flat entry. An entry with ammo '5' and a refProtectorType named 'T'
      // becomes name 'T' with ammo null, since a text is not taken as a number.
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
export class DefenceModuleController extends ApiClient {
  /**
   * Inside this method the parameter id hides the imported reader of the same name. A call without
   * a value throws at once, before there is an observable.
   */
  defenceModuleStatus(id: number): Observable<ApiResponse<unknown>> {
    return this.send(ops.defenceModuleStatus, id);
  }

  baseProtectorPlace(body: BaseProtectorPlaceRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.baseProtectorPlace, body);
  }

  baseProtectorTakeOff(body: BaseProtectorTakeOffRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.baseProtectorTakeOff, body);
  }

  baseProtectorLoadFuel(body: BaseProtectorLoadFuelRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.baseProtectorLoadFuel, body);
  }

  baseProtectorLoadAmmo(body: BaseProtectorLoadAmmoRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.baseProtectorLoadAmmo, body);
  }
}
