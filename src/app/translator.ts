import { HttpClient } from '@angular/common/http';
import {
  ChangeDetectorRef,
  DestroyRef,
  Injectable,
  OnDestroy,
  Pipe,
  PipeTransform,
  inject,
  signal,
} from '@angular/core';
import { TranslateLoader, TranslateService, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, map, merge, of, take } from 'rxjs';
import { API_BASE_URL, resolveApiBaseUrl } from '../api/api-base-url';

/** The one display language of the game. */
export const LANGUAGE = 'Russian';

/**
 * Fetches `{API_BASE_URL}/i18n/{lang}.json`. A missing or broken dictionary leaves every key
 * showing as itself.
 */
@Injectable()
export class DictionaryLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly baseUrl = resolveApiBaseUrl(inject(API_BASE_URL));

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http.get<unknown>(`${this.baseUrl}/i18n/${encodeURIComponent(lang)}.json`).pipe(
      map((dictionary) => (isPlainObject(dictionary) ? (dictionary as TranslationObject) : {})),
      catchError(() => of({})),
    );
  }
}

function isPlainObject(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Key → text of the current language; a key without an entry reads as the key itself. */
@Injectable({ providedIn: 'root' })
export class Translator {
  private readonly translate = inject(TranslateService);
  private readonly revision = signal(0);
  /** The revision as a plain number, for lookups that must not read a signal. */
  private changes = 0;
  private readonly cache = new Map<string, string>();
  /** Views showing captions through the pipe: marked for a refresh when the dictionary changes. */
  private readonly views = new Set<ChangeDetectorRef>();

  constructor() {
    const sub = merge(this.translate.onLangChange, this.translate.onTranslationChange).subscribe(
      () => {
        this.changes++;
        this.cache.clear();
        this.revision.update((n) => n + 1);
        for (const view of this.views) view.markForCheck();
      },
    );
    inject(DestroyRef).onDestroy(() => sub.unsubscribe());
  }

  /** Counts every change of the dictionary; read by the pipe without tracking. */
  get dictionaryRevision(): number {
    return this.changes;
  }

  /** Refreshes the view when the dictionary changes, until the returned function is called. */
  watch(view: ChangeDetectorRef): () => void {
    this.views.add(view);
    return () => this.views.delete(view);
  }

  setDefaultLang(lang: string): void {
    this.translate.setFallbackLang(lang).subscribe({ error: () => undefined });
  }

  use(lang: string): void {
    this.translate.use(lang).subscribe({ error: () => undefined });
  }

  /** Asks for the game's one dictionary: what both faces do as they start. */
  start(): void {
    this.setDefaultLang(LANGUAGE);
    this.use(LANGUAGE);
  }

  /** Immediate lookup of one key. */
  instant(key: string | null | undefined): string {
    if (key === null || key === undefined || key === '') return '';
    const text = String(key);
    const cached = this.cache.get(text);
    if (cached !== undefined) return cached;
    let shown = text;
    try {
      const found: unknown = this.translate.instant(text);
      if (typeof found === 'string') shown = found;
    } catch {
      // a key the dictionary cannot resolve shows as itself
    }
    this.cache.set(text, shown);
    return shown;
  }

  /** The text once the dictionary has arrived (or failed to): for texts handed on only once. */
  textWhenLoaded(key: string): Observable<string> {
    return this.translate.get(key).pipe(
      take(1),
      map((found: unknown) => (typeof found === 'string' ? found : key)),
      catchError(() => of(key)),
    );
  }

  /** Like {@link instant}, and tracked: a view that calls it refreshes when the dictionary arrives. */
  text(key: string | null | undefined): string {
    this.revision();
    return this.instant(key);
  }
}

/**
 * `{{ 'HELP' | translate }}`. Reads no signal: a long list of captions adds no reactive
 * bookkeeping to its view. The view is marked for a refresh when the dictionary changes instead.
 */
@Pipe({ name: 'translate', pure: false })
export class TranslatePipe implements PipeTransform, OnDestroy {
  private readonly translator = inject(Translator);
  private readonly unwatch = this.translator.watch(inject(ChangeDetectorRef));
  private key: string | null | undefined = undefined;
  private revision = -1;
  private shown = '';

  transform(key: string | null | undefined): string {
    const revision = this.translator.dictionaryRevision;
    if (key !== this.key || revision !== this.revision) {
      this.key = key;
      this.revision = revision;
      this.shown = this.translator.instant(key);
    }
    return this.shown;
  }

  ngOnDestroy(): void {
    this.unwatch();
  }
}
