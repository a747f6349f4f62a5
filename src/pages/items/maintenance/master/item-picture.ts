import { Component, computed, inject, input, output, signal, viewChild } from '@angular/core';
import { Artifact, Artifacts, MaintenanceController } from '../../../../api/maintenance-controller';
import { TranslatePipe } from '../../../../app/translator';
import { Btn } from '../../../../widgets/buttons/btn';
import { Completable } from '../../../../widgets/buttons/completable';
import { Confirm } from '../../../../widgets/confirm/confirm';
import { ItemCard } from '../../item/item';
import { PricePipe } from '../../item/price-pipe';
import { records, tabStatus } from '../tab-status';
import { pictureChooser } from './picture-check';

/** Kinds of item an artifact can be turned into a named item of. */
export const TRANSFORMABLE_KINDS: ReadonlySet<number> = new Set([1, 3, 4, 5, 6, 7, 8, 9, 10]);
export const TRANSFORM_PRICE = 1000;

export function isTransformable(artifact: Artifact): boolean {
  return (
    typeof artifact.refClothesTypeId === 'number' &&
    TRANSFORMABLE_KINDS.has(artifact.refClothesTypeId)
  );
}

/** Artifacts: an own 55 × 55 picture for a fee, and the transformation into a named item. */
@Component({
  selector: 'app-maintenance-item-picture',
  imports: [ItemCard, Btn, Confirm, TranslatePipe, PricePipe],
  templateUrl: './item-picture.html',
  styleUrls: ['../maintenance-tab.css', './master.css'],
})
export class MaintenanceItemPicture {
  private readonly maintenanceController = inject(MaintenanceController);

  readonly refreshTime = input<unknown>();
  readonly artifactUpgraded = output<void>();

  protected readonly transformPrice = TRANSFORM_PRICE;
  protected readonly isTransformable = isTransformable;

  protected readonly status = tabStatus<Artifacts>(this.refreshTime, {
    load: () => {
      this.image.set('');
      this.current.set(null);
      return this.maintenanceController.getArtifacts();
    },
    bind: 'replace',
    refreshHost: true,
  });

  protected readonly clothes = computed(() => {
    return records<Artifact>(this.status.value()?.artifacts);
  });
  protected readonly current = signal<Artifact | null>(null);
  protected readonly image = signal('');
  protected readonly pictureChosen = pictureChooser(this.image);

  private readonly transformDialog = viewChild.required<Confirm>('transformDialog');

  protected choose(artifact: Artifact, button: Completable): void {
    button.done();
    this.current.set(artifact);
    this.image.set('');
  }

  protected install(button: Completable): void {
    const artifact = this.current();
    const image = this.image();
    if (!artifact || image === '') {
      button.done();
      return;
    }
    this.status.act(
      () =>
        this.maintenanceController.changeArtifactImage({
          artifactId: artifact.clothesId as number,
          artifactImage: image,
        }),
      button,
    );
  }

  protected askTransform(artifact: Artifact, button: Btn): void {
    button.done();
    this.transformDialog().ask('Трансформация артефакта', () => {
      button.start();
      this.status.act(
        () =>
          this.maintenanceController.transformArtifact({ clothesId: artifact.clothesId as number }),
        button,
        undefined,
        // The master hears of a success only after done and the reload.
        (answer) => {
          if (answer?.isSuccess === true) this.artifactUpgraded.emit();
        },
      );
    });
  }
}
