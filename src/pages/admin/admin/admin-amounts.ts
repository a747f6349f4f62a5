/*
 * Draws one form for each entry of a small table of tools, so a further tool of this shape needs
 * an entry and no new markup. Each entry owns the signals its two fields write to, and carries the
 * controller call to make. A press reads both signals, turns the amount into a number and passes
 * the call to runTool, which works through the page status handed in by the parent.
 */
import {
  ChangeDetectionStrategy,
  Component,
  WritableSignal,
  inject,
  input,
  signal,
} from '@angular/core';
import { AdminController } from '../../../api/admin-controller';
import type { PageStatus } from '../../../app/page-status';
import { Btn } from '../../../widgets/buttons/btn';
import { fieldNumber } from '../field-number';
import { TextField } from '../text-field';
import { ToolCall, runTool } from './admin-tool';

/** A tool of a player name and one number: levels, credits, gold credits. */
interface NameAmountTool {
  /**
   * Tracks the form and prefixes its field ids ('level' gives 'level-name' and 'level-amount'), so
   * it must be unique in the table.
   */
  readonly id: string;
  readonly heading: string;
  readonly name: WritableSignal<string>;
  /**
   * Stays text until a press: '10000' goes as 10000, an emptied field as 0.
   */
  readonly amount: WritableSignal<string>;
  readonly send: (name: string, amount: number) => ToolCall;
}

/** Levels, credits and gold credits given to a player by name. */
@Component({
  selector: 'app-admin-amounts',
  imports: [Btn, TextField],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (tool of tools; track tool.id) {
    <section class="tool">
      <h3>{{ tool.heading }}</h3>
      <app-text-field [fieldId]="tool.id + '-name'" label="Имя:" [value]="tool.name" />
      <app-text-field
        [fieldId]="tool.id + '-amount'"
        label="Кол-во:"
        inputmode="decimal"
        [value]="tool.amount"
      />
      <app-btn isExecuted (clicked)="send($event, tool)">{{ 'Добавить ' }}</app-btn>
    </section>
  }`,
  styleUrl: './admin-tool.css',
})
export class AdminAmounts {
  private readonly adminController = inject(AdminController);

  readonly status = input.required<PageStatus<unknown>>();

  protected readonly tools: readonly NameAmountTool[] = [
    {
      id: 'level',
      heading: 'Добавить уровни игроку',
      name: signal(''),
      amount: signal('1'),
      // This request names the number count; the two credit requests name it amount.
      send: (name, count) => this.adminController.levelUp({ name, count }),
    },
    {
      id: 'credits',
      heading: 'Добавить кредиты игроку',
      name: signal(''),
      amount: signal('10000'),
      send: (name, amount) => this.adminController.addCredits({ name, amount }),
    },
    {
      id: 'gold',
      heading: 'Добавить золотые кредиты игроку',
      name: signal(''),
      amount: signal('10000'),
      send: (name, amount) => this.adminController.addGoldCredits({ name, amount }),
    },
  ];

  protected send(button: Btn, tool: NameAmountTool): void {
    runTool(this.status(), button, () => tool.send(tool.name(), fieldNumber(tool.amount())));
  }
}
