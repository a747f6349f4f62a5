import { Component, computed, inject, linkedSignal, signal } from '@angular/core';
import {
  BarracksController,
  ClothesSetsStatus,
  DressedClothes,
} from '../../../api/barracks-controller';
import { pageStatus } from '../../../app/page-status';
import { TranslatePipe, Translator } from '../../../app/translator';
import type { Completable } from '../../../widgets/buttons/completable';
import { Rbtn } from '../../../widgets/buttons/rbtn';
import { Doll } from '../doll/doll';
import { ItemCard } from '../item/item';
import type { ItemView } from '../item/item-view';
import { SetToggle, nextToggle, toggleText } from './set-toggle';

/** A set as the page draws it, read defensively from the server's record. */
interface DrawnSet {
  id: number | null;
  name: string;
  clothes: ItemView[];
  open: boolean;
  toggleText: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const records = <T>(value: unknown): T[] =>
  (Array.isArray(value) ? value.filter(isRecord) : []) as T[];

/** Named equipment sets beside the doll: create, put on and delete sets, take single pieces off. */
@Component({
  selector: 'app-player-clothes-set-barracks',
  imports: [Rbtn, ItemCard, Doll, TranslatePipe],
  templateUrl: './barracks.html',
  styleUrl: './barracks.css',
})
export class Barracks {
  private readonly barracksController = inject(BarracksController);
  private readonly translator = inject(Translator);

  protected readonly status = pageStatus<ClothesSetsStatus>({
    load: () => this.barracksController.getClothesSetsStatus(),
    bind: 'data',
    refreshHost: true,
  });

  protected readonly loaded = computed(() => this.status.value() !== undefined);
  protected readonly name = signal('');

  // Replaced with every new status, so each reload draws every set collapsed.
  private readonly toggles = linkedSignal<unknown, ReadonlyMap<number, SetToggle>>({
    source: this.status.value,
    computation: () => new Map(),
  });

  private readonly statusRecord = computed(() => {
    const value: unknown = this.status.value();
    return isRecord(value) ? value : {};
  });

  protected readonly dressed = computed(() => {
    const dressed = this.statusRecord()['dressedClothes'];
    return isRecord(dressed) ? (dressed as DressedClothes) : null;
  });

  protected readonly sets = computed<DrawnSet[]>(() => {
    const toggles = this.toggles();
    const translate = (key: string) => this.translator.text(key);
    return records<Record<string, unknown>>(this.statusRecord()['sets']).map((set, index) => {
      const state = toggles.get(index) ?? 'first';
      const id = set['playerClothesSetId'];
      const name = set['playerClothesSetName'];
      return {
        id: typeof id === 'number' ? id : null,
        name: typeof name === 'string' ? name : '',
        clothes: records<ItemView>(set['clothes']),
        open: state === 'shown',
        toggleText: toggleText(state, translate),
      };
    });
  });

  protected onName(event: Event): void {
    this.name.set((event.target as HTMLInputElement).value);
  }

  protected toggle(index: number, pieces: number): void {
    this.toggles.update((map) =>
      new Map(map).set(index, nextToggle(map.get(index) ?? 'first', pieces)),
    );
  }

  protected create(button: Rbtn): void {
    this.status.act(() => this.barracksController.createClothesSet({ name: this.name() }), button);
  }

  protected putOn(button: Rbtn, id: number | null): void {
    this.status.act(() => this.barracksController.dressClothesSet({ id: id as number }), button);
  }

  protected remove(button: Rbtn, id: number | null): void {
    this.status.act(() => this.barracksController.deleteClothesSet(id as number), button);
  }

  protected takeOff(slot: number, doll: Completable): void {
    this.status.act(() => this.barracksController.undress({ slot, isBag: false }), doll);
  }
}
