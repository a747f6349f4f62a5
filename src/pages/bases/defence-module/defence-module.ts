import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { EMPTY } from 'rxjs';
import {
  type BaseProtector,
  DefenceModuleController,
  readDefenceModuleStatus,
} from '../../../api/defence-module-controller';
import { withId } from '../../../api/read';
import { HostGlobals } from '../../../app/host-globals';
import { pageStatus } from '../../../app/page-status';
import { PicturePipe } from '../../../app/picture-url';
import { TranslatePipe } from '../../../app/translator';
import { Rbtn } from '../../../widgets/buttons/rbtn';
import { LongList, LongListEntry, byKey } from '../../../widgets/long-list/long-list';
import { passCount } from '../../../widgets/game/recipes/recipe-rules';
import {
  type Cell,
  DEFENSIVE_CELLS,
  cellToPixel,
  isDefensive,
  occupiedCells,
  pixelToCell,
  placementButtons,
} from './map-rules';

/** Action buttons of this page are this wide. */
const BUTTON_WIDTH = 120;

/** The clan base map: place the clan's protectors on the defensive cells, take them off, charge them. */
@Component({
  selector: 'app-defence-module',
  imports: [Rbtn, TranslatePipe, PicturePipe, LongList, LongListEntry],
  templateUrl: './defence-module.html',
  styleUrl: './defence-module.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DefenceModule {
  private readonly defenceModuleController = inject(DefenceModuleController);
  private readonly globals = inject(HostGlobals);

  protected readonly status = pageStatus({
    // Without the site's clan id there is no base to load.
    load: () => {
      const clanId = this.globals.clanId();
      return clanId === null ? EMPTY : this.defenceModuleController.defenceModuleStatus(clanId);
    },
    read: readDefenceModuleStatus,
    bind: 'data',
    refreshHost: false,
  });

  protected readonly buttonWidth = BUTTON_WIDTH;
  /** The selector's cell; null while it is hidden. It keeps its cell across reloads. */
  protected readonly selected = signal<Cell | null>(null);
  protected readonly selectorAt = computed(() => {
    const cell = this.selected();
    return cell ? cellToPixel(cell) : null;
  });
  /** Keyboard way to the three cells a click on the map can choose. */
  protected readonly cells = DEFENSIVE_CELLS.map((cell) => ({ cell, at: cellToPixel(cell) }));

  protected readonly placed = computed(() =>
    occupiedCells(this.status.value()?.clanBaseProtectors ?? []).map(cellToPixel),
  );

  /** One panel per protector, with its buttons' state; rows keyed by revision reset the fields. */
  protected readonly panels = computed(() => {
    const s = this.status.value();
    const revision = this.status.revision();
    const all = s?.clanBaseProtectors ?? [];
    const buttons = placementButtons(all, this.selected(), s?.canChangeProtectorsPosition === true);
    return all.map((protector, i) => ({
      key: `${revision}:${i}`,
      protector,
      ...buttons(protector),
      charges: [
        { what: 'ammo', caption: 'SHOTS_COUNT', level: protector.ammo, have: s?.ammoCount },
        { what: 'fuel', caption: 'FUEL', level: protector.fuel, have: s?.fuelCount },
      ] as const,
    }));
  });
  protected readonly panelKey = byKey;

  /** A click anywhere on the map (picture, protector or selector) picks the cell under it. */
  protected onMapClick(event: MouseEvent): void {
    const map = event.currentTarget as HTMLElement;
    const box = map.getBoundingClientRect();
    this.choose(pixelToCell(event.clientX - box.left, event.clientY - box.top));
  }

  /** A cell button pressed from the keyboard (the mouse passes through them to the map). */
  protected onCellKey(event: MouseEvent, cell: Cell): void {
    event.stopPropagation();
    this.choose(cell);
  }

  private choose(cell: Cell): void {
    this.selected.set(isDefensive(cell) ? cell : null);
  }

  protected place(protector: BaseProtector, button: Rbtn): void {
    const cell = this.selected();
    this.act(button, () =>
      withId(protector.clanBaseProtectorId, (clanBaseProtectorId) =>
        cell
          ? this.defenceModuleController.baseProtectorPlace({
              clanBaseProtectorId,
              positionX: cell.x,
              positionY: cell.y,
            })
          : undefined,
      ),
    );
  }

  protected takeOff(protector: BaseProtector, button: Rbtn): void {
    this.act(button, () =>
      withId(protector.clanBaseProtectorId, (clanBaseProtectorId) =>
        this.defenceModuleController.baseProtectorTakeOff({ clanBaseProtectorId }),
      ),
    );
  }

  protected charge(
    what: 'ammo' | 'fuel',
    protector: BaseProtector,
    text: string,
    button: Rbtn,
  ): void {
    const count = passCount(text);
    this.act(button, () =>
      withId(protector.clanBaseProtectorId, (clanBaseProtectorId) =>
        what === 'ammo'
          ? this.defenceModuleController.baseProtectorLoadAmmo({ clanBaseProtectorId, count })
          : this.defenceModuleController.baseProtectorLoadFuel({ clanBaseProtectorId, count }),
      ),
    );
  }

  /** Each action ends with the button released, a reload and the site's own chat refresh. */
  private act(button: Rbtn, call: Parameters<typeof this.status.act>[0]): void {
    this.status.act(call, { button, ended: () => this.globals.callSiteRefreshChat() });
  }
}
