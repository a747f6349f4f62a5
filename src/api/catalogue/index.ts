/*
 * Gathers the operation tables of the controllers into one object and derives from it, at compile
 * time, a union of the names of all the operations. The tables are imported one by one and placed
 * under their controller's class name, and `OperationKey` then follows from the object's type. The
 * table types are re-exported, so importers can take them from here. A new table has to be both
 * imported and added to `controllerTables`, since an import alone adds no key.
 */
import type { OperationTable } from './operation-table';
import { adminOperations } from './admin';
import { barracksOperations } from './barracks';
import { blockhouseOperations } from './blockhouse';
import { campOperations } from './camp';
import { chatOperations } from './chat';
import { clanAbilitiesOperations } from './clan-abilities';
import { clanPlayersOperations } from './clan-players';
import { coinerOperations } from './coiner';
import { defenceModuleOperations } from './defence-module';
import { engineeringPlantOperations } from './engineering-plant';
import { generalOperations } from './general';
import { geneticsOperations } from './genetics';
import { internetOperations } from './internet';
import { laboratoryOperations } from './laboratory';
import { licenseOperations } from './license';
import { localizationOperations } from './localization';
import { maintenanceOperations } from './maintenance';
import { missionsOperations } from './missions';
import { mobileOperations } from './mobile';
import { orderResourcesOperations } from './order-resources';
import { pdaOperations } from './pda';
import { shopOperations } from './shop';
import { smilesOperations } from './smiles';
import { spouseOperations } from './spouse';
import { statusOperations } from './status';
import { superAdminOperations } from './super-admin';
import { tournamentOperations } from './tournament';

export type { HttpVerb, Operation, OperationTable } from './operation-table';

/** Every controller's operations, keyed by controller class name. */
export const controllerTables = {
  BarracksController: barracksOperations,
  BlockhouseController: blockhouseOperations,
  CoinerController: coinerOperations,
  CampController: campOperations,
  ChatController: chatOperations,
  GeneticsController: geneticsOperations,
  InternetController: internetOperations,
  ShopController: shopOperations,
  LaboratoryController: laboratoryOperations,
  LicenseController: licenseOperations,
  MaintenanceController: maintenanceOperations,
  MissionsController: missionsOperations,
  OrderResourcesController: orderResourcesOperations,
  PdaController: pdaOperations,
  SmilesController: smilesOperations,
  SpouseController: spouseOperations,
  StatusController: statusOperations,
  TournamentController: tournamentOperations,
  ClanPlayersController: clanPlayersOperations,
  ClanAbilitiesController: clanAbilitiesOperations,
  EngineeringPlantController: engineeringPlantOperations,
  DefenceModuleController: defenceModuleOperations,
  GeneralController: generalOperations,
  SuperAdminController: superAdminOperations,
  AdminController: adminOperations,
  LocalizationController: localizationOperations,
  MobileController: mobileOperations,
} as const satisfies Readonly<Record<string, OperationTable>>;

/**
 * The literal type of the object. Annotating `controllerTables` as a plain record instead of using
 * `satisfies` would widen its keys to `string`, and `OperationKey` would no longer catch a
 * misspelt name.
 */
type Tables = typeof controllerTables;

/** "ControllerName.operationName" of every operation in the tables. */
export type OperationKey = {
  /**
   * Builds one union per controller, and indexing the mapped type with `keyof Tables` merges them.
   * For `MissionsController` this yields `MissionsController.getStatus` and
   * `MissionsController.refreshDailyMissions`. `& string` is needed because `keyof` may include
   * symbols, which a template literal type rejects.
   */
  [C in keyof Tables]: `${C & string}.${keyof Tables[C] & string}`;
}[keyof Tables];
