/*
 * Lists completed missions and offers a share button in the rows that allow it. A press hands the
 * mission and the VK id to the host, tells the button it is done, and emits `needRefresh` if the
 * host's result is truthy. The list itself is never changed here: a fresh one has to come in
 * through `vm`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import type { CompletedMission } from '../../../api/missions-controller';
import { HostGlobals } from '../../../app/host-globals';
import { TranslatePipe } from '../../../app/translator';
import { Btn } from '../../../widgets/buttons/btn';
import { LongList, LongListEntry } from '../../../widgets/long-list/long-list';

/** Kind of post the site's share function makes for a completed mission. */
const SHARE_KIND = 1;

/** Completed missions with their awards; some can be shared on VK through the site. */
@Component({
  selector: 'app-missions-complete',
  imports: [Btn, TranslatePipe, LongList, LongListEntry],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<table class="missions-table">
    <thead>
      <tr>
        <th scope="col">{{ 'MISSIONS_MISSION' | translate }}</th>
        <th scope="col">{{ 'MISSIONS_AWARD' | translate }}</th>
        @if (shareColumn()) {
          <th scope="col">
            <span class="visually-hidden">{{ 'MISSIONS_SHARE' | translate }}</span>
          </th>
        }
      </tr>
    </thead>
    <tbody appLongList>
      <ng-template [appLongListOf]="vm()" let-entry>
        <tr>
          <td>{{ entry.name }}</td>
          <td class="award">{{ entry.award }}</td>
          @if (shareColumn()) {
            <td class="share">
              @if (entry.canShare) {
                <app-btn classes="btn--rbtn" isExecuted (clicked)="share(entry, $event)">{{
                  'MISSIONS_SHARE' | translate
                }}</app-btn>
              }
            </td>
          }
        </tr>
      </ng-template>
    </tbody>
  </table>`,
  styleUrl: './missions.css',
  host: { class: 'missions-view' },
})
export class MissionsComplete {
  private readonly globals = inject(HostGlobals);

  readonly vm = input.required<readonly CompletedMission[]>();
  /**
   * Passed to the host as it is, null included; it does not affect which buttons are drawn, since
   * that depends on `canShare` alone.
   */
  readonly vkId = input<string | number | null>(null);
  readonly needRefresh = output<void>();

  /**
   * One shareable mission is enough to add the column; the other rows then get an empty cell.
   */
  protected readonly shareColumn = computed(() => this.vm().some((c) => c.canShare));

  /** Without the site's share function the button does nothing. */
  protected share(entry: CompletedMission, button: Btn): void {
    const shared = this.globals.sendToApplication(
      entry.uniqueId,
      this.vkId(),
      entry.shareMsg,
      SHARE_KIND,
    );
    // Called before the result is looked at, so the button is also told of the end when nothing
    // was shared.
    button.done();
    if (shared) this.needRefresh.emit();
  }
}
