/*
 * Offers two wasteland tools: one request that finishes all building work, and one that moves a
 * named player to a listed point. The select stores an index into the target list, and
 * teleportPoint turns it into coordinates when the request is built. Both presses run through
 * runTool on the parent's page status.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { AdminController } from '../../../api/admin-controller';
import { eventNumber } from '../../../app/event-value';
import type { PageStatus } from '../../../app/page-status';
import { Btn } from '../../../widgets/buttons/btn';
import { TextField } from '../text-field';
import { FIRST_TELEPORT_TARGET, TELEPORT_TARGETS, teleportPoint } from './admin-rules';
import { runTool } from './admin-tool';

/** The wastelands tab: finish every building, move a player to a point. */
@Component({
  selector: 'app-admin-wastelands',
  imports: [Btn, TextField],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="tool">
      <h3>Закончить строительство всех объектов в пустошах</h3>
      <app-btn isExecuted (clicked)="completeBuilding($event)">{{
        'Закончить строительство '
      }}</app-btn>
    </section>
    <section class="tool">
      <h3>Телепортировать игрока в пустошах</h3>
      <app-text-field fieldId="teleport-name" label="Имя:" [value]="name" />
      <select aria-label="Куда" (change)="target.set(choose($event))">
        @for (t of targets; track $index) {
          <option [value]="$index" [selected]="target() === $index">{{ t.caption }}</option>
        }
      </select>
      <app-btn isExecuted (clicked)="teleport($event)">{{ 'Телепортировать ' }}</app-btn>
    </section>`,
  styleUrl: './admin-tool.css',
})
export class AdminWastelands {
  private readonly adminController = inject(AdminController);

  readonly status = input.required<PageStatus<unknown>>();

  protected readonly targets = TELEPORT_TARGETS;
  /**
   * An index into targets, so it depends on their order: 1 preselects the second entry, and the
   * template marks the option whose $index equals it.
   */
  protected readonly target = signal(FIRST_TELEPORT_TARGET);
  protected readonly name = signal('');
  protected readonly choose = eventNumber;

  /**
   * The request has no arguments, so the name typed in the other form does not narrow it.
   */
  protected completeBuilding(button: Btn): void {
    runTool(this.status(), button, () => this.adminController.wastelandsCompleteAllConstructing());
  }

  /**
   * The spread puts x and y beside the name. With the starting index 1 the request carries x 9250
   * and y 880; index 0 gives x 9370 and y 1570.
   */
  protected teleport(button: Btn): void {
    runTool(this.status(), button, () =>
      this.adminController.wastelandsTeleportPlayer({
        name: this.name(),
        ...teleportPoint(this.target()),
      }),
    );
  }
}
