/*
 * Draws the escalon block of a place's page with two components that share one helper.
 * EscalonPanel takes the page's status, has escalonOffer reduce it to a single offer and shows the
 * block for that offer; EscalonTravel shows a running time it is handed and a cancel button.
 * Neither loads data or keeps state of its own: status, operations and time come in as inputs. A
 * click goes from the button through the component's act to run, which starts the chosen operation
 * through the status.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
} from '@angular/core';
import type { EscalonOperations, EscalonStatus } from '../../../api/escalon';
import type { PageStatus } from '../../../app/page-status';
import { TranslatePipe } from '../../../app/translator';
import { BtnRefresh } from '../../../widgets/buttons/btn-refresh';
import { Rbtn } from '../../../widgets/buttons/rbtn';
import { PricePipe } from '../../../widgets/game/item/price-pipe';
import { ESCALON_BUY_PRICE, escalonOffer } from './escalon-rules';

/**
 * Taken from the keys of the operations type, so a misspelt name, such as the one EscalonTravel
 * passes, fails to compile.
 */
type Operation = keyof EscalonOperations;

/** Runs one escalon operation of the page's controller through the page's status. */
function run(
  status: PageStatus<EscalonStatus>,
  operations: EscalonOperations,
  operation: Operation,
  button: Rbtn,
): void {
  // The operation is looked up and called inside the closure, so nothing is sent until the status
  // runs it. Calling it as a member of `operations` also keeps `this` bound to that object.
  status.act(() => operations[operation](), { button });
}

/** The escalon tab of a blockhouse or camp: building under way, the journey, or buying/building. */
@Component({
  selector: 'app-escalon-panel',
  imports: [Rbtn, TranslatePipe, PricePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (view(); as v) {
    <div class="escalon">
      @switch (v.offer) {
        @case ('building') {
          <p class="building">
            {{ 'CAMP_ESCALON_BUILDING_IN_PROCESS' | translate }}.
            {{ 'CAMP_FINISH_BUILDING_IN' | translate }} {{ v.status.buildEscalonEndTimeString }}.
          </p>
        }
        @case ('journey') {
          <p class="row journey">
            <span> {{ 'PRICE' | translate }}: {{ v.status.price | price }}</span>
            <app-rbtn caption="TO_CITY" (clicked)="act('escalonToCity', $event)" />
          </p>
        }
        @case ('buy') {
          @if (v.status.canBuildEscalon) {
            <p class="row">
              <app-rbtn caption="CAMP_BUILD_ESCALON" (clicked)="act('buildEscalon', $event)" />
            </p>
          }
          <p class="row buy">
            <span
              >{{ 'PRICE' | translate }}: <span class="gold">{{ buyPrice }}</span></span
            >
            <app-rbtn caption="CAMP_BUY_ESCALON" (clicked)="act('buyEscalon', $event)" />
          </p>
        }
      }
    </div>
  }`,
  styleUrl: './escalon.css',
})
export class EscalonPanel {
  /**
   * Required inputs throw when read before the parent has bound them, so they are read only in the
   * lazy computed and in click handlers, never directly in a field initialiser.
   */
  readonly status = input.required<PageStatus<EscalonStatus>>();
  readonly operations = input.required<EscalonOperations>();
  /** Whether an owned escalon may leave from this place. */
  readonly usable = input(true, { transform: booleanAttribute });

  protected readonly buyPrice = ESCALON_BUY_PRICE;
  /**
   * Null while the status holds no value, which leaves the whole block out. An owned escalon with
   * nothing being built and `usable` false gives the offer 'none': no case of the template's
   * switch matches, and the div stays empty.
   */
  protected readonly view = computed(() => {
    const status = this.status().value();
    return status ? { status, offer: escalonOffer(status, this.usable()) } : null;
  });

  protected act(operation: Operation, button: Rbtn): void {
    run(this.status(), this.operations(), operation, button);
  }
}

/** The only view while the escalon is on its way: the running time and the way to call it off. */
@Component({
  selector: 'app-escalon-travel',
  imports: [Rbtn, BtnRefresh, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="escalon travel">
    <p class="row">
      <span>{{ 'CAMP_ON_WAY' | translate }}:</span>
      <app-btn-refresh (clicked)="status().reload()" />
      <span class="work-left" role="timer">{{ workLeft() }}</span>
    </p>
    <app-rbtn caption="CANCEL" (clicked)="act($event)" />
  </div>`,
  styleUrl: './escalon.css',
})
export class EscalonTravel {
  readonly status = input.required<PageStatus<EscalonStatus>>();
  readonly operations = input.required<EscalonOperations>();
  readonly workLeft = input.required<string>();

  /**
   * The operation is fixed here, so the template hands over only the button that was pressed.
   */
  protected act(button: Rbtn): void {
    run(this.status(), this.operations(), 'cancelEscalonToCity', button);
  }
}
