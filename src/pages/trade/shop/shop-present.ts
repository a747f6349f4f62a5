/*
 * Collects the order of a personal present and sends it. The name, the picture and the period live
 * in signals, from which the price and the right to buy are computed. A picked file reaches the
 * image signal only through the picture check, as a data URL; buy then sends the three values
 * through the page status's act. A successful answer puts the form back to its starting values,
 * while any other outcome leaves it as typed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { ShopController } from '../../../api/shop-controller';
import { eventNumber, eventText } from '../../../app/event-value';
import { HostBridge } from '../../../app/host-bridge';
import type { PageStatus } from '../../../app/page-status';
import { TranslatePipe, Translator } from '../../../app/translator';
import { Btn } from '../../../widgets/buttons/btn';
import type { Completable } from '../../../app/completable';
import { PricePipe } from '../../../widgets/game/item/price-pipe';
import { checkPictureFile } from '../../../widgets/game/picture-check';
import { PRESENT_PERIODS, presentPrice } from './shop-rules';

/** The only size of a personal present's picture. */
const PRESENT_PICTURE_SIZE = 100;

/** The order of a personal present: a name, a picture of its own and how long it lasts. */
@Component({
  selector: 'app-shop-present',
  imports: [Btn, TranslatePipe, PricePipe],
  templateUrl: './shop-present.html',
  styleUrl: './shop-present.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopPresent {
  private readonly shopController = inject(ShopController);
  private readonly host = inject(HostBridge);
  private readonly translator = inject(Translator);

  readonly status = input.required<PageStatus<unknown>>();
  /** Shown on the presents' tab only; what was typed stays while another tab is open. */
  readonly open = input(false);

  protected readonly periods = PRESENT_PERIODS;
  protected readonly presentName = signal('');
  protected readonly image = signal('');
  /**
   * Starts at 1, the first entry of PRESENT_PERIODS, so the price is 20 before anything is chosen.
   */
  protected readonly periodValue = signal(1);
  protected readonly price = computed(() => presentPrice(this.periodValue()));
  protected readonly canBuy = computed(() => this.image() !== '' && this.presentName() !== '');
  /**
   * Undefined while the template has no such element, which is why clearFile tests for it.
   */
  private readonly file = viewChild<ElementRef<HTMLInputElement>>('presentFile');

  protected onName(event: Event): void {
    this.presentName.set(eventText(event));
  }

  protected choosePeriod(event: Event): void {
    // Must be stored as a number: presentPrice compares strictly, so 2 costs 50, while the text
    // "2" would fall to the default of 200.
    this.periodValue.set(eventNumber(event));
  }

  protected choosePicture(event: Event): void {
    checkPictureFile(
      event,
      {
        accepted: (dataUrl) => this.image.set(dataUrl),
        refused: () => {
          // Drops a picture accepted earlier as well, so canBuy turns false and the old picture
          // can't be ordered after a refused one.
          this.image.set('');
          this.clearFile();
          this.report('SHOP_PRESENT_IMAGE_SIZE_ERROR');
        },
      },
      PRESENT_PICTURE_SIZE,
    );
  }

  protected buy(button: Completable): void {
    // The values are copied before act, so typing while the purchase runs doesn't change what is
    // sent. With no image the action returns undefined and makes no call.
    const image = this.image();
    const presentName = this.presentName();
    const periodValue = this.periodValue();
    this.status().act(
      () =>
        image === ''
          ? undefined
          : this.shopController.buyPersonalPresent({ image, periodValue, presentName }),
      {
        button,
        // Only a purchase the server took clears the form and reports success.
        ended: (answer) => {
          // The optional chaining also covers a call that ended without an answer: undefined is
          // not true, so the form stays.
          if (answer?.isSuccess !== true) return;
          this.image.set('');
          this.presentName.set('');
          this.periodValue.set(1);
          this.clearFile();
          this.report('SHOP_PRESENT_IMAGE_UPLOAD_SUCESS');
        },
      },
    );
  }

  private report(key: string): void {
    // The full stop is added here for both messages, after the key has been translated.
    this.host.showContentWindow(`${this.translator.instant(key)}.`);
  }

  private clearFile(): void {
    // A script may set a file input's value only to the empty string. Doing so drops the chosen
    // file; otherwise picking the same file again would fire no change event.
    const field = this.file()?.nativeElement;
    if (field) field.value = '';
  }
}
