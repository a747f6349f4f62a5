/*
 * Shows the news as cards, first from the session's stored list and then from the server. A
 * refresh, whether from start, app resume or a pull, passes the answer through `readNews`, updates
 * the `news` signal and hands the result back to the session. The cards are derived from that
 * signal, so they follow it without further calls. A failed load keeps the shown list and raises a
 * toast.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { MobileController } from '../../api/mobile-controller';
import { type NewsEntry, readNews } from '../../api/mobile-read';
import { MarkupPipe } from '../../app/markup';
import { SessionStore } from '../../app/session-store';
import { MobileToast } from '../mobile-toast';
import { Phone } from '../phone';
import { newsCards } from './news-cards';

/** What a pull hands over: the refresher whose indicator must end. */
interface PullEvent {
  target?: { complete?: () => unknown } | null;
}

/** Pulled further than this many pixels, the list refreshes. */
export const PULL_MIN = 40;

@Component({
  selector: 'app-mobile-news',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    MarkupPipe,
  ],
  templateUrl: './mobile-news.html',
  styleUrl: './mobile-news.css',
})
export class MobileNews {
  private readonly mobileController = inject(MobileController);
  private readonly session = inject(SessionStore);
  private readonly toast = inject(MobileToast);
  /**
   * Requests still running. A new refresh does not cancel an earlier one, so several can be open
   * at once.
   */
  private readonly loads = new Set<Subscription>();

  protected readonly pullMin = PULL_MIN;
  /** The entries shown; null until a list is bound. */
  readonly news = signal<readonly NewsEntry[] | null>(null);
  protected readonly cards = computed(() => newsCards(this.news() ?? []));

  constructor() {
    addIcons({ arrowDown });
    // `onResume` hands back its remover, called on destroy so that a later resume cannot refresh a
    // page that is gone.
    const stopResume = inject(Phone).onResume(() => this.refresh());
    inject(DestroyRef).onDestroy(() => {
      stopResume();
      // Each unsubscribe deletes its load from this set during the walk, which a Set's iteration
      // allows.
      for (const load of this.loads) load.unsubscribe();
    });
    // Stored list first: there can be cards while the request runs, and the old list cannot
    // overwrite a fresh answer.
    this.bindVm(this.session.getNews());
    this.refresh();
  }

  /** Shows the list given; none (or anything that is not a list) changes nothing. */
  bindVm(list: unknown): void {
    this.show(readNews(list));
  }

  refresh(event?: PullEvent | Event): void {
    const pull = event as PullEvent | undefined;
    // Each pull ends its own indicator, however the load ends.
    const end = () => pull?.target?.complete?.();
    const load: Subscription = this.mobileController.getNews().subscribe({
      next: (list) => {
        try {
          console.log('news loaded');
          const entries = readNews(list);
          this.show(entries);
          this.session.setNews(entries);
        } finally {
          // In `finally`, so the indicator ends even if reading or storing the list throws.
          end();
        }
      },
      error: (failure: unknown) => {
        console.error('cant load news', failure);
        void this.toast.show('Ошибка');
        end();
      },
    });
    // A load that finished synchronously is closed already and needs no tracking; the others
    // remove themselves on completion, error or unsubscribe.
    if (!load.closed) {
      this.loads.add(load);
      load.add(() => this.loads.delete(load));
    }
  }

  /**
   * null keeps the list on screen; an empty array is truthy, so it does replace the cards with
   * none.
   */
  private show(entries: readonly NewsEntry[] | null): void {
    if (entries) this.news.set(entries);
  }
}
