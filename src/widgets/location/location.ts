/*
 * Puts page content inside a frame with a way back to the centre and a refresh icon, each of which
 * the page can hide. The frame does not reload anything itself: it emits refresh and leaves the
 * work to the page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  inject,
  input,
  output,
} from '@angular/core';
import { HostBridge } from '../../app/host-bridge';
import { TranslatePipe } from '../../app/translator';
import { Btn } from '../buttons/btn';
import { BtnRefresh } from '../buttons/btn-refresh';
import { Completable } from '../../app/completable';

/** The common frame of the pages that stand for a place of the game world. */
@Component({
  selector: 'app-location',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Btn, BtnRefresh, TranslatePipe],
  templateUrl: './location.html',
  styleUrl: './location.css',
})
export class LocationFrame {
  private readonly host = inject(HostBridge);

  /**
   * A bare attribute counts as true.
   */
  readonly hideBackToCenter = input(false, { transform: booleanAttribute });
  readonly hideRefresh = input(false, { transform: booleanAttribute });
  readonly refresh = output<void>();

  protected backToCenter(button: Completable): void {
    // Released first, so the button is not left busy while the redirect runs.
    button.done();
    this.host.redirectToCenter();
  }
}
