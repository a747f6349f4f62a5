import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '../../app/translator';
import { Btn } from '../buttons/btn';

/** One tab of a tab bar: the constant that names it and its caption key. */
export interface Tab<K> {
  readonly key: K;
  readonly caption: string;
}

/**
 * A row of tab buttons with the current one marked. Pressing a tab emits it, the current one
 * too: whether that reloads is the page's choice.
 */
@Component({
  selector: 'app-tab-bar',
  imports: [Btn, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="tab-bar" role="group">
    @for (tab of tabs(); track tab.key) {
      <app-btn
        [classes]="classes()"
        [isCurrent]="tab.key === current()"
        (clicked)="selectTab.emit(tab.key)"
        >{{ tab.caption | translate }}</app-btn
      >
    }
  </div>`,
  styles: `
    .tab-bar {
      display: flex;
      flex-wrap: wrap;
      gap: 2px;
    }
  `,
})
export class TabBar<K> {
  readonly tabs = input.required<readonly Tab<K>[]>();
  readonly current = input.required<K>();
  /** Style words of every tab button. */
  readonly classes = input('btn--sbtn btn--tab-width');
  readonly selectTab = output<K>();
}
