import { Component, input, signal } from '@angular/core';
import { TranslatePipe } from '../../../../app/translator';
import { Btn } from '../../../../widgets/buttons/btn';
import { Completable } from '../../../../widgets/buttons/completable';
import { MaintenanceItemParams } from './item-params';
import { MaintenanceItemPicture } from './item-picture';

/** Sub-tab numbers of the master tab. */
export const NAMED_ITEMS = 1;
export const ARTIFACTS = 2;

/** The master tab: artifacts first, then named items; it loads nothing itself. */
@Component({
  selector: 'app-maintenance-master',
  imports: [Btn, TranslatePipe, MaintenanceItemParams, MaintenanceItemPicture],
  template: `
    <div class="subtabs">
      <app-btn
        class="artifacts"
        classes="btn--sbtn btn--tab-width"
        [isCurrent]="mode() === artifacts"
        (clicked)="select(artifacts, $event)"
        >{{ 'Артефакты' | translate }}</app-btn
      >
      <app-btn
        class="named"
        classes="btn--sbtn btn--tab-width"
        [isCurrent]="mode() === namedItems"
        (clicked)="select(namedItems, $event)"
        >{{ 'Именные вещи' | translate }}</app-btn
      >
    </div>
    @switch (mode()) {
      @case (2) {
        <app-maintenance-item-picture
          [refreshTime]="refreshTime()"
          (artifactUpgraded)="mode.set(namedItems)"
        />
      }
      @case (1) {
        <app-maintenance-item-params [refreshTime]="refreshTime()" />
      }
    }
  `,
  styleUrl: './master.css',
})
export class MaintenanceMaster {
  readonly refreshTime = input<unknown>();

  protected readonly artifacts = ARTIFACTS;
  protected readonly namedItems = NAMED_ITEMS;
  protected readonly mode = signal(ARTIFACTS);

  protected select(mode: number, button: Completable): void {
    button.done();
    this.mode.set(mode);
  }
}
