import {
  ChangeDetectionStrategy,
  Component,
  WritableSignal,
  computed,
  inject,
  linkedSignal,
  signal,
} from '@angular/core';
import type { Observable } from 'rxjs';
import type { ApiResponse } from '../../../api/api-response';
import {
  LocalizationController,
  LocalizationRecord,
  readLocalizationList,
} from '../../../api/localization-controller';
import { MessagePageBase } from '../../../app/message-page-base';
import { pageStatus } from '../../../app/page-status';
import { Rbtn } from '../../../widgets/buttons/rbtn';
import { LongList, LongListEntry, byItself } from '../../../widgets/long-list/long-list';
import { LocalizationFilters, NO_FILTERS, passes } from './localization-rules';
import { TextField } from '../text-field';
import { eventText } from '../../../app/event-value';

/** A listed entry with the texts its row fields hold; they go to the server on "UPDATE" only. */
interface Row {
  readonly entry: LocalizationRecord;
  readonly russian: WritableSignal<string | null>;
  readonly english: WritableSignal<string | null>;
}

/** The filter fields over the key, Russian and English columns. */
const FILTER_COLUMNS: readonly { field: keyof LocalizationFilters; label: string }[] = [
  { field: 'key', label: 'Фильтр по ключу' },
  { field: 'russian', label: 'Фильтр по русскому тексту' },
  { field: 'english', label: 'Фильтр по английскому тексту' },
];

const toRow = (entry: LocalizationRecord): Row => ({
  entry,
  russian: signal(entry.russian),
  english: signal(entry.english),
});

/**
 * The operators' editor of the game's dictionary: filter, edit in place, create and delete
 * entries. Every change answers with the whole dictionary, which replaces the list.
 */
@Component({
  selector: 'app-admin-localization',
  imports: [Rbtn, TextField, LongList, LongListEntry],
  templateUrl: './localization.html',
  styleUrl: './localization.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdminLocalization extends MessagePageBase {
  private readonly localizationController = inject(LocalizationController);

  protected readonly status = pageStatus({
    load: () => this.localizationController.getAll(),
    read: readLocalizationList,
    refreshHost: false,
  });

  /** The held list: the loaded one, then each change's answer. */
  private readonly entries = linkedSignal(() => this.status.value());
  /** Every new list draws fresh rows: unsent edits go with the old one. */
  private readonly rows = computed(() => (this.entries() ?? []).map(toRow));

  protected readonly loaded = computed(() => this.entries() !== undefined);
  protected readonly filters = signal<LocalizationFilters>(NO_FILTERS);
  protected readonly filterColumns = FILTER_COLUMNS;
  /** Every new list brings new rows; a filter keeps the ones it shows. */
  protected readonly rowKey = byItself;
  protected readonly shown = computed(() => {
    const filters = this.filters();
    return this.rows().filter((row) => passes(row.entry, filters));
  });

  protected readonly newKey = signal('');
  protected readonly newRussian = signal('');
  protected readonly newEnglish = signal('');

  protected readonly fieldText = eventText;

  protected filter(field: keyof LocalizationFilters, event: Event): void {
    const value = this.fieldText(event);
    this.filters.update((f) => ({ ...f, [field]: value }));
  }

  /**
   * One change: the answer's message shows, and its list (when it carries one) replaces the
   * held one; `replaced` runs only then. A failure ends the busy state and changes nothing.
   */
  private change(
    button: Rbtn,
    call: () => Observable<ApiResponse<unknown>> | undefined,
    replaced?: () => void,
  ): void {
    this.status.act(call, {
      button,
      reload: false,
      answered: (answer) => {
        this.message = answer.message ?? '';
        if (answer.data == null) return;
        this.entries.set(readLocalizationList(answer.data));
        replaced?.();
      },
    });
  }

  protected create(button: Rbtn): void {
    this.change(
      button,
      () =>
        this.localizationController.create({
          LocalizationKey: this.newKey(),
          Russian: this.newRussian(),
          English: this.newEnglish(),
          IsJs: false,
        }),
      () => {
        this.newKey.set('');
        this.newRussian.set('');
        this.newEnglish.set('');
      },
    );
  }

  protected update(button: Rbtn, row: Row): void {
    const key = row.entry.localizationKey;
    this.change(button, () =>
      key === null
        ? undefined
        : this.localizationController.update({
            LocalizationKey: key,
            Russian: row.russian(),
            English: row.english(),
            IsJs: row.entry.isJs,
          }),
    );
  }

  protected remove(button: Rbtn, row: Row): void {
    const key = row.entry.localizationKey;
    this.change(button, () =>
      key === null
        ? undefined
        : this.localizationController.delete({
            LocalizationKey: key,
            Russian: row.entry.russian,
            English: row.entry.english,
            IsJs: false,
          }),
    );
  }
}
