import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import type { DressedClothes } from '../../../api/barracks-controller';
import { pictureUrl } from '../../../app/picture-url';
import { Translator } from '../../../app/translator';
import { BusyButton } from '../../../widgets/buttons/busy-button';
import { DOLL_ROWS, DollSlot, pieceTooltip } from './doll-slots';

/** A worn piece as the doll draws it. */
interface DrawnPiece {
  picture: string | null;
  name: string;
  tooltip: string;
}

interface DrawnCell {
  slot: DollSlot;
  classes: string;
  piece: DrawnPiece | null;
}

/**
 * The character's twelve equipment slots; a click on a worn piece asks to take it off. Like an
 * action button it is busy from that click until the page calls `done`, and ignores clicks meanwhile.
 */
@Component({
  selector: 'app-doll',
  templateUrl: './doll.html',
  styleUrl: './doll.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Doll extends BusyButton {
  private readonly translator = inject(Translator);

  readonly clothes = input<DressedClothes | null | undefined>(null);
  /** The slot number of the clicked piece. */
  readonly undressed = output<number>();

  // Bound as a value so the relative address resolves against the document, as on the site.
  protected takeOff(slot: number): void {
    if (this.start()) this.undressed.emit(slot);
  }

  protected readonly background = 'url("../Images/slots_new.png")';

  protected readonly rows = computed<DrawnCell[][] | null>(() => {
    const clothes = this.clothes();
    if (!clothes) return null;
    const translate = (key: string) => this.translator.text(key);
    return DOLL_ROWS.map((row) =>
      row.map((slot) => {
        const classes = 'slot slot-' + slot.key;
        const entry = clothes[slot.key];
        if (!entry) return { slot, classes, piece: null };
        const name = entry.name ?? '';
        return {
          slot,
          classes,
          piece: {
            picture: pictureUrl('../Images/Clothes/', entry.imagePath),
            name,
            tooltip: pieceTooltip(name, slot, translate),
          },
        };
      }),
    );
  });
}
