import { HttpClient } from '@angular/common/http';
import { DestroyRef, Injectable, Pipe, PipeTransform, inject, signal } from '@angular/core';
import { TranslateLoader, TranslateService, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, map, merge, of, take } from 'rxjs';
import { API_BASE_URL, resolveApiBaseUrl } from './api-base-url';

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

  constructor() {
    const sub = merge(this.translate.onLangChange, this.translate.onTranslationChange).subscribe(
      () => this.revision.update((n) => n + 1),
    );
    inject(DestroyRef).onDestroy(() => sub.unsubscribe());
  }

  setDefaultLang(lang: string): void {
    this.translate.setFallbackLang(lang).subscribe({ error: () => undefined });
  }

  use(lang: string): void {
    this.translate.use(lang).subscribe({ error: () => undefined });
  }

  /** Immediate lookup of one key. */
  instant(key: string | null | undefined): string {
    if (key === null || key === undefined || key === '') return '';
    const text = String(key);
    try {
      const found: unknown = this.translate.instant(text);
      return typeof found === 'string' ? found : text;
    } catch {
      return text;
    }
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

/** `{{ 'HELP' | translate }}` */
@Pipe({ name: 'translate', pure: false })
export class TranslatePipe implements PipeTransform {
  private readonly translator = inject(Translator);

  transform(key: string | null | undefined): string {
    return this.translator.text(key);
  }
}
