/*
 * Holds the state of the genetics page: which of its two views is open and a counter that asks for
 * a reload. Neither loads anything here; the views take the counter as their refreshTime input.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { LocationFrame } from '../../../widgets/location/location';
import { Tab, TabBar } from '../../../widgets/tab-bar/tab-bar';
import { InjectionBuy } from './injection-buy';
import { InjectionExchange } from './injection-exchange';

export const GeneticsTab = { Injections: 1, Exchange: 2 } as const;
/**
 * The union 1 | 2, under the same name as the constant, so one name serves as value and type.
 */
export type GeneticsTab = (typeof GeneticsTab)[keyof typeof GeneticsTab];

const TABS: readonly Tab<GeneticsTab>[] = [
  { key: GeneticsTab.Injections, caption: 'GENETICS_INJECTIONS' },
  { key: GeneticsTab.Exchange, caption: 'GENETICS_EXCHANGE' },
];

/** Genetics: buying injections and exchanging them; only the open view exists and loads. */
@Component({
  selector: 'app-genetics',
  imports: [LocationFrame, TabBar, InjectionBuy, InjectionExchange],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './genetics.html',
  styleUrl: './genetics.css',
})
export class Genetics {
  protected readonly Tab = GeneticsTab;
  protected readonly tabs = TABS;
  protected readonly tab = signal<GeneticsTab>(GeneticsTab.Injections);
  /**
   * A count of refreshes, not a clock time: each step gives a new value, which is what makes the
   * signal notify.
   */
  protected readonly refreshTime = signal(0);

  protected refresh(): void {
    this.refreshTime.update((n) => n + 1);
  }
}
