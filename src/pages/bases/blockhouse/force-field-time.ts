/*
 * Shows a number of minutes as hours and minutes between translated captions; `forceFieldTime`
 * does the split and the template prints its two parts.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '../../../app/translator';
import { forceFieldTime } from './blockhouse-rules';

/** "Force field time : 2 h 5 min". */
@Component({
  selector: 'app-force-field-time',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="force-field-time">
    {{ 'BLOCKHOUSE_FORCE_FIELD_TIME' | translate }} : {{ time().hours }} {{ 'HOURS' | translate }}
    {{ time().minutes }} {{ 'MINUTES' | translate }}
  </p>`,
})
export class ForceFieldTime {
  readonly minutes = input<number | null>(null);
  /**
   * Null, the default until a parent binds `minutes`, is handed to `forceFieldTime` unchanged.
   */
  protected readonly time = computed(() => forceFieldTime(this.minutes()));
}
