/*
 * Lists the artifacts and offers two actions on them: installing a picture on the chosen one and
 * transforming one into a named item. The list comes through tabStatus for each refreshTime value.
 * choose sets current and clears image, and install sends that pair. askTransform works on the
 * artifact passed to it, not on current, and after a successful answer tells the parent through
 * artifactUpgraded.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import {
  Artifact,
  MaintenanceController,
  readArtifacts,
} from '../../../../api/maintenance-controller';
import { withId } from '../../../../api/read';
import { perStatus } from '../../../../app/page-status';
import { tabStatus } from '../../../../app/tab-status';
import { TranslatePipe } from '../../../../app/translator';
import { Btn } from '../../../../widgets/buttons/btn';
import { Completable } from '../../../../app/completable';
import { Confirm } from '../../../../widgets/confirm/confirm';
import { LongList, LongListEntry } from '../../../../widgets/long-list/long-list';
import { ItemCard } from '../../../../widgets/game/item/item';
import { PricePipe } from '../../../../widgets/game/item/price-pipe';
import { pictureChooser } from '../../../../widgets/game/picture-check';

/** Kinds of item an artifact can be turned into a named item of. */
export const TRANSFORMABLE_KINDS: ReadonlySet<number> = new Set([1, 3, 4, 5, 6, 7, 8, 9, 10]);
export const TRANSFORM_PRICE = 1000;

/**
 * The null check comes first because an artifact may have no type, and the set holds numbers. Type
 * 3 passes; type 2 is not in the set and fails.
 */
export function isTransformable(artifact: Artifact): boolean {
  return artifact.refClothesTypeId !== null && TRANSFORMABLE_KINDS.has(artifact.refClothesTypeId);
}

/** Artifacts: an own 55 × 55 picture for a fee, and the transformation into a named item. */
@Component({
  selector: 'app-maintenance-item-picture',
  imports: [ItemCard, Btn, Confirm, TranslatePipe, PricePipe, LongList, LongListEntry],
  templateUrl: './item-picture.html',
  styleUrls: ['../maintenance-tab.css', './master.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaintenanceItemPicture {
  private readonly maintenanceController = inject(MaintenanceController);

  readonly refreshTime = input(0);
  /**
   * Emitted after a successful transformation, not after a picture is installed.
   */
  readonly artifactUpgraded = output<void>();

  protected readonly transformPrice = TRANSFORM_PRICE;
  protected readonly isTransformable = isTransformable;

  protected readonly status = tabStatus(this.refreshTime, {
    load: () => this.maintenanceController.getArtifacts(),
    read: readArtifacts,
    bind: 'replace',
  });

  protected readonly clothes = computed(() => this.status.value()?.artifacts ?? []);
  // The chosen artifact and picture belong to one status; a dropped connection keeps them.
  protected readonly current = perStatus<Artifact | null>(this.status, () => null);
  protected readonly image = perStatus(this.status, () => '');
  protected readonly pictureChosen = pictureChooser(this.image);

  private readonly transformDialog = viewChild.required<Confirm>('transformDialog');

  /**
   * Clearing the picture keeps one picked for the previous artifact from being installed on this
   * one.
   */
  protected choose(artifact: Artifact): void {
    this.current.set(artifact);
    this.image.set('');
  }

  /**
   * Artifact and picture are read before act, so the request uses the pair as it stood at the
   * press. With no picture the callback returns undefined and the controller is not called.
   */
  protected install(button: Completable): void {
    const artifact = this.current();
    const image = this.image();
    this.status.act(
      () =>
        image === ''
          ? undefined
          : withId(artifact?.clothesId ?? null, (artifactId) =>
              this.maintenanceController.changeArtifactImage({ artifactId, artifactImage: image }),
            ),
      { button },
    );
  }

  /**
   * The artifact is captured by the dialog's callback, so a later change of current does not alter
   * which one is transformed.
   */
  protected askTransform(artifact: Artifact, button: Btn): void {
    this.transformDialog().ask('Трансформация артефакта', () => {
      button.start();
      this.status.act(
        () =>
          withId(artifact.clothesId, (clothesId) =>
            this.maintenanceController.transformArtifact({ clothesId }),
          ),
        {
          button,
          // The master hears of a success only after done and the reload.
          ended: (answer) => {
            // The strict comparison also covers a missing answer: undefined is not true, so
            // nothing is emitted.
            if (answer?.isSuccess === true) this.artifactUpgraded.emit();
          },
        },
      );
    });
  }
}
