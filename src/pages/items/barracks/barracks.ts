/*
 * Draws the worn equipment and the saved sets from one page status, and sends each change back
 * through that status. The controller's answer is read into `status`, from which `dressed` and
 * `sets` are computed, so neither keeps its own copy. The open or collapsed state lives apart in
 * `toggles`, keyed by a set's position in the list, and is joined to the server data in `sets`.
 * The create, put on, remove and take off handlers pass a request to `status.act` with the control
 * that started it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  linkedSignal,
  signal,
} from '@angular/core';
import { BarracksController, readClothesSetsStatus } from '../../../api/barracks-controller';
import type { ItemView } from '../../../api/item';
import { withId } from '../../../api/read';
import { pageStatus } from '../../../app/page-status';
import { TranslatePipe, Translator } from '../../../app/translator';
import type { Completable } from '../../../app/completable';
import { Rbtn } from '../../../widgets/buttons/rbtn';
import { Doll } from '../doll/doll';
import { ItemCard } from '../../../widgets/game/item/item';
import { SetToggle, nextToggle, toggleText } from './set-toggle';
import { eventText } from '../../../app/event-value';
import { LongList, LongListEntry } from '../../../widgets/long-list/long-list';

/** A set as the page draws it. */
interface DrawnSet {
  id: number | null;
  name: string;
  clothes: readonly ItemView[];
  open: boolean;
  toggleText: string;
}

/** Named equipment sets beside the doll: create, put on and delete sets, take single pieces off. */
@Component({
  selector: 'app-player-clothes-set-barracks',
  imports: [Rbtn, ItemCard, Doll, LongList, LongListEntry, TranslatePipe],
  templateUrl: './barracks.html',
  styleUrl: './barracks.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Barracks {
  private readonly barracksController = inject(BarracksController);
  private readonly translator = inject(Translator);

  protected readonly status = pageStatus({
    load: () => this.barracksController.getClothesSetsStatus(),
    read: readClothesSetsStatus,
    bind: 'data',
  });

  protected readonly loaded = computed(() => this.status.value() !== undefined);
  protected readonly name = signal('');

  // Each new status draws every set collapsed.
  private readonly toggles = linkedSignal<number, ReadonlyMap<number, SetToggle>>({
    source: this.status.revision,
    // Positions may refer to other sets after a load, so the map starts empty again whenever the
    // status revision changes.
    computation: () => new Map(),
  });

  protected readonly dressed = computed(() => this.status.value()?.dressedClothes ?? null);

  protected readonly sets = computed<DrawnSet[]>(() => {
    const toggles = this.toggles();
    const translate = (key: string) => this.translator.text(key);
    return (this.status.value()?.sets ?? []).map((set, index) => {
      // An index missing from the map counts as "first", so untouched sets need no entry.
      const state = toggles.get(index) ?? 'first';
      return {
        id: set.playerClothesSetId,
        name: set.playerClothesSetName,
        clothes: set.clothes,
        open: state === 'shown',
        toggleText: toggleText(state, translate),
      };
    });
  });

  protected onName(event: Event): void {
    this.name.set(eventText(event));
  }

  protected toggle(index: number, pieces: number): void {
    // The map is copied because a signal given the same Map object would not notify its readers. A
    // set with 3 pieces goes first, shown, hidden, shown; one with 0 pieces goes straight to
    // hidden and stays there.
    this.toggles.update((map) =>
      new Map(map).set(index, nextToggle(map.get(index) ?? 'first', pieces)),
    );
  }

  protected create(button: Rbtn): void {
    this.status.act(() => this.barracksController.createClothesSet({ name: this.name() }), {
      button,
    });
  }

  protected putOn(button: Rbtn, set: DrawnSet): void {
    // A set's id can be null, so the request is built from the non-null id that `withId` hands to
    // the callback.
    this.status.act(() => withId(set.id, (id) => this.barracksController.dressClothesSet({ id })), {
      button,
    });
  }

  protected remove(button: Rbtn, set: DrawnSet): void {
    this.status.act(() => withId(set.id, (id) => this.barracksController.deleteClothesSet(id)), {
      button,
    });
  }

  protected takeOff(slot: number, doll: Completable): void {
    this.status.act(() => this.barracksController.undress({ slot, isBag: false }), {
      button: doll,
    });
  }
}
