import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { BlockhousePlayer } from '../../../api/blockhouse-controller';
import { InfoIcon } from '../../../widgets/player/info-icon';

/** A player as the blockhouse lists them: name, level and the card icon. */
@Component({
  selector: 'app-blockhouse-player',
  imports: [InfoIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="player"
    ><span class="who">{{ player().name }} {{ player().level }}</span>
    <app-info-icon [name]="player().name"
  /></span>`,
})
export class BlockhousePlayerLine {
  readonly player = input.required<BlockhousePlayer>();
}
