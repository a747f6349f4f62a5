import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../../app/translator';
import { ItemRecipeWithItemsLogicClanComponent } from '../../../widgets/game/recipes/item-recipe-with-items-logic-clan';

/** The base protector's recipe kind among the clan builds. */
export const BASE_PROTECTOR_RECIPE = 1;
export const BASE_PROTECTOR_IMAGE = '/Images/Clothes/guard_bd-27i.png';
/** The price shown for buying the protector outright; the server charges it. */
export const BASE_PROTECTOR_PRICE = '1000.00';

/**
 * Where the clan orders a base protector. The reload trigger is never raised, so the recipe
 * loads once, when the page is created.
 */
@Component({
  selector: 'app-protection-of-base',
  imports: [ItemRecipeWithItemsLogicClanComponent, TranslatePipe],
  template: `<app-item-recipe-with-items-logic-clan
    [recipeType]="recipeType"
    [name]="'ITEM_GUARD_BD_27I' | translate"
    [imagePath]="imagePath"
    [price]="price"
    canBuy
    showNameAndImg
    [refreshTime]="0"
  />`,
  styles: `
    :host {
      display: block;
      padding: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProtectionOfBase {
  protected readonly recipeType = BASE_PROTECTOR_RECIPE;
  protected readonly imagePath = BASE_PROTECTOR_IMAGE;
  protected readonly price = BASE_PROTECTOR_PRICE;
}
