import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { TranslatePipe } from '../../app/translator';
import { Btn } from '../buttons/btn';

/**
 * One ability row of the ability pages: its title and charges on the left; on the right the
 * page's own input (projected) and the "EXECUTE" button, busy until the page gives it back.
 * A null count draws no count line.
 */
@Component({
  selector: 'app-ability-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Btn, TranslatePipe],
  host: { role: 'group', '[attr.aria-label]': 'title() || null' },
  template: `<div class="about">
      <b class="title">{{ title() }}</b>
      @if (count() !== null) {
        <div class="count">Осталось: {{ count() }}</div>
      }
    </div>
    <div class="use">
      <ng-content />
      <app-btn classes="btn--rbtn" isExecuted [enabled]="enabled()" (clicked)="use.emit($event)">{{
        'EXECUTE' | translate
      }}</app-btn>
    </div>`,
  styles: `
    /* Wrapped in a narrow window: the fields and the button go under the title. */
    :host {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      padding: 6px 0;
      border-top: 1px solid var(--k-border);
    }
    .title {
      color: var(--k-gold-light);
    }
    .count {
      margin-top: 2px;
      color: var(--k-muted);
    }
    .use {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: flex-end;
      gap: 8px;
    }
  `,
})
export class AbilityBlock {
  readonly title = input('');
  readonly count = input<number | null>(null);
  readonly enabled = input(true, { transform: booleanAttribute });
  /** The pressed button, to be given back with `done`. */
  readonly use = output<Btn>();
}
