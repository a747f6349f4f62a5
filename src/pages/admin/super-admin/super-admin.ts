/*
 * Backs a tabbed operator page whose tool buttons all go through one private helper. That helper
 * hands the request to the `act` of the statistics status and puts the text of the answer into
 * `message`. Two page statuses load the worker threads and the statistics, and computed signals
 * turn them into values that are usable before anything has loaded. Form entries live in signals,
 * which the tool methods read when they build a request.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import type { ApiResponse } from '../../../api/api-response';
import { textOr } from '../../../api/read';
import {
  SuperAdminController,
  readStats,
  readThreadsStatus,
} from '../../../api/super-admin-controller';
import { MarkupPipe } from '../../../app/markup';
import { MessagePageBase } from '../../../app/message-page-base';
import { OPERATOR_EMAIL } from '../../../app/operator-email';
import { pageStatus } from '../../../app/page-status';
import { TranslatePipe } from '../../../app/translator';
import { Btn } from '../../../widgets/buttons/btn';
import { Tab, TabBar } from '../../../widgets/tab-bar/tab-bar';
import { fieldNumber } from '../field-number';
import { LongList, LongListEntry } from '../../../widgets/long-list/long-list';
import { TextField } from '../text-field';
import { eventChecked, eventText } from '../../../app/event-value';

/**
 * The numbers serve as keys and say nothing about order: `TABS` lists Stats, key 6, first. `as
 * const` keeps the literal values, from which the type below is built.
 */
export const SuperAdminTab = {
  Wastelands: 1,
  Locks: 2,
  Email: 3,
  News: 4,
  Cache: 5,
  Stats: 6,
} as const;
/**
 * The union of 1 to 6, derived from the object so that a new key joins it by itself. `TABS` is not
 * checked for completeness, so a new tab needs its entry there too.
 */
type SuperAdminTab = (typeof SuperAdminTab)[keyof typeof SuperAdminTab];

const TABS: readonly Tab<SuperAdminTab>[] = [
  { key: SuperAdminTab.Stats, caption: ' Stats ' },
  { key: SuperAdminTab.News, caption: ' News ' },
  { key: SuperAdminTab.Cache, caption: ' Cache ' },
  { key: SuperAdminTab.Wastelands, caption: ' Wastelands ' },
  { key: SuperAdminTab.Locks, caption: ' Locks ' },
  { key: SuperAdminTab.Email, caption: ' Email ' },
];

/** Chest kinds of the wastelands tab: modern and ancient. */
export const CHESTS = [
  { id: 'modern', label: 'Современных: ', type: 527 },
  { id: 'ancient', label: 'Древних: ', type: 528 },
] as const;

/**
 * The payload stays `unknown` because the tools read nothing but the answer's message.
 */
type Call = Observable<ApiResponse<unknown>>;

/**
 * The server operator's console: statistics, worker threads, news, caches, wasteland restocking
 * and the test e-mail. Each tool's answer message shows briefly at the top; the server decides who may.
 */
@Component({
  selector: 'app-super-admin',
  imports: [Btn, TabBar, TranslatePipe, MarkupPipe, TextField, LongList, LongListEntry],
  templateUrl: './super-admin.html',
  styleUrl: './super-admin.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuperAdmin extends MessagePageBase {
  private readonly superAdminController = inject(SuperAdminController);

  /**
   * Must stay below the controller field: fields initialise from top to bottom, and `load` reads
   * the controller.
   */
  protected readonly threads = pageStatus({
    load: () => this.superAdminController.threadsStatus(),
    read: readThreadsStatus,
    bind: 'data',
    refreshHost: false,
  });
  /**
   * Besides loading the statistics, this status carries the tool calls made through `run`.
   */
  protected readonly stats = pageStatus({
    load: () => this.superAdminController.stats(),
    read: readStats,
    bind: 'data',
    refreshHost: false,
  });

  protected readonly tabs = TABS;
  protected readonly Tab = SuperAdminTab;
  protected readonly mode = signal<SuperAdminTab>(SuperAdminTab.Stats);

  protected readonly chests = CHESTS;
  /**
   * The keys must match the ids in `CHESTS`, because `createChest` looks the count up by
   * `chest.id`. Counts are kept as text, as typed, and converted at the press.
   */
  protected readonly chestCounts = { modern: signal('0'), ancient: signal('0') };

  protected readonly newsTitle = signal('');
  protected readonly newsText = signal('');
  protected readonly pollVariants = signal('');
  /**
   * An untouched form asks for a discussion but for no push notification.
   */
  protected readonly createDiscussion = signal(true);
  protected readonly pushNotification = signal(false);

  /**
   * `inject` works here because field initialisers run in an injection context; called later from
   * a click handler it would throw.
   */
  protected readonly emailCaption = `Протестировать отправку на ${inject(OPERATOR_EMAIL)} `;
  protected readonly caches = 'InMemoryDb, Localizer, MajorNews, News, Forum';

  /**
   * Falls back to an empty table while there is no value, so readers can walk columns and rows
   * without a null check.
   */
  protected readonly table = computed(() => this.threads.value() ?? { columns: [], rows: [] });
  protected readonly statsMarkup = computed(() => this.stats.value() ?? '');

  protected readonly fieldText = eventText;
  protected readonly checkedOf = eventChecked;

  /** One tool call: an answer shows its message; a failure only ends the busy state. */
  private run(button: Btn, call: () => Call): void {
    this.stats.act(call, {
      button,
      reload: false,
      // The answer may be missing, in which case `textOr` receives undefined instead of the
      // property access throwing.
      answered: (answer) => (this.message = textOr(answer?.message)),
    });
  }

  protected restartWastelands(button: Btn): void {
    this.run(button, () => this.superAdminController.restartWastelands());
  }

  protected createChest(button: Btn, chest: (typeof CHESTS)[number]): void {
    // The id picks the signal and the entry supplies the type: for the `modern` chest, the text in
    // `chestCounts.modern` becomes the count and 527 is sent as the type. The count is fixed here,
    // before the call is handed over.
    const count = fieldNumber(this.chestCounts[chest.id]());
    this.run(button, () => this.superAdminController.createChest({ count, type: chest.type }));
  }

  protected spawnResources(button: Btn): void {
    this.run(button, () => this.superAdminController.spawnResources());
  }

  protected spawnCyberBases(button: Btn): void {
    this.run(button, () => this.superAdminController.spawnCyberBases());
  }

  protected testEMail(button: Btn): void {
    this.run(button, () => this.superAdminController.testEMail());
  }

  protected createNews(button: Btn): void {
    // The five signals are read inside the callback, so the request carries what they hold when
    // the call is started. Nothing here clears them afterwards.
    this.run(button, () =>
      this.superAdminController.createNews({
        title: this.newsTitle(),
        text: this.newsText(),
        pollVariants: this.pollVariants(),
        createDiscussion: this.createDiscussion(),
        pushNotification: this.pushNotification(),
      }),
    );
  }

  protected resetCache(button: Btn): void {
    this.run(button, () => this.superAdminController.resetCache());
  }
}
