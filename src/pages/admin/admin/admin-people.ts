/*
 * Holds two separate forms, one that gives a player the clean status and one that marries two
 * players. The fields write straight into the signals passed to them, and a press reads those
 * signals inside the callback given to runTool. The forms share the page status but no field, so
 * filling one leaves the other as it was.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { AdminController } from '../../../api/admin-controller';
import type { PageStatus } from '../../../app/page-status';
import { Btn } from '../../../widgets/buttons/btn';
import { TextField } from '../text-field';
import { runTool } from './admin-tool';

/** A player's clean status, and a wedding. */
@Component({
  selector: 'app-admin-people',
  imports: [Btn, TextField],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="tool">
      <h3>Чистота</h3>
      <app-text-field fieldId="clean-name" label="Имя:" [value]="cleanName" />
      <app-btn isExecuted (clicked)="giveClean($event)">{{ ' Выдать ' }}</app-btn>
    </section>

    <section class="tool">
      <h3>Поженить</h3>
      <app-text-field fieldId="groom" label="Жених:" [value]="groom" />
      <app-text-field fieldId="bride" label="Невеста:" [value]="bride" />
      <app-btn isExecuted (clicked)="marry($event)">{{ 'Поженить ' }}</app-btn>
    </section>`,
  styleUrl: './admin-tool.css',
})
export class AdminPeople {
  private readonly adminController = inject(AdminController);

  readonly status = input.required<PageStatus<unknown>>();

  protected readonly cleanName = signal('');
  /**
   * The two names are not interchangeable: each goes under its own key in the request, and both go
   * exactly as typed.
   */
  protected readonly groom = signal('');
  protected readonly bride = signal('');

  protected giveClean(button: Btn): void {
    runTool(this.status(), button, () =>
      this.adminController.giveCleanStatus({ name: this.cleanName() }),
    );
  }

  protected marry(button: Btn): void {
    runTool(this.status(), button, () =>
      this.adminController.getMarried({ groom: this.groom(), bride: this.bride() }),
    );
  }
}
