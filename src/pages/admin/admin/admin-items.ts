/*
 * Gives items of one kind to a named player, with a count, a size and a blocked mark. The kinds
 * come from the parent's page status and the pick is an index into them, so a press first maps it
 * to an id. Without an id the callback returns undefined and no request is made.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { AdminController, AdminStatus } from '../../../api/admin-controller';
import { eventChecked, eventNumber } from '../../../app/event-value';
import type { PageStatus } from '../../../app/page-status';
import { Btn } from '../../../widgets/buttons/btn';
import { fieldNumber } from '../field-number';
import { TextField } from '../text-field';
import { choiceId, sizeValue } from './admin-rules';
import { runTool } from './admin-tool';

/** Gives a player pieces of one item kind. */
import { SelectChoices } from '../../../widgets/choices/select-choices';
@Component({
  selector: 'app-admin-items',
  imports: [Btn, SelectChoices, TextField],
  templateUrl: './admin-items.html',
  styleUrl: './admin-tool.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdminItems {
  private readonly adminController = inject(AdminController);

  readonly status = input.required<PageStatus<AdminStatus>>();

  protected readonly name = signal('');
  /**
   * An index, not an item id: 0 stands for the first kind in the list.
   */
  protected readonly itemType = signal(0);
  protected readonly count = signal('1');
  /**
   * Blank text sends null while '0' sends 0, so the two are different requests.
   */
  protected readonly size = signal('');
  protected readonly blocked = signal(false);
  protected readonly itemTypes = computed(() => this.status().value()?.itemTypes ?? []);
  protected readonly choose = eventNumber;
  protected readonly checkedOf = eventChecked;

  protected add(button: Btn): void {
    runTool(this.status(), button, () => {
      const refItemTypeId = choiceId(
        this.itemTypes().map((t) => t.itemId),
        this.itemType(),
      );
      // An item has no "none" choice, so null (index -1) is stopped here as well as undefined,
      // which index 0 gives while the list is empty.
      if (refItemTypeId === undefined || refItemTypeId === null) return undefined;
      return this.adminController.addItems({
        name: this.name(),
        refItemTypeId,
        count: fieldNumber(this.count()),
        isBlocked: this.blocked(),
        value: sizeValue(this.size()),
      });
    });
  }
}
