/*
 * Offers the engineering plant's operations as an application-wide service and gives the shared
 * recipe status a local name.
 */
import { Injectable } from '@angular/core';
import { engineeringPlantOperations as ops } from './catalogue/engineering-plant';
import type { RecipeStatus } from './order-resources-controller';
import { controllerOf } from './transport';

export type ClanBaseProtectorCraftStatus = RecipeStatus;

@Injectable({ providedIn: 'root' })
export class EngineeringPlantController extends controllerOf(ops) {}
