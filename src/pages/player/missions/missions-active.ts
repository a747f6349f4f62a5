/*
 * Turns the input list into table rows, each with its progress text and a flag for help, and shows
 * the help column only when some mission has help. A press on a row's button copies that mission's
 * texts into one popup shared by the whole table and opens it.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import type { Mission } from '../../../api/missions-controller';
import { TranslatePipe } from '../../../app/translator';
import { Btn } from '../../../widgets/buttons/btn';
import { LongList, LongListEntry } from '../../../widgets/long-list/long-list';
import { RetinaHelp } from '../../../widgets/location/retina-help';
import { hasHelp, progressText } from './mission-rules';

/** Where the help popup opens inside the list. */
const HELP_LEFT = 30;
const HELP_TOP = 20;

/** A list of missions with their progress; the active and the daily tab both show one. */
@Component({
  selector: 'app-missions-active',
  imports: [Btn, RetinaHelp, TranslatePipe, LongList, LongListEntry],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<table class="missions-table">
      <thead>
        <tr>
          <th scope="col">{{ 'MISSIONS_MISSION' | translate }}</th>
          <th scope="col">{{ 'MISSIONS_PROGRESS' | translate }}</th>
          @if (helpColumn()) {
            <th scope="col">
              <span class="visually-hidden">{{ 'HELP' | translate }}</span>
            </th>
          }
        </tr>
      </thead>
      <tbody appLongList>
        <ng-template [appLongListOf]="rows()" let-row>
          <tr>
            <td>{{ row.mission.name }}</td>
            <td class="progress">{{ row.progress }}</td>
            @if (helpColumn()) {
              <td class="help">
                @if (row.help) {
                  <app-btn classes="btn--rbtn" (clicked)="openHelp(row.mission)">{{
                    'HELP' | translate
                  }}</app-btn>
                }
              </td>
            }
          </tr>
        </ng-template>
      </tbody>
    </table>
    <app-retina-help
      [(enabled)]="helpOpen"
      [title]="help().title"
      [text]="help().text"
      [left]="helpLeft"
      [top]="helpTop"
    />`,
  styleUrl: './missions.css',
  host: { class: 'missions-view' },
})
export class MissionsActive {
  readonly vm = input.required<readonly Mission[]>();

  protected readonly helpLeft = HELP_LEFT;
  protected readonly helpTop = HELP_TOP;
  /**
   * Bound both ways, so the popup can write it too; the code here only sets it to true.
   */
  protected readonly helpOpen = signal(false);
  /**
   * Empty until the first opening, then keeps the last mission's texts while the popup is closed.
   */
  protected readonly help = signal({ title: '', text: '' });

  /**
   * Worked out again only when the list changes. A mission with 2.5 implemented of 5 required
   * gives "3/5"; one with neither number gives "0/1".
   */
  protected readonly rows = computed(() =>
    this.vm().map((mission) => ({
      mission,
      progress: progressText(mission),
      help: hasHelp(mission),
    })),
  );
  /**
   * Head and rows test this same value, so a mission without help gets an empty cell and the
   * columns stay aligned.
   */
  protected readonly helpColumn = computed(() => this.vm().some(hasHelp));

  protected openHelp(mission: Mission): void {
    // The popup has no mission of its own, so its texts must be replaced with every opening, or it
    // would show the previous mission's.
    this.help.set({ title: mission.helpTitle, text: mission.helpText });
    this.helpOpen.set(true);
  }
}
