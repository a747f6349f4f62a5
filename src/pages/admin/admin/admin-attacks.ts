/*
 * Starts either of two world events, each with its own button and one request through runTool. The
 * animals' attack carries no data, while the cybernets' attack carries the protocol held in a
 * signal. The select's change event writes that signal and the button's callback reads it.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { AdminController } from '../../../api/admin-controller';
import { eventNumber } from '../../../app/event-value';
import type { PageStatus } from '../../../app/page-status';
import { Btn } from '../../../widgets/buttons/btn';
import { PROTOCOLS } from './admin-rules';
import { runTool } from './admin-tool';

/** World events: the radioactive animals' attack and the cybernets' attack by protocol. */
@Component({
  selector: 'app-admin-attacks',
  imports: [Btn],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="tool">
      <h3>Радиоактивные животные</h3>
      <app-btn isExecuted (clicked)="animals($event)">{{ 'Начать атаку ' }}</app-btn>
    </section>

    <section class="tool">
      <h3>Атака кибернетов</h3>
      <select aria-label="Протокол атаки" (change)="protocol.set(choose($event))">
        @for (p of protocols; track p.value) {
          <option [value]="p.value" [selected]="protocol() === p.value">{{ p.caption }}</option>
        }
      </select>
      <app-btn isExecuted (clicked)="cybernets($event)">{{ 'Начать атаку ' }}</app-btn>
    </section>`,
  styleUrl: './admin-tool.css',
})
export class AdminAttacks {
  private readonly adminController = inject(AdminController);

  readonly status = input.required<PageStatus<unknown>>();

  protected readonly protocols = PROTOCOLS;
  /**
   * Holds a protocol's value, not its place in the list. It starts at the first entry's value, so
   * a press with the select untouched sends protocol 0.
   */
  protected readonly protocol = signal(PROTOCOLS[0].value);
  protected readonly choose = eventNumber;

  protected animals(button: Btn): void {
    runTool(this.status(), button, () => this.adminController.startRadioactiveAnimalsAttack());
  }

  /**
   * The signal is read inside the callback, so the request carries the protocol held when the call
   * is built.
   */
  protected cybernets(button: Btn): void {
    runTool(this.status(), button, () =>
      this.adminController.startCybernetCityAttack({ protocol: this.protocol() }),
    );
  }
}
